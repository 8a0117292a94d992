/*
 * Renders a small page inside the app and watches its aria-hidden attribute while overlays come
 * and go. Dialogs are opened and closed through the dialog kit, and a pop-up is unmounted without
 * being closed. Each case first waits until the page is hidden or a dialog is visibly up, then
 * checks the attribute after the overlays have left the document.
 */
import { IonPopover } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { DialogUtils } from './dialog-utils';
import { Dialogs } from './dialogs';

/** Ionic hides this element (its stand-in for the router outlet) while a dialog is up. */
function Screen({ children }: { children?: ReactNode }) {
  return (
    <div id="ion-view-container-root">
      <div className="ion-page">
        Tela
        {children}
      </div>
    </div>
  );
}

/** A pop-up whose screen takes it away as soon as it is up, as a navigation would, without closing it. */
function MenuTakenAway({ onShown }: { onShown: () => void }) {
  const [shown, setShown] = useState(true);
  return shown ? (
    <IonPopover
      isOpen
      onDidPresent={() => {
        // Reported before the state change, so the reading is taken while the pop-up is still
        // mounted.
        onShown();
        setShown(false);
      }}
    >
      <p>Menu</p>
    </IonPopover>
  ) : null;
}

/**
 * Null also when the page element is missing, so a null proves exposure only after 'true' has been
 * seen.
 */
const hidden = (): string | null => document.getElementById('ion-view-container-root')?.getAttribute('aria-hidden') ?? null;
const presented = (): number => document.querySelectorAll('ion-modal:not(.overlay-hidden)').length;

describe('the page under the dialogs', () => {
  it.each([
    [
      'two dialogs closed at once',
      async () => {
        void Dialogs.open(() => <p>Primeiro</p>, { label: 'Primeiro' });
        void Dialogs.open(() => <p>Segundo</p>, { label: 'Segundo' });
        // Both must be up first, so that closeAll closes two presented dialogs at once.
        await expect.poll(presented).toBe(2);
        Dialogs.closeAll();
      },
    ],
    [
      'a dialog closed while the one below it is still fading out',
      async () => {
        const primeiro = Dialogs.show(() => <p>Primeiro</p>, { label: 'Primeiro' });
        const segundo = DialogUtils.showAlertDialog('Segundo');
        await expect.element(page.getByRole('alertdialog')).toBeVisible();
        primeiro.close();
        // Two elements left means the first is still fading out when closeTop runs.
        await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(2);
        Dialogs.closeTop();
        await segundo;
      },
    ],
  ])('is hidden while they are up and exposed again after %s', async (_case, openAndClose) => {
    renderInApp(<Screen />);
    // Not awaited yet, because the hidden state has to be seen while the dialogs are up.
    const closing = openAndClose();
    await expect.poll(hidden).toBe('true');
    await closing;
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
    // Read once, without polling: the page must already be exposed when the last modal has left.
    expect(hidden()).toBeNull();
  });

  it('stays hidden while a dialog is still up after the one above it closed', async () => {
    renderInApp(<Screen />);
    void Dialogs.open(() => <p>Primeiro</p>, { label: 'Primeiro' });
    void DialogUtils.showAlertDialog('Segundo');
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    Dialogs.closeTop();
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(1);
    expect(hidden()).toBe('true');
  });

  it('is exposed again after a pop-up taken away with its screen, never closed', async () => {
    let hiddenWhileUp: string | null = null;
    renderInApp(
      <Screen>
        <MenuTakenAway onShown={() => (hiddenWhileUp = hidden())} />
      </Screen>,
    );
    await expect.poll(() => hiddenWhileUp).toBe('true');
    await expect.poll(() => document.querySelectorAll('ion-popover').length).toBe(0);
    expect(hidden()).toBeNull();
  });
});
