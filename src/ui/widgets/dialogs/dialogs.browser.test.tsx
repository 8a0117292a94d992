/*
 * Exercises dialogs, wait panels and loaders in a real browser, from the call that opens one to
 * the removal of its element. A test first mounts the app with renderInApp, then opens something
 * through the public helpers, finds it by role or text, closes it and checks both the promise and
 * the document. Opening calls are mostly not awaited, because their promises settle only on
 * closing. The promise settles before the leave animation ends, so checks that an element is gone
 * use retrying expectations. Dialog state lives in the static DialogStack, outside React, which is
 * why handles can be inspected without waiting for a render.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { renderInApp } from '@/test/render-in-app';
import { CustomDialogs, type ProgressDialogHolder } from './custom-dialogs';
import { DialogUtils } from './dialog-utils';
import { Dialogs } from './dialogs';
import { GlobalLoader } from './global-loader';
import { LoaderUtil } from './loader-util';

/**
 * Written as rgb() because toHaveStyle compares computed styles, which browsers report in that
 * form.
 */
const RED = 'rgb(228, 0, 43)';

/** Fires the system back action the way Ionic does: the highest registered priority wins; the page's own handler sits at 0. */
function pressBack(): { reachedPage: boolean } {
  // An object rather than a boolean, so the page handler can change it through the closure before
  // it is returned.
  const outcome = { reachedPage: false };
  // Seeding the list with the page's handler means reduce below never meets an empty array, which
  // would throw without an initial value.
  const handlers: { priority: number; handler: () => void }[] = [{ priority: 0, handler: () => (outcome.reachedPage = true) }];
  // dispatchEvent runs its listeners synchronously, so whatever DialogHost registers is already in
  // the list when the next statement picks a winner.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }),
  );
  // With a dialog on top the list holds priorities 0 and 101, so the dialog's handler runs and
  // reachedPage stays false; with none, only 0 is left and the page is reached. On equal
  // priorities the later registration wins because of >=.
  handlers.reduce((best, next) => (next.priority >= best.priority ? next : best)).handler();
  return outcome;
}

/** Taps the dimmed area in the top-left corner, outside any dialog card. */
async function tapOutside(): Promise<void> {
  // Hidden overlays are skipped, and the last frame in document order is taken as the one on top.
  const frames = document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .app-dialog-frame');
  const top = frames.item(frames.length - 1);
  // The position counts from the frame's own corner, so the click lands on the frame and not on
  // its content. The host closes only when target and currentTarget are the same element.
  await userEvent.click(top, { position: { x: 4, y: 4 } });
}

describe('information dialogs', () => {
  // The rows hold functions, not promises, so each dialog opens inside its test after the app is
  // mounted, not while the table is being built.
  it.each([
    ['a message', () => DialogUtils.showAlertDialog('Falha ao salvar.'), 'Falha ao salvar.'],
    ['a response message', () => DialogUtils.showAlertDialogWithResponse(ApiResponse.error(400, 'Chamado não encontrado.')), 'Chamado não encontrado.'],
    ['the offline notice', () => DialogUtils.showOfflineAlertDialog(), OFFLINE_MESSAGE],
  ])('shows %s under "Informação" with a red "OK" that closes it', async (_case, open, message) => {
    renderInApp(null);
    // Awaiting here would hang the test: the promise settles only after "OK" is pressed further
    // down.
    const closed = open();

    const dialog = page.getByRole('alertdialog', { name: 'Informação' });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText(message)).toHaveStyle({ color: 'rgb(74, 74, 74)', fontSize: '16px' });
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect.element(ok).toHaveStyle({ color: RED, fontSize: '16px' });

    await ok.click();
    await closed;
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('shows an empty body for a response without a message', async () => {
    renderInApp(null);
    void DialogUtils.showAlertDialogWithResponse(ApiResponse.success(1));

    const dialog = page.getByRole('alertdialog', { name: 'Informação' });
    await expect.element(dialog).toBeVisible();
    // textContent joins title, body and button without separators, so this exact string proves
    // that the body between them is empty.
    expect(dialog.element().textContent).toBe('InformaçãoOK');
  });

  it('shows a 600 KB back-end message cut to 500 characters ending in "…"', async () => {
    renderInApp(null);
    // The message has 17 characters of text plus 614,400 x's, far beyond the limit being checked.
    void DialogUtils.showAlertDialogWithResponse(ApiResponse.error(400, `Falha ao salvar. ${'x'.repeat(600 * 1024)}`));

    const dialog = page.getByRole('alertdialog', { name: 'Informação' });
    await expect.element(dialog).toBeVisible();
    // Both patterns are anchored, so only the leading title and the trailing button label are
    // removed and the message is measured alone.
    const shown = (dialog.element().textContent ?? '').replace(/^Informação/, '').replace(/OK$/, '');
    // The 500 include the ellipsis: 17 characters of text, 482 x's and one "…".
    expect(shown).toHaveLength(500);
    expect(shown).toMatch(/^Falha ao salvar\. x+…$/);
  });

  it('darkens the screen with black at 75 %, stays open on a tap outside and closes on the back action', async () => {
    renderInApp(null);
    const closed = DialogUtils.showAlertDialog('Falha.');
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toBeVisible();

    const modal = document.querySelector('ion-modal.app-dialog');
    const backdrop = modal?.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop && getComputedStyle(backdrop).backgroundColor).toBe('rgb(0, 0, 0)');
    // Polled because the fade starts at 0.01 and takes 150 ms to reach the 0.75 that
    // DialogStack.push uses when no opacity is given.
    await expect.poll(() => backdrop && getComputedStyle(backdrop).opacity).toBe('0.75');

    await tapOutside();
    await expect.element(dialog).toBeVisible();

    // The information dialog sets closeOnBack without dismissible, so the back action closes it
    // although the tap outside did not.
    expect(pressBack().reachedPage).toBe(false);
    await closed;
    await expect.element(dialog).not.toBeInTheDocument();
  });
});

