/*
 * Renders back-end HTML through `SafeHtmlView` and checks what survives, what a click does and
 * where styles and boxes end. Each test starts with a new fake platform, whose URL opener records
 * the addresses handed to the device. `renderView` waits until the sanitised content is in the
 * shadow root and returns that root, which the tests then query and click directly.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { ApiService } from '@/data/api/api-service';
import { HOSTILE_HTML, inertnessProblems } from '@/test/hostile-html';
import { SafeHtmlView } from './safe-html-view';

declare global {
  interface Window {
    __safeHtmlRan?: string[];
  }
}

/**
 * One document serves several tests: the ids are the selectors they click, and the first paragraph
 * is the text `renderView` waits for.
 */
const HOSTILE = `<!DOCTYPE html><html><head><title>Política</title>
<style>p.destaque { color: rgb(0, 128, 0); }</style></head><body>
<p class="destaque">Texto da política</p>
<script>parent.__safeHtmlRan = (parent.__safeHtmlRan || []).concat('script'); document.documentElement.dataset.rodou = 'sim';</script>
<p id="clicavel" onclick="parent.__safeHtmlRan = (parent.__safeHtmlRan || []).concat('onclick')">Clique aqui</p>
<img src="x" onerror="parent.__safeHtmlRan = (parent.__safeHtmlRan || []).concat('onerror')">
<a id="js" href="javascript:parent.__safeHtmlRan = (parent.__safeHtmlRan || []).concat('javascript')">Link perigoso</a>
<a id="web" href="https://www.gov.br/anpd/pt-br"><strong>Autoridade</strong></a>
<a id="mail" href="mailto:privacidade@exemplo.test">E-mail</a>
<a id="arquivo" href="file:///etc/passwd">Arquivo</a>
<map name="mapa"><area id="area" shape="rect" coords="0,0,10,10" href="https://exemplo.test/mapa"></map>
</body></html>`;

let platform: FakePlatformServices;

beforeEach(() => {
  platform = createFakePlatform();
  // Must be in place before a test clicks a link, so that the opened addresses land in this test's
  // own list.
  Services.provide(Platform.key, platform);
  delete window.__safeHtmlRan;
});

/** Renders the view and hands back its shadow root, where the document's nodes live. */
async function renderView(html: string): Promise<ShadowRoot> {
  renderInApp(<SafeHtmlView html={html} />);
  await expect.element(page.getByTestId('safe-html-view')).toBeInTheDocument();
  // Readable from outside only because the view attaches its root in open mode; a closed one would
  // give null here.
  const shadow = page.getByTestId('safe-html-view').element().shadowRoot;
  if (shadow === null) throw new Error('the view has no shadow root');
  // Every document passed in must contain this text, or the wait runs out and the test fails.
  await expect.poll(() => shadow.textContent).toContain('Texto da política');
  return shadow;
}

function click(root: ShadowRoot, selector: string): void {
  const target = root.querySelector<HTMLElement>(selector);
  // Failing on a missing element matters for the links that must open nothing: without it, a
  // selector that matched nothing would look like a refused link.
  if (target === null) throw new Error(`no ${selector}`);
  target.click();
}

