/*
 * Checks the policy popup first on its own and then as the dialog that callers await. The first
 * group renders the widget with three mocks and reads from their calls what was recorded, how the
 * popup closed and what the policy link received. The second group binds a small in-memory router
 * to NavigationService, so that opening the policy, going back and clearing the stack can be
 * played out while the dialog's promise is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppImages } from '@/resource/app-images';
import { NavigationService } from '@/utils/navigation-service';
import { renderInApp } from '@/test/render-in-app';
import { CustomDialogs } from '@/ui/widgets/dialogs';
import { missedTouchPoints, nearSquareCorner } from '@/test/touch-area';
import { PopupAceitePoliticaWidget } from './popup-aceite-politica-widget';

const aceito = () => page.getByRole('button', { name: 'Eu aceito' });
const caixa = () => page.getByRole('checkbox', { name: 'Eu li e concordo com a nova Política de Privacidade e Termos de Uso' });

/**
 * Renders the popup with fresh mocks for each test, so their call lists start empty and can be
 * compared whole.
 */
function abrirPopup(secondChanceToAccept: boolean) {
  const action = vi.fn<(aceite: boolean) => void>();
  const onFechar = vi.fn<(aceite: boolean) => void>();
  const onAbrirPolitica = vi.fn<(concordo: boolean) => void>();
  renderInApp(<PopupAceitePoliticaWidget secondChanceToAccept={secondChanceToAccept} action={action} onFechar={onFechar} onAbrirPolitica={onAbrirPolitica} />);
  return { action, onFechar, onAbrirPolitica };
}

describe('PopupAceitePoliticaWidget', () => {
  it.each([
    [false, AppImages.emojiPiscando, 'Nossa Política de Privacidade e Termos de Uso, foram atualizados.\nPrecisamos que você aceite.', 'Não concordo'],
    [true, AppImages.emojiSurpreso, 'Ao não concordar com a Política de Privacidade e Termos de Uso, você será desconectado(a) do aplicativo.', 'Desconectar'],
  ])('second chance %s shows its face, message and red button', async (segunda, imagem, mensagem, vermelho) => {
    abrirPopup(segunda);
    // Waits for the popup to be drawn; the two checks after it read the document once, without
    // retrying.
    await expect.element(page.getByRole('button', { name: vermelho })).toBeVisible();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(imagem);
    expect(page.getByText(mensagem, { exact: true }).elements()).toHaveLength(1);
  });

  it('gives the 18-unit box a 48 × 48 touch area', async () => {
    abrirPopup(false);
    await expect.element(caixa()).toBeVisible();

    expect(missedTouchPoints(caixa().element())).toEqual([]);
    // Taps near a corner rather than in the middle; the button becoming enabled shows that the tap
    // ticked the box.
    await caixa().click({ position: nearSquareCorner(caixa().element()) });
    await expect.element(aceito()).toBeEnabled();
  });

  it('enables "Eu aceito" only while the box is ticked; accepting records true and closes with true', async () => {
    const { action, onFechar } = abrirPopup(false);
    await expect.element(aceito()).toBeDisabled();
    await caixa().click();
    await expect.element(aceito()).toBeEnabled();
    await caixa().click();
    await expect.element(aceito()).toBeDisabled();

    // The third tap leaves the box ticked again, which "Eu aceito" needs.
    await caixa().click();
    await aceito().click();
    // Comparing the whole call list proves the argument and also that there was a single call.
    expect(action.mock.calls).toEqual([[true]]);
    expect(onFechar.mock.calls).toEqual([[true]]);
  });

  // Both refusals close with false, but only the second is recorded: with secondChanceToAccept
  // false, action is skipped and its list stays empty; with true it holds one call with false.
  it.each([
    [false, 'Não concordo', []],
    [true, 'Desconectar', [[false]]],
  ])('second chance %s: "%s" closes with false, recording %j', async (segunda, vermelho, registros) => {
    const { action, onFechar } = abrirPopup(segunda);
    await page.getByRole('button', { name: vermelho }).click();
    expect(action.mock.calls).toEqual(registros);
    expect(onFechar.mock.calls).toEqual([[false]]);
  });

  it('ticks and unticks the box from a tap on its sentence, while the link only opens the policy', async () => {
    const { onAbrirPolitica } = abrirPopup(false);
    // Past the box's touch area, which reaches into the sentence's first letters.
    const frase = page.getByText('Eu li e concordo com a nova', { exact: false });
    await frase.click({ position: { x: 40, y: 4 } });
    await expect.element(caixa()).toBeChecked();
    await expect.element(aceito()).toBeEnabled();
    await frase.click({ position: { x: 40, y: 4 } });
    await expect.element(caixa()).not.toBeChecked();

    await page.getByRole('button', { name: 'Política de Privacidade e Termos de Uso' }).click();
    // The second tap on the sentence left the box unticked. The link's click also bubbles up to
    // the row, whose handler ignores targets inside a button, so the box must still be unticked.
    await expect.element(caixa()).not.toBeChecked();
    // One call, carrying the box's state at that moment; the taps on the sentence did not open the
    // policy.
    expect(onAbrirPolitica.mock.calls).toEqual([[false]]);
  });

  it('hands the state of the box to the policy link', async () => {
    const { onAbrirPolitica } = abrirPopup(false);
    await caixa().click();
    await page.getByRole('button', { name: 'Política de Privacidade e Termos de Uso' }).click();
    expect(onAbrirPolitica.mock.calls).toEqual([[true]]);
  });
});

