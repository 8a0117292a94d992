/*
 * Checks how window sizes become CSS ratios, when those ratios are written to the document root,
 * and how the unit helpers refer to them. A fake window records style writes and holds its resize
 * listeners in an array, so a test can fire a resize by hand and see that stopping the watch
 * leaves no listener behind.
 */
import { describe, expect, it } from 'vitest';
import { DesignScale } from './design-scale';
import { h, r, sp, w } from '@/resource/scale-units';

/** Just enough of a window: its size, resize listeners, and a root whose style writes are recorded. */
function fakeWindow(width: number, height: number) {
  const writes: [string, string][] = [];
  const listeners: (() => void)[] = [];
  const win = {
    innerWidth: width,
    innerHeight: height,
    document: { documentElement: { style: { setProperty: (name: string, value: string) => writes.push([name, value]) } } },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.splice(listeners.indexOf(listener), 1),
  };
  // The parameters w and h hide the imported unit helpers of the same names inside this function.
  const resize = (w: number, h: number): void => {
    win.innerWidth = w;
    win.innerHeight = h;
    // Iterates over a copy, so a listener that removes itself while running does not make the loop
    // skip the next one.
    for (const listener of [...listeners]) listener();
  };
  return { win: win as unknown as Window, writes, listeners, resize };
}

describe('DesignScale', () => {
  // For 360 × 800 the height ratio is 800 / 640 = 1.25 and the width ratio 1; sr takes the
  // smaller, 1.
  it.each([
    [360, 640, { sw: 1, sh: 1, sr: 1 }],
    [720, 1280, { sw: 2, sh: 2, sr: 2 }],
    [360, 800, { sw: 1, sh: 1.25, sr: 1 }],
    [540, 640, { sw: 1.5, sh: 1, sr: 1 }],
  ])('scales a %i × %i window', (width, height, ratios) => {
    expect(DesignScale.ratios(width, height)).toEqual(ratios);
  });

  it('writes the ratios at once and again only when the window size changes', () => {
    const { win, writes, listeners, resize } = fakeWindow(720, 1280);
    const stop = DesignScale.watch(win);
    expect(writes).toEqual([
      ['--sw', '2'],
      ['--sh', '2'],
      ['--sr', '2'],
    ]);

    // A resize event with an unchanged size returns early, so the count stays at the three initial
    // writes.
    resize(720, 1280);
    expect(writes).toHaveLength(3);

    resize(360, 800);
    expect(writes.slice(3)).toEqual([
      ['--sw', '1'],
      ['--sh', '1.25'],
      ['--sr', '1'],
    ]);

    stop();
    expect(listeners).toHaveLength(0);
  });

  it('gives sizes as calc() over the ratios, in px', () => {
    expect([w(12), h(160), r(10), sp(14)]).toEqual([
      'calc(12px * var(--sw))',
      'calc(160px * var(--sh))',
      'calc(10px * var(--sr))',
      'calc(14px * var(--sr))',
    ]);
  });
});