describe('dialog names', () => {
  /** The element Ionic marks as the modal dialog, inside the overlay's shadow root. */
  function modalDialog(): Element | null | undefined {
    // The label is looked up inside the shadow root because Ionic puts the dialog role and name on
    // an inner element, not on ion-modal itself.
    return document.querySelector('ion-modal.app-dialog:not(.overlay-hidden)')?.shadowRoot?.querySelector('[aria-modal="true"]');
  }

  it.each([
    ['the information dialog', () => DialogUtils.showAlertDialog('Falha.'), 'Informação'],
    ['the success dialog', () => CustomDialogs.alteracaoCadastralSucessoDialog(), 'Sucesso!'],
    ['a wait panel', () => CustomDialogs.progressDialog(ApiResponse.loading(), 'Salvando...', { current: null }), 'Salvando...'],
    ['the privacy-policy popup', () => CustomDialogs.confirmarAceitePolitica(() => undefined), 'Política de Privacidade e Termos de Uso'],
  ])('names %s by its title', async (_case, open, title) => {
    renderInApp(null);
    void open();
    // Waiting for the role also waits for the modal to be rendered, so the label can then be read
    // once without polling.
    await expect.poll(() => modalDialog()?.getAttribute('role')).toBe('dialog');
    expect(modalDialog()?.getAttribute('aria-label')).toBe(title);
  });
});