describe('CustomDialogs.confirmarAceitePolitica', () => {
  /** A router that takes each step at once; `voltar` is the manager's back action. */
  function rotas() {
    // The stack starts with one entry, k0; the key is taken from the length before the push, so
    // the first push becomes k1.
    const entradas = [{ key: 'k0', path: '/token' }];
    NavigationService.bind(
      {
        push: (path) => {
          const entrada = { key: `k${entradas.length}`, path };
          entradas.push(entrada);
          NavigationService.onLocation(entrada, 'PUSH');
        },
        // Reports the new root without touching entradas, so voltar would not fit after it; the
        // test that clears the stack does not go back.
        pushRoot: (path) => NavigationService.onLocation({ key: 'root', path }, 'PUSH'),
        replace: () => undefined,
        back: () => undefined,
      },
      { key: 'k0', path: '/token' },
    );
    return {
      // Drops the top entry and reports the one below as a POP: after the policy was pushed, that
      // is "/token" again.
      voltar: () => {
        entradas.pop();
        const topo = entradas.at(-1);
        if (topo) NavigationService.onLocation(topo, 'POP');
      },
    };
  }

  it('shows the policy in the popup’s place and brings the popup back as it was', async () => {
    const { voltar } = rotas();
    // Renders no content of its own; the popup comes from the dialog call below.
    renderInApp(null);
    const action = vi.fn<(aceite: boolean) => void>();
    // Not awaited yet: the promise settles only when the dialog ends, which takes the steps below.
    const decisao = CustomDialogs.confirmarAceitePolitica(action);

    await caixa().click();
    await page.getByRole('button', { name: 'Política de Privacidade e Termos de Uso' }).click();
    await expect.poll(() => NavigationService.currentRouteName()).toBe('/politica-privacidade');
    await expect.element(aceito()).not.toBeInTheDocument();

    voltar();
    // Enabled without another tap on the box, so the tick made before opening the policy was kept.
    await expect.element(aceito()).toBeEnabled();
    await aceito().click();
    await expect(decisao).resolves.toBe(true);
    expect(action.mock.calls).toEqual([[true]]);
  });

  it('ends with false, asking nothing more, when the stack was cleared while the policy was shown', async () => {
    rotas();
    renderInApp(null);
    const action = vi.fn<(aceite: boolean) => void>();
    // Starts at the second request, where pressing the red button would record false; that makes
    // the empty record below meaningful.
    const decisao = CustomDialogs.confirmarAceitePolitica(action, { secondChanceToAccept: true });

    await page.getByRole('button', { name: 'Política de Privacidade e Termos de Uso' }).click();
    await expect.poll(() => NavigationService.currentRouteName()).toBe('/politica-privacidade');
    NavigationService.pushAndClear('/login');

    // The caller still gets an answer although no button was pressed, so it is not left waiting on
    // a popup that will not return.
    await expect(decisao).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    await expect.element(page.getByRole('button', { name: 'Desconectar' })).not.toBeInTheDocument();
  });
});
