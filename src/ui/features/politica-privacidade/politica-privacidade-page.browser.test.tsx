/*
 * Runs the policy page in a real browser, with the controller's answer replaced in each test and a
 * fake platform that records the addresses opened outside the app. The first tests cover the
 * layouts for failure, offline, loading and an empty policy; the nested group covers links within
 * the text. The policy is drawn inside a shadow root and scrolled by `ion-content`, so the tests
 * look for text through `shadowRoot` and read positions from the scroll element, not from the
 * window.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { PoliticaPrivacidadeController } from '@/controllers/politica-privacidade-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { PoliticaPrivacidadePage } from './politica-privacidade-page';

const politica = new PoliticaPrivacidade({ id: 2, versao: '2.0', ativo: true, conteudo: '<h1>Política de Privacidade e Termos de Uso</h1>' });

/**
 * Gives null when there is no paragraph at all, which keeps that case apart from a paragraph with
 * empty text.
 */
function errorText(): string | null {
  return document.querySelector('.app-scaffold-content p')?.textContent ?? null;
}

let platform: FakePlatformServices;

// A new platform for each test, so `urlOpener.opened` starts without entries from an earlier one.
beforeEach(() => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PoliticaPrivacidadePage', () => {
  // In the first two rows a message is present, so the page shows the original text behind it,
  // even when that is ''. In the third the message is null, the page passes null on, and the
  // default sentence appears.
  it.each([
    ['the back end’s own text behind a replaced message', ApiResponse.error(500, GENERIC_ERROR_MESSAGE, null, null, 'Banco de dados indisponível'), 'Banco de dados indisponível'],
    ['an empty text when nothing is behind the message', ApiResponse.error(500, GENERIC_ERROR_MESSAGE, null, null, ''), ''],
    ['the default text without a message', ApiResponse.error(400, null), 'Ooops... Ocorreu algo de errado.'],
  ])('shows in the error layout %s', async (_case, failure, text) => {
    vi.spyOn(PoliticaPrivacidadeController, 'getPoliticaPrivacidade').mockResolvedValue(failure as ApiResponse<PoliticaPrivacidade>);
    renderInApp(<PoliticaPrivacidadePage />);

    // `errorText` reads the page at once without waiting, so the retry button must be visible
    // first.
    await expect.element(page.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeVisible();
    expect(errorText()).toBe(text);
  });

  it('retries from the offline layout, showing the loading layout until the policy arrives', async () => {
    // Keeps the second answer open until the test releases it, which gives time to look at the
    // loading layout. The empty function is replaced as soon as the promise is created.
    let deliver: (answer: ApiResponse<PoliticaPrivacidade>) => void = () => undefined;
    const buscar = vi
      .spyOn(PoliticaPrivacidadeController, 'getPoliticaPrivacidade')
      .mockResolvedValueOnce(ApiResponse.offline())
      .mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    renderInApp(<PoliticaPrivacidadePage />);

    await expect.element(page.getByText('Ooops... Parece que você não está conectado a internet.')).toBeVisible();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    // The offline text has to be gone before the spinner is looked for, as that check does not
    // wait.
    await expect.element(page.getByText('Ooops... Parece que você não está conectado a internet.')).not.toBeInTheDocument();
    expect(document.querySelector('.app-scaffold-content ion-spinner')).not.toBeNull();

    deliver(ApiResponse.success(politica));
    const view = page.getByTestId('safe-html-view');
    await expect.poll(() => view.element().shadowRoot?.textContent).toContain('Política de Privacidade e Termos de Uso');
    // One call from the mount and one from the retry.
    expect(buscar).toHaveBeenCalledTimes(2);
  });

  it('shows an empty page for a policy without content', async () => {
    vi.spyOn(PoliticaPrivacidadeController, 'getPoliticaPrivacidade').mockResolvedValue(ApiResponse.success(new PoliticaPrivacidade()));
    renderInApp(<PoliticaPrivacidadePage />);

    const view = page.getByTestId('safe-html-view');
    await expect.element(view).toBeInTheDocument();
    // `textContent` includes the style sheet's own text. If the whole root equals the `style`
    // element's text, nothing was drawn besides it.
    expect(view.element().shadowRoot?.textContent).toBe(view.element().shadowRoot?.querySelector('style')?.textContent);
  });

  describe('links to a place in the policy', () => {
    // Places each target more than 1000 pixels down, so a scroll to it is unmistakable. The last
    // spacer leaves room below, letting the final target reach the top edge too.
    const spacer = '<div style="height: 1200px"></div>';
    // One link for each case: a target by `id`, one by `name`, one that does not exist, one whose
    // `name` is also a property of `document`, and one to another site. The two links back to the
    // top sit beside the first heading.
    const secoes = new PoliticaPrivacidade({
      conteudo: `<p>Índice: <a href="#termos">Termos</a> <a href="#contato">Contato</a> <a href="#sem-destino">Nada</a>
        <a href="#cookie">Clobber</a> <a href="https://www.gov.br/anpd/pt-br">ANPD</a></p>
        ${spacer}<h2 id="termos">Termos de Uso</h2><a href="#">Início</a> <a href="#top">Topo</a>${spacer}<p><a name="contato">Fale conosco</a></p>
        <p><a name="cookie">Não é âncora</a></p>${spacer}`,
    });

    // Returns only once the policy's text is in the shadow root, so the links exist before a test
    // clicks them. `ion-content` scrolls an inner element, which it gives out asynchronously.
    async function openPolicy(): Promise<{ root: ShadowRoot; scroller: HTMLElement }> {
      vi.spyOn(PoliticaPrivacidadeController, 'getPoliticaPrivacidade').mockResolvedValue(ApiResponse.success(secoes));
      renderInApp(<PoliticaPrivacidadePage />);
      const view = page.getByTestId('safe-html-view');
      await expect.poll(() => view.element().shadowRoot?.textContent).toContain('Termos de Uso');
      const content = document.querySelector('ion-content');
      const root = view.element().shadowRoot;
      if (content === null || root === null) throw new Error('no policy on screen');
      return { root, scroller: await content.getScrollElement() };
    }

    // Throws on a missing link, so a mistyped `href` cannot pass for a link that does nothing.
    function click(root: ShadowRoot, href: string): void {
      const link = root.querySelector<HTMLAnchorElement>(`a[href="${href}"]`);
      if (link === null) throw new Error(`no link to ${href}`);
      link.click();
    }

    it.each([
      ['an id', '#termos', 'Termos de Uso'],
      ['an anchor name', '#contato', 'Fale conosco'],
    ])('scroll the content area to the element with %s, and open nothing', async (_case, href, text) => {
      const { root, scroller } = await openPolicy();
      // Found by its text and not by the `id` or `name` that the page has to resolve, so the
      // expectation does not repeat the page's own lookup.
      const target = Array.from(root.querySelectorAll('h2, a[name]')).find((element) => element.textContent === text);

      click(root, href);

      // Compares the target's top with the scroll area's top, polling while the scroll is under
      // way and allowing less than 2 pixels of difference.
      await expect.poll(() => Math.abs((target?.getBoundingClientRect().top ?? -1) - scroller.getBoundingClientRect().top)).toBeLessThan(2);
      expect(scroller.scrollTop).toBeGreaterThan(1000);
      expect(platform.urlOpener.opened).toEqual([]);
    });

    // Scrolls down first; otherwise a position of 0 would prove nothing, being where the page
    // starts.
    it.each(['#', '#top'])('"%s" goes back to the top of the policy', async (href) => {
      const { root, scroller } = await openPolicy();
      click(root, '#termos');
      await expect.poll(() => scroller.scrollTop).toBeGreaterThan(1000);

      click(root, href);

      await expect.poll(() => scroller.scrollTop).toBe(0);
      expect(platform.urlOpener.opened).toEqual([]);
    });

    it('stay put for a place that is not there, also a name the sanitiser dropped, while other links still leave the app', async () => {
      const { root, scroller } = await openPolicy();
      // Kept to show that clicking a `#` link does not change the app's own address.
      const before = window.location.href;

      // The outside link is clicked last, so its arrival in `opened` comes after both dead links
      // were clicked. The exact list shows that neither of them opened anything.
      click(root, '#sem-destino');
      click(root, '#cookie');
      click(root, 'https://www.gov.br/anpd/pt-br');

      await expect.poll(() => platform.urlOpener.opened).toEqual(['https://www.gov.br/anpd/pt-br']);
      // Shows why `#cookie` leads nowhere: the anchor is no longer in the drawn policy under that
      // name.
      expect(root.querySelector('a[name="cookie"]')).toBeNull();
      expect(scroller.scrollTop).toBe(0);
      expect(window.location.href).toBe(before);
    });
  });
});
