/*
 * Runs the PDF reader in a real browser and checks loading, page counting, drawing, pinch zoom and
 * the failure texts. Each test mounts the widget in a host of 360 by 560 pixels and finds the
 * rendered pages by their `data-pdf-page` attribute. The scrolling helpers climb from the first
 * page to its scroll container, so they need pages that are already rendered. Drawing and scroll
 * tracking finish asynchronously, which is why the checks on them poll or retry instead of reading
 * once.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import pdfUrl from '../../../../server/sample-files/manual-do-sindico.pdf?url';
import pngUrl from '../../../../server/sample-files/planta-garagem.png?url';
import { renderInApp } from '@/test/render-in-app';
import { SizedHost } from '@/test/sized-host';
import { NOT_FOUND_URL } from './not-found-url';
import { PdfReaderWidget } from './pdf-reader-widget';

function reader(url: string): ReturnType<typeof renderInApp> {
  return renderInApp(
    <SizedHost width={360} height={560}>
      <PdfReaderWidget url={url} />
    </SizedHost>,
  );
}

function pages(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>('[data-pdf-page]'));
}

/** The element that scrolls the pages. */
function scrollerOf(container: HTMLElement): HTMLElement {
  // With no page rendered the climb starts at null and ends in the error below, so wait for the
  // page counter before calling this.
  let element = pages(container)[0]?.parentElement ?? null;
  // The zoom elements lie between the pages and the scroller, so one step up is not enough.
  while (element !== null && getComputedStyle(element).overflowY !== 'auto') element = element.parentElement;
  if (element === null) throw new Error('no scrolling area');
  return element;
}

/** Scrolls so that the top of `pageNumber` sits at the top of the visible area. */
function scrollToPage(container: HTMLElement, pageNumber: number): void {
  const scroller = scrollerOf(container);
  const target = pages(container)[pageNumber - 1];
  if (target === undefined) throw new Error(`no page ${pageNumber}`);
  // Both tops are viewport coordinates, so their difference is the distance still to scroll: a
  // page at 700 in a scroller at 100 adds 600, and a page above the visible area gives a negative
  // step.
  scroller.scrollTop += target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

/** True once the page's canvas holds a drawing (its top band is coloured, not blank). */
function isDrawn(sheet: HTMLElement | undefined): boolean {
  const canvas = sheet?.querySelector('canvas');
  if (!canvas || canvas.width === 0 || sheet?.querySelector('ion-spinner')) return false;
  // Samples one pixel at mid-width, 10 canvas pixels from the top. Without a context the defaults
  // (white, alpha 0) make the page count as not drawn.
  const [red = 255, green = 255, blue = 255, alpha = 0] = canvas.getContext('2d')?.getImageData(canvas.width / 2, 10, 1, 1).data ?? [];
  // An untouched canvas has alpha 0 and white paper sums to 765, so both fail; an opaque 0, 61, 98
  // would sum to 159 and pass.
  return alpha === 255 && red + green + blue < 600;
}

describe('PdfReaderWidget', () => {
  it('says "Carregando..." with a progress indicator, then counts the ten pages and follows the scrolling', async () => {
    const { container } = reader(pdfUrl);
    await expect.element(page.getByText('Carregando...')).toBeVisible();
    expect(container.querySelector('ion-spinner')).not.toBeNull();

    const counter = page.getByText('Página 1 de 10');
    await expect.element(counter).toBeVisible();
    await expect.element(counter).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '14px' });
    expect(counter.element().parentElement).toHaveStyle({ backgroundColor: 'rgb(0, 61, 98)', paddingTop: '8px', paddingBottom: '8px' });
    expect(pages(container)).toHaveLength(10);
    await expect.poll(() => isDrawn(pages(container)[0])).toBe(true);
    expect(pages(container)[0]).toHaveStyle({ backgroundColor: 'rgb(250, 250, 250)', boxShadow: 'rgba(0, 0, 0, 0.45) 2px 2px 4px 0px' });
    const [first, second] = pages(container).map((sheet) => sheet.getBoundingClientRect());
    // Zero decimals accept a gap less than 0.5 pixels away from 10, which leaves room for
    // fractional layout.
    expect((second?.top ?? 0) - (first?.bottom ?? 0)).toBeCloseTo(10, 0);

    // The order jumps forward and then back from 9 to 3, so the counter and the drawing have to
    // follow both directions.
    for (const pageNumber of [2, 5, 9, 3]) {
      scrollToPage(container, pageNumber);
      await expect.element(page.getByText(`Página ${pageNumber} de 10`)).toBeVisible();
      await expect.poll(() => isDrawn(pages(container)[pageNumber - 1])).toBe(true);
    }
    const scroller = scrollerOf(container);
    // `scrollHeight` is more than can be scrolled; the browser clamps it to the very end.
    scroller.scrollTop = scroller.scrollHeight;
    await expect.element(page.getByText('Página 10 de 10')).toBeVisible();
    scroller.scrollTop = 0;
    await expect.element(page.getByText('Página 1 de 10')).toBeVisible();
  });

  it('zooms on a pinch (a wheel with Control) and leaves a plain wheel to the scrolling', async () => {
    const { container } = reader(pdfUrl);
    await expect.element(page.getByText('Página 1 de 10')).toBeVisible();
    const content = pages(container)[0]?.parentElement;
    if (!content) throw new Error('no zoom view');
    // `a` is the horizontal scale of the matrix; a computed transform of `none` parses to the
    // identity and gives 1.
    const scale = (): number => new DOMMatrix(getComputedStyle(content).transform).a;
    const wheel = (ctrlKey: boolean): boolean =>
      content.dispatchEvent(new WheelEvent('wheel', { deltaY: -300, ctrlKey, clientX: 180, clientY: 200, bubbles: true, cancelable: true }));

    // `dispatchEvent` returns false once a listener cancels the event, so true shows that the
    // plain wheel is left to the browser.
    expect(wheel(false)).toBe(true);
    expect(scale()).toBe(1);
    wheel(true);
    await expect.poll(scale).toBeGreaterThan(1.5);
  });

  it.each([
    ['an address that answers 404', NOT_FOUND_URL, 'Não foi possível baixar o arquivo (HTTP 404).'],
    ['a file that is not a PDF', pngUrl, 'Invalid PDF structure.'],
  ])('shows the failure for %s and keeps the counter at "Carregando..."', async (_case, url, message) => {
    const { container } = reader(url);

    // Waiting for the message first gives the checks below their meaning: while loading there are
    // no pages either, and the spinner is still present.
    await expect.element(page.getByText(message)).toBeVisible();
    await expect.element(page.getByText('Carregando...')).toBeVisible();
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(pages(container)).toHaveLength(0);
  });
});