describe('SafeHtmlView', () => {
  it('shows the document with its own styles and runs none of its scripts or handlers', async () => {
    const root = await renderView(HOSTILE);

    expect(getComputedStyle(root.querySelector('p.destaque') ?? document.body).color).toBe('rgb(0, 128, 0)');
    expect(root.querySelector('script')).toBeNull();
    click(root, '#clicavel');
    click(root, '#js');
    // An absence cannot be polled for, since the first look would already pass; a fixed pause
    // gives late effects time to show.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(window.__safeHtmlRan).toBeUndefined();
    expect(document.documentElement.dataset.rodou).toBeUndefined();
    expect(platform.urlOpener.opened).toEqual([]);
    expect(window.location.href).not.toContain('javascript');
  });

  it("keeps the document's styles to itself", async () => {
    // Both paragraphs carry the class `destaque`, so the document's rule would turn the outer one
    // green too if it escaped the shadow root.
    renderInApp(
      <>
        <p className="destaque">Fora da política</p>
        <SafeHtmlView html={HOSTILE} />
      </>,
    );
    await expect.element(page.getByText('Fora da política')).toBeVisible();
    expect(getComputedStyle(page.getByText('Fora da política').element()).color).not.toBe('rgb(0, 128, 0)');
  });

  it('keeps a fixed-position element inside its own box', async () => {
    // With `inset: 0`, a fixed element would normally stretch over the viewport; here its height
    // must stay within that of the box around the host.
    renderInApp(<SafeHtmlView html={'<p>Texto da política</p><div id="capa" style="position: fixed; inset: 0; background: red">Capa</div>'} />);
    const host = page.getByTestId('safe-html-view').element();
    await expect.poll(() => host.shadowRoot?.querySelector('#capa')).toBeTruthy();
    const box = host.parentElement?.getBoundingClientRect();
    const cover = host.shadowRoot?.querySelector('#capa')?.getBoundingClientRect();
    expect(cover?.height).toBeLessThanOrEqual(box?.height ?? 0);
    // `document.elementFromPoint` reports the shadow host for anything hit inside its tree, so
    // getting the host here would mean the cover had spread over this point.
    expect(document.elementFromPoint(180, 600)).not.toBe(host);
  });

  // The first row clicks the `strong` inside the link. The view listens on the shadow root, where
  // the event target is still that inner element, and `closest` climbs from it to the anchor.
  it.each([
    ['an https link, also from an element inside it', 'a#web strong', ['https://www.gov.br/anpd/pt-br']],
    ['a mailto link', 'a#mail', ['mailto:privacidade@exemplo.test']],
    ['an image-map area', 'area#area', ['https://exemplo.test/mapa']],
    ['a javascript: link', 'a#js', []],
    ['a file link', 'a#arquivo', []],
  ])('hands %s to the device only when it may leave the app, and stays on the document', async (_case, selector, opened) => {
    const root = await renderView(HOSTILE);
    const before = window.location.href;
    click(root, selector);

    await expect.poll(() => platform.urlOpener.opened).toEqual(opened);
    expect(window.location.href).toBe(before);
    // The document's nodes are still in the root, so the click did not replace the content.
    expect(root.querySelector('#clicavel')).not.toBeNull();
  });

  it.each(HOSTILE_HTML)('makes %s inert: nothing runs, loads, submits or takes input', async (_case, payload) => {
    // Cleared for each payload, so a mark left by one row cannot fail the next.
    delete window.__hostileRan;
    // The leading paragraph is there for `renderView`, which waits for its text whatever the
    // payload leaves behind.
    const root = await renderView(`<p>Texto da política</p>${payload}`);
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('a, details, img'))) element.click();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(inertnessProblems(root)).toEqual([]);
    expect(window.__hostileRan).toBeUndefined();
    // A payload may hold an ordinary https link, and the clicks above may open it; only addresses
    // of other kinds count as failures.
    expect(platform.urlOpener.opened.filter((url) => !url.startsWith('https://'))).toEqual([]);
  });

  it('keeps pictures over https, inline and from the development back end, and the plain text and styles around them', async () => {
    // The view admits this origin only while `ApiService.isProd()` is false, so the second picture
    // depends on the tests running outside production settings.
    const backEnd = new URL(ApiService.baseUrl).origin;
    const root = await renderView(
      `<p style="color: rgb(0, 128, 0)">Texto da política</p><img id="a" src="https://exemplo.test/a.png"><img id="b" src="${backEnd}/arquivos/b.png"><img id="c" src="data:image/png;base64,iVBORw0KGgo=">`,
    );
    // Only the survival of the `src` attribute is checked, so none of the pictures has to exist or
    // load.
    expect(['a', 'b', 'c'].map((id) => root.querySelector(`#${id}`)?.hasAttribute('src'))).toEqual([true, true, true]);
    expect(root.querySelector('p')?.getAttribute('style')).toContain('color');
  });
});
