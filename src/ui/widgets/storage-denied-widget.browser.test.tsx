/*
 * Opens the storage notice inside a real dialog and checks the wording for each kind of refusal,
 * and that its close icon ends the dialog. `open` ties the widget's `onClose` to the dialog's
 * `close`, so the returned promise settles when the dialog is closed.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { Dialogs } from './dialogs/dialogs';
import { StorageDeniedWidget } from './storage-denied-widget';

const PERMANENT =
  'Para realizar o download de arquivos é necessário dar permissão ao aplicativo para acessar o armazenamento do dispositivo.';
const REFUSED_START = 'Parece que você não deu permissão para que esta aplicação possa salvar os arquivos em seu dispositivo.';
const REFUSED_END = 'Por favor tente novamente após dar as permissões necessárias nas configurações de seu dispositivo.';

/**
 * The label becomes the dialog's accessible name, by which the tests find it.
 */
function open(permanentlyDenied: boolean): Promise<void> {
  return Dialogs.open<void>((close) => <StorageDeniedWidget permanentlyDenied={permanentlyDenied} onClose={() => close()} />, { label: 'Ops!' }).then(
    () => undefined,
  );
}

describe('StorageDeniedWidget', () => {
  it('tells a permission refused for good to go to the settings', async () => {
    renderInApp(null);
    // Not awaited, because nothing in this test closes the dialog and the promise would stay
    // pending.
    void open(true);

    const dialog = page.getByRole('alertdialog', { name: 'Ops!' });
    await expect.element(dialog.getByText(PERMANENT)).toBeVisible();
    expect(dialog.element().textContent).not.toContain(REFUSED_START);
  });

  it('tells a refused permission to try again, on two lines, and closes with the red icon', async () => {
    renderInApp(null);
    const closed = open(false);

    const dialog = page.getByRole('alertdialog', { name: 'Ops!' });
    await expect.element(dialog.getByText(REFUSED_START)).toBeVisible();
    // Compares the raw `textContent`, since the line break between the two sentences is part of
    // what is checked.
    expect(dialog.element().querySelector('p')?.textContent).toBe(`${REFUSED_START}\n${REFUSED_END}`);
    const closeButton = dialog.getByRole('button', { name: 'Fechar' });
    expect(getComputedStyle(closeButton.element().querySelector('ion-icon') ?? document.body).color).toBe('rgb(228, 0, 43)');

    await closeButton.click();
    // Would hang until the test timed out if the icon did not reach `close`.
    await closed;
    await expect.element(dialog).not.toBeInTheDocument();
  });
});
