import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { useContentSheets } from './content-sheets';
import type { InnerNavigator } from './inner-navigator';

function Tela({ onNavigator }: { onNavigator: (navigator: InnerNavigator) => void }): ReactNode {
  const { navigator, layer } = useContentSheets();
  useEffect(() => onNavigator(navigator), [navigator, onNavigator]);
  return <div>{layer}</div>;
}

async function openScreen(): Promise<InnerNavigator> {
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
    const second = ask();

    await expect.element(page.getByRole('dialog', { name: 'Anexo' })).toBeVisible();
    expect(page.getByRole('dialog', { name: 'Anexo' }).elements()).toHaveLength(1);
    await expect(second).resolves.toBeUndefined();
    await page.getByRole('button', { name: 'Câmera' }).click();
    await expect(first).resolves.toBe('camera');
    await expect.element(page.getByRole('dialog', { name: 'Anexo' })).not.toBeInTheDocument();
  });
});