describe('Dialogs', () => {
  it('settles with the result given to close', async () => {
    renderInApp(null);
    const answer = Dialogs.open<string>((close) => (
      <button type="button" onClick={() => close('sim')}>
        Sim
      </button>
    ), { label: 'Pergunta' });
    await page.getByRole('button', { name: 'Sim' }).click();
    // The click may have settled the promise already; a settled promise still yields its value
    // here.
    await expect(answer).resolves.toBe('sim');
  });

  it('closes a dismissible dialog on a tap outside, with no result', async () => {
    renderInApp(null);
    const answer = Dialogs.open<string>(() => <p>Aviso</p>, { label: 'Aviso', dismissible: true });
    await expect.element(page.getByText('Aviso')).toBeVisible();

    await tapOutside();
    // A tap outside calls close without an argument, so the asker receives undefined and can tell
    // it from a real answer.
    await expect(answer).resolves.toBeUndefined();
    await expect.element(page.getByText('Aviso')).not.toBeInTheDocument();
  });

  it('keeps a dismissible dialog open on the second tap of a double tap outside it, meant for the button it covered', async () => {
    renderInApp(null);
    // show is used instead of open because the handle's isOpen can be read synchronously after
    // each event.
    const aviso = Dialogs.show(() => <p>Aviso</p>, { label: 'Aviso', dismissible: true });
    await expect.element(page.getByText('Aviso')).toBeVisible();
    const frame = document.querySelector('ion-modal .app-dialog-frame') as HTMLElement;

    // The event's detail is the click count, so 2 stands for the second tap of a double tap. It
    // must bubble, since React listens at the root and would otherwise not run the frame's
    // handler.
    frame.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
    expect(aviso.isOpen).toBe(true);
    frame.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    // No waiting is needed: close flips the flag behind isOpen before the leave animation starts.
    expect(aviso.isOpen).toBe(false);
  });

  it('keeps the back action from the page while a dialog that ignores it is open', async () => {
    renderInApp(null);
    // With neither dismissible nor closeOnBack given, both end up false. The host still registers
    // its handler at 101, and that handler does nothing, which keeps the event from the page.
    void Dialogs.open(() => <p>Escolha</p>, { label: 'Escolha' });
    await expect.element(page.getByText('Escolha')).toBeVisible();

    expect(pressBack().reachedPage).toBe(false);
    await expect.element(page.getByText('Escolha')).toBeVisible();
  });

  it('shows a dialog asked for twice once: the first asker gets the answer, the second none at once', async () => {
    renderInApp(null);
    const ask = () =>
      Dialogs.open<string>((close) => (
        <button type="button" onClick={() => close('sim')}>
          Sim
        </button>
      ), { label: 'Pergunta' });
    const first = ask();
    // Asked in the same tick, before anything is drawn, so the duplicate has to be recognised from
    // the stack's keys and not from the document.
    const second = ask();

    await expect.element(page.getByRole('button', { name: 'Sim' })).toBeVisible();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    // Checked before the click, while the first dialog is still open, to show that the second
    // asker is not left waiting for the first one's answer.
    await expect(second).resolves.toBeUndefined();
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect(first).resolves.toBe('sim');
  });

  it('hands a second show the handle of the same dialog, and opens it anew once it has closed', async () => {
    renderInApp(null);
    const show = () => Dialogs.show(() => <p>Enviando</p>, { label: 'Enviando' });
    const first = show();
    // toBe compares identity: the second caller gets the very same handle, so either caller can
    // close the dialog.
    expect(show()).toBe(first);
    await expect.element(page.getByText('Enviando')).toBeVisible();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);

    first.close();
    // Waiting for the old modal to leave ensures that the text found afterwards belongs to the new
    // one.
    await expect.poll(() => document.querySelectorAll('ion-modal')).toHaveLength(0);
    const again = show();
    expect(again).not.toBe(first);
    await expect.element(page.getByText('Enviando')).toBeVisible();
  });

  it('tells dialogs of one title apart by their key: the same message once, another message beside it', async () => {
    renderInApp(null);
    void DialogUtils.showAlertDialog('Falha ao salvar.');
    void DialogUtils.showAlertDialog('Falha ao salvar.');
    void DialogUtils.showAlertDialog('Sem conexão.');

    await expect.element(page.getByText('Sem conexão.')).toBeVisible();
    expect(page.getByText('Falha ao salvar.').elements()).toHaveLength(1);
    // Three calls give two dialogs, one for each distinct message, because the information
    // dialog's key joins the title and the message.
    expect(page.getByRole('alertdialog', { name: 'Informação' }).elements()).toHaveLength(2);
  });

  it('takes no more taps once closed: a double tap on the button that closes it runs that button once', async () => {
    renderInApp(null);
    const pressed = vi.fn();
    void Dialogs.open((close) => (
      <button
        type="button"
        onClick={() => {
          // Counted before closing, since close ignores a second call and would hide a repeated
          // run of this handler.
          pressed();
          close();
        }}
      >
        Sair
      </button>
    ), { label: 'Deseja sair?' });

    // The first click closes the dialog and makes its frame inert, so the second one finds no
    // button to press.
    await userEvent.dblClick(page.getByRole('button', { name: 'Sair' }));
    await expect.element(page.getByRole('button', { name: 'Sair' })).not.toBeInTheDocument();
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('lets the back action reach the page when no dialog is open', () => {
    renderInApp(null);
    expect(pressBack().reachedPage).toBe(true);
  });
});

describe('spinner and wait panels', () => {
  it('closes the spinner by its own handle, even under another dialog', async () => {
    renderInApp(null);
    const spinner = LoaderUtil.i.showSpinner();
    await expect.element(page.getByText('Aguarde')).toBeVisible();
    void DialogUtils.showAlertDialog('Por cima');
    await expect.element(page.getByRole('alertdialog')).toBeVisible();

    // The spinner lies under the alert here; closing whatever is on top would remove the wrong
    // dialog.
    await spinner.close();

    await expect.element(page.getByText('Aguarde')).not.toBeInTheDocument();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
  });

  it('does nothing when a spinner handle is closed twice', async () => {
    renderInApp(null);
    const first = LoaderUtil.i.showSpinner();
    await first.close();
    const second = LoaderUtil.i.showSpinner();
    // The stale handle is closed while a second spinner is up, so this fails if a handle closes by
    // label instead of closing its own dialog.
    await first.close();
    await expect.element(page.getByText('Aguarde')).toBeVisible();
    await second.close();
    await expect.element(page.getByText('Aguarde')).not.toBeInTheDocument();
  });

  it('opens the progress panel on loading and closes that panel on the next result', async () => {
    renderInApp(null);
    const holder: ProgressDialogHolder = { current: null };

    // An initial status returns before the holder is touched, so it neither opens a panel nor
    // closes one.
    await CustomDialogs.progressDialog(ApiResponse.initial(), 'Realizando login', holder);
    expect(holder.current).toBeNull();
    expect(document.querySelector('ion-modal')).toBeNull();

    // Kept unawaited because a loading call settles only when its panel closes, which the offline
    // result below brings about.
    const panelClosed = CustomDialogs.progressDialog(ApiResponse.loading(), 'Realizando login', holder);
    await expect.element(page.getByText('Realizando login')).toBeVisible();
    void DialogUtils.showAlertDialog('Outro diálogo');
    await expect.element(page.getByRole('alertdialog')).toBeVisible();

    await CustomDialogs.progressDialog(ApiResponse.offline(), 'Realizando login', holder);
    await panelClosed;
    expect(holder.current).toBeNull();
    await expect.element(page.getByText('Realizando login')).not.toBeInTheDocument();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
  });

  it('keeps one panel when loading arrives twice, and the next result closes it', async () => {
    renderInApp(null);
    const holder: ProgressDialogHolder = { current: null };
    void CustomDialogs.progressDialog(ApiResponse.loading(), 'Aguarde...', holder);
    // The second loading call closes the panel in the holder and opens another. Both happen in one
    // tick, before the first was marked as shown, so the stack drops that one without a leave
    // animation.
    void CustomDialogs.progressDialog(ApiResponse.loading(), 'Aguarde...', holder);
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(1);
    // The holder must now point to the replacement panel, or the next result would close one that
    // is already gone.
    expect(holder.current?.isOpen).toBe(true);

    await CustomDialogs.progressDialog(ApiResponse.success(true), 'Aguarde...', holder);
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
  });

  it('closes the wait panel of progressoDialog through its handle', async () => {
    renderInApp(null);
    const panel = CustomDialogs.progressoDialog();
    await expect.element(page.getByText('Aguarde')).toBeVisible();
    panel.close();
    await panel.result;
    await expect.element(page.getByText('Aguarde')).not.toBeInTheDocument();
  });

  it('shows the global loader until every caller is done', async () => {
    renderInApp(null);
    let finish: () => void = () => undefined;
    // The resolver is captured so that the test decides when the work ends; until then this run
    // keeps the loader up.
    const work = GlobalLoader.run(() => new Promise<void>((resolve) => (finish = resolve)));
    // A second, independent request for the loader, released only by hide at the end.
    GlobalLoader.show();
    const loader = page.getByRole('progressbar', { name: 'Carregando' });
    await expect.element(loader).toBeVisible();

    finish();
    await work;
    // One of the two callers has finished, so the loader must still be there.
    await expect.element(loader).toBeVisible();

    GlobalLoader.hide();
    await expect.element(loader).not.toBeInTheDocument();
  });
});

describe('CustomDialogs.alteracaoCadastralSucessoDialog', () => {
  it('shows the success texts and closes on "Ok"', async () => {
    renderInApp(null);
    const closed = CustomDialogs.alteracaoCadastralSucessoDialog();

    await expect.element(page.getByRole('heading', { name: 'Sucesso!' })).toBeVisible();
    // The whole text is compared, line break included; the lookup by its first sentence would not
    // notice a missing second line.
    expect(page.getByText('Seus dados foram alterados com êxito.').element().textContent).toBe(
      'Seus dados foram alterados com êxito.\nConfira na tela “Meu Cadastro”',
    );
    const ok = page.getByRole('button', { name: 'Ok' });
    // This red is the branding colour passed to the button, not the RED that the information
    // dialog's "OK" uses.
    await expect.element(ok).toHaveStyle({ backgroundColor: 'rgb(226, 7, 33)' });

    // The success dialog is opened with a label only, so it is not dismissible and "Ok" has to
    // close it.
    await tapOutside();
    await expect.element(ok).toBeVisible();
    await ok.click();
    await closed;
    await expect.element(ok).not.toBeInTheDocument();
  });
});
