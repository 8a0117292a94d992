/*
 * Renders the PDF preview in a 300 × 380 host and follows its three outcomes: a page image, a
 * broken-file mark with a logged error, or a spinner that stays when there is no address to fetch.
 * The log sink and the spies are shared state, so they are reset after each test.
 */
import { Services } from '@/global/services';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import pdfUrl from '../../../../server/sample-files/manual-do-sindico.pdf?url';
import { renderInApp } from '@/test/render-in-app';
import { SizedHost } from '@/test/sized-host';
import { Log } from '@/utils/log';
import { GPdfView } from './g-pdf-view';
import { NOT_FOUND_URL } from './not-found-url';

function preview(url: string): HTMLElement {
  return renderInApp(
    <SizedHost width={300} height={380}>
      <GPdfView url={url} />
    </SizedHost>,
  ).container;
}

afterEach(() => {
  Services.forget(Log.sinkKey);
  vi.restoreAllMocks();
});

describe('GPdfView', () => {
  it('shows a progress indicator, then the first page as an image of the page\'s own size', async () => {
    const container = preview(pdfUrl);
    expect(container.querySelector('ion-spinner')).not.toBeNull();

    const image = page.getByRole('img', { name: 'Página 1' });
    await expect.element(image).toBeVisible();
    const element = image.element() as HTMLImageElement;
    // The natural width is 0 until the image has loaded, so it is polled; the height can then be
    // read directly.
    await expect.poll(() => element.naturalWidth).toBe(595);
    expect(element.naturalHeight).toBe(842);
    // The bitmap keeps the page's 595 pixels while the layout scales it to the host's 300.
    expect(element.getBoundingClientRect().width).toBe(300);
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('logs the failure and shows the broken-file mark, centred, when the address answers 404', async () => {
    const lines: string[] = [];
    Services.provide(Log.sinkKey, (line) => lines.push(line));
    const container = preview(NOT_FOUND_URL);

    const mark = page.getByRole('img', { name: 'Arquivo indisponível' });
    await expect.element(mark).toBeVisible();
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    const area = container.querySelector('.sized-host')?.getBoundingClientRect() ?? new DOMRect();
    const box = mark.element().getBoundingClientRect();
    // The mark's centre, measured from the host's corner, must be half the host's size: [150, 190]
    // for 300 × 380.
    expect([box.x + box.width / 2 - area.x, box.y + box.height / 2 - area.y]).toEqual([area.width / 2, area.height / 2]);
    // The exact list also proves that the failure is logged once, with the status in the message
    // from fetchFileBytes.
    expect(lines).toEqual(['Erro: Error: Não foi possível baixar o arquivo (HTTP 404).']);
  });

  it('fetches nothing for a blank address and keeps the progress indicator', () => {
    // Spied on before rendering, so a request made on mount would be counted.
    const fetch = vi.spyOn(window, 'fetch');
    const container = preview('  ');

    expect(fetch).not.toHaveBeenCalled();
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });
});
