/*
 * Drives `useContentSheets` through a small host screen, because a hook needs a component to run
 * in and its sheets need a place to be drawn. Each test takes the navigator out of that screen,
 * opens sheets from plain test code and follows the promise that `openSheet` returns, which
 * settles when its sheet closes.
 */
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { useContentSheets } from './content-sheets';
import type { InnerNavigator } from './inner-navigator';

function Tela({ onNavigator }: { onNavigator: (navigator: InnerNavigator) => void }): ReactNode {
  const { navigator, layer } = useContentSheets();
  // Hands the navigator out after mounting. The hook keeps the same one across renders, so opening
  // a sheet does not run this again.
  useEffect(() => onNavigator(navigator), [navigator, onNavigator]);
  return <div>{layer}</div>;
}

async function openScreen(): Promise<InnerNavigator> {
  // The promise's executor runs at once, so `ready` is already the real `resolve` when the screen
  // is rendered below.
  let ready: (navigator: InnerNavigator) => void = () => undefined;
  const navigator = new Promise<InnerNavigator>((resolve) => (ready = resolve));
  renderInApp(<Tela onNavigator={ready} />);
  return navigator;
}

describe('useContentSheets', () => {
  it('shows a sheet asked for twice once: the first asker gets the answer, the second none at once', async () => {
    const navigator = await openScreen();
    const ask = () =>
      navigator.openSheet<string>((close) => (
        <button type="button" onClick={() => close('camera')}>
          Câmera
        </button>
      ), 'Anexo');
    const first = ask();
    // Asked before React has drawn the first sheet. The navigator finds the label "Anexo" in its
    // own list, which is updated at once, and refuses the second.
    const second = ask();

    await expect.element(page.getByRole('dialog', { name: 'Anexo' })).toBeVisible();
    expect(page.getByRole('dialog', { name: 'Anexo' }).elements()).toHaveLength(1);
    await expect(second).resolves.toBeUndefined();
    await page.getByRole('button', { name: 'Câmera' }).click();
    await expect(first).resolves.toBe('camera');
    await expect.element(page.getByRole('dialog', { name: 'Anexo' })).not.toBeInTheDocument();
  });

  it('stays open on the second tap of a double tap on its barrier, meant for the button it covered, and closes on a tap', async () => {
    const navigator = await openScreen();
    // Not awaited here: the promise stays pending until the barrier is tapped.
    const closed = navigator.openSheet(() => <p>Fontes</p>, 'Anexo');
    await expect.element(page.getByText('Fontes')).toBeVisible();
    const barrier = page.getByTestId('content-sheet-barrier').element();

    // `detail` is the click count, 2 for the second tap of a double tap. Hand-made events fix that
    // number, and they must bubble to reach React's listener at the root.
    barrier.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
    await expect.element(page.getByText('Fontes')).toBeVisible();
    barrier.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    // The barrier closes without a result, so the asker gets `undefined`.
    await expect(closed).resolves.toBeUndefined();
  });
});
