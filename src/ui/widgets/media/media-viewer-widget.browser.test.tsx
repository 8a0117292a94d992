/*
 * Exercises the choice of viewer and the full-screen page around it with real sample files. The
 * first group mounts the viewer directly and recognises which one was chosen by something only its
 * rendering shows, such as a page count or a duration. The second opens the page as a dialog,
 * measures its layout and closes it by button or back action, awaiting the promise that open
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import pdfUrl from '../../../../server/sample-files/manual-do-sindico.pdf?url';
import jpegUrl from '../../../../server/sample-files/fachada-bloco-a.jpg?url';
import unsupportedUrl from '../../../../server/sample-files/planilha-orcamento.xyz?url';
import videoUrl from '../../../../server/sample-files/vistoria-piscina.webm?url';
import { renderInApp } from '@/test/render-in-app';
import { SizedHost } from '@/test/sized-host';
import { FullScreenImagePage } from './full-screen-image-page';
import { MediaViewerWidget } from './media-viewer-widget';

/** Fires the system back action the way Ionic does: the highest registered priority wins. */
function pressBack(): void {
  // The do-nothing entry at priority 0 gives reduce a starting value when nobody registers.
  const handlers: { priority: number; handler: () => void }[] = [{ priority: 0, handler: () => undefined }];
  // dispatchEvent runs its listeners synchronously, so the list is complete before a handler is
  // picked below.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }),
  );
  // With >=, the later of two handlers with equal priority wins.
  handlers.reduce((best, next) => (next.priority >= best.priority ? next : best)).handler();
}

describe('MediaViewerWidget', () => {
  function viewer(nome: string | null, url: string): HTMLElement {
    return renderInApp(
      <SizedHost width={300} height={500}>
        <MediaViewerWidget nome={nome} url={url} />
      </SizedHost>,
    ).container;
  }

  it('picks the viewer by the name, not the address: a PDF named as a picture is a picture that fails', async () => {
    // The name sends PDF bytes to the img element, which cannot decode them and reports an error,
    // hence the broken-image mark.
    viewer('fachada.jpg', pdfUrl);
    await expect.element(page.getByRole('img', { name: 'Imagem indisponível' })).toBeVisible();
  });

  it('reads a PDF named in capitals', async () => {
    viewer('manual.PDF', pdfUrl);
    await expect.element(page.getByText('Página 1 de 10')).toBeVisible();
  });

  it('without a name, tells a picture by its address', async () => {
    const container = viewer(null, jpegUrl);
    // 960 is the sample picture's own width, so this waits for the real file to load rather than
    // for an empty img.
    await expect.poll(() => container.querySelector('img')?.naturalWidth).toBe(960);
  });

  it('without a name, tells a video by its address before the query', async () => {
    viewer(null, `${videoUrl}?t=1`);
    // The text is the clip's duration, which the player can only know once the file's metadata has
    // been read.
    await expect.element(page.getByText('00:03')).toBeInTheDocument();
  });

  // The second row strips .pdf from the path and puts manual.pdf in the query. The query is cut
  // before the kind is told, so no extension is left and the file counts as unsupported.
  it.each([
    ['an unknown extension', 'planilha.xyz', unsupportedUrl],
    ['no extension', null, `${pdfUrl.replace(/\.pdf$/, '')}?arquivo=manual.pdf`],
  ])('says "Arquivo não suportado" for %s', async (_case, nome, url) => {
    renderInApp(<MediaViewerWidget nome={nome} url={url} />);
    await expect.element(page.getByText('Arquivo não suportado')).toHaveStyle({ color: 'rgb(74, 74, 74)', fontSize: '16px' });
  });
});

describe('FullScreenImagePage', () => {
  it('covers the screen in black with the viewer inside a margin of 30 and closes from its white button', async () => {
    // The app is rendered without content of its own, because open draws the page through Dialogs.
    renderInApp(null);
    const closed = FullScreenImagePage.open('manual.pdf', pdfUrl);

    await expect.element(page.getByText('Página 1 de 10')).toBeVisible();
    const viewer = page.getByText('Página 1 de 10').element().closest('.full-screen-image-viewer');
    // Two levels up from the viewer, past the area element, is the black root of the page.
    const screen = viewer?.parentElement?.parentElement;
    expect(screen?.getBoundingClientRect()).toMatchObject({ x: 0, y: 0, width: 360, height: 640 });
    expect(screen).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    // The 360 × 640 screen less 30 on each side leaves 300 × 580.
    expect(viewer?.getBoundingClientRect()).toMatchObject({ x: 30, y: 30, width: 300, height: 580 });

    const close = page.getByRole('button', { name: 'Fechar' });
    // The button sits in the screen's corner, outside the viewer's margin.
    expect(close.element().getBoundingClientRect()).toMatchObject({ right: 360, top: 0, width: 48, height: 48 });
    expect(close.element().querySelector('ion-icon')).toHaveStyle({ color: 'rgb(248, 248, 248)' });
    await close.click();
    // Should closing fail to settle the promise, the test would hang here until it times out.
    await closed;
    await expect.element(page.getByText('Página 1 de 10')).not.toBeInTheDocument();
  });

  it('closes on the system back action', async () => {
    renderInApp(null);
    // With a null name the kind comes from the address, whose .xyz extension has no viewer.
    const closed = FullScreenImagePage.open(null, unsupportedUrl);
    await expect.element(page.getByText('Arquivo não suportado')).toBeVisible();

    // The page reacts because open passes closeOnBack; the promise settles just as it does for the
    // button.
    pressBack();
    await closed;
    await expect.element(page.getByText('Arquivo não suportado')).not.toBeInTheDocument();
  });
});
