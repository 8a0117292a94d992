/*
 * Exercises a lazily loaded screen in its three states: loaded ahead, still loading when first
 * rendered, and retried after a failed load. Preloading and rendering share one pending promise
 * and one loaded component, so each case steers the loader's promise and then reads the text
 * inside a Suspense boundary.
 */
import { act, render } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Saudacao({ nome }: { nome: string }): ReactNode {
  return <p>Olá, {nome}</p>;
}

const inBoundary = (screen: ReactNode) => render(<Suspense fallback={<p>carregando</p>}>{screen}</Suspense>);

describe('lazyScreen', () => {
  it('once loaded ahead, draws at once with its props, without the boundary’s fallback', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Saudacao }), 'Saudacao');

    await Screen.preload();
    const view = inBoundary(<Screen nome="Helena" />);

    expect(view.container.textContent).toBe('Olá, Helena');
    // Null rather than a resolved promise means the code is there, which lets rendering skip the
    // suspending step.
    expect(Screen.preload()).toBeNull();
  });

  it('not loaded ahead, waits inside the boundary, then draws', async () => {
    // The promise executor runs synchronously, so this placeholder is already replaced when the
    // test calls it.
    let arrive = (): void => undefined;
    const code = new Promise<{ Saudacao: typeof Saudacao }>((resolve) => {
      arrive = () => resolve({ Saudacao });
    });
    const Screen = lazyScreen(() => code, 'Saudacao');

    // A suspending render is awaited inside act, as React asks of tests.
    const view = await act(() => Promise.resolve(inBoundary(<Screen nome="Vitor" />)));
    expect(view.container.textContent).toBe('carregando');
    await act(async () => {
      arrive();
      await code;
    });

    expect(view.container.textContent).toBe('Olá, Vitor');
  });

  it('tries a failed load again the next time', async () => {
    const load = vi.fn<() => Promise<{ Saudacao: typeof Saudacao }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Saudacao });
    const Screen = lazyScreen(load, 'Saudacao');

    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();

    // The rejection clears the stored promise, so the second preload calls the loader again
    // instead of repeating the old error.
    expect(load).toHaveBeenCalledTimes(2);
    expect(inBoundary(<Screen nome="Ana" />).container.textContent).toBe('Olá, Ana');
  });
});
