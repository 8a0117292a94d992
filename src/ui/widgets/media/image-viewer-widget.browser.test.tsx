/*
 * Mounts the image viewer in a 300 × 400 host and checks loading, failure, zooming and dragging
 * against real sample pictures. Gestures are sent as synthetic DOM events, and their effect is
 * read back from the computed transform of the zoomed content.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import jpegUrl from '../../../../server/sample-files/fachada-bloco-a.jpg?url';
import pngUrl from '../../../../server/sample-files/planta-garagem.png?url';
import { renderInApp } from '@/test/render-in-app';
import { SizedHost } from '@/test/sized-host';
import { ImageViewerWidget } from './image-viewer-widget';
import { NOT_FOUND_URL } from './not-found-url';

function area(url: string): ReturnType<typeof renderInApp> {
  return renderInApp(
    <SizedHost width={300} height={400}>
      <ImageViewerWidget url={url} />
    </SizedHost>,
  );
}

describe('ImageViewerWidget', () => {
  it.each([
    ['JPEG', jpegUrl, 960, 720],
    ['PNG', pngUrl, 800, 600],
  ])('shows a progress indicator, then the %s picture fitted inside the area', async (_kind, url, width, height) => {
    const { container } = area(url);
    // The img is in the page from the start, under the progress indicator, because its own load
    // event is what ends the loading state.
    const image = container.querySelector('img');
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    expect(image).not.toBeNull();

    await expect.poll(() => container.querySelector('ion-spinner')).toBeNull();
    await expect.element(image).toBeVisible();
    expect([image?.naturalWidth, image?.naturalHeight]).toEqual([width, height]);
    // The element's box fills the area; object-fit: contain does the fitting inside it. The 960 ×
    // 720 JPEG is thus painted at 300 × 225, as 300 / 960 = 0.3125 and 720 × 0.3125 = 225.
    expect(image?.getBoundingClientRect()).toMatchObject({ width: 300, height: 400 });
    expect(image).toHaveStyle({ objectFit: 'contain' });
  });

  it('shows a red broken-image mark of 20 units when the picture does not load', async () => {
    const { container } = area(NOT_FOUND_URL);

    const mark = page.getByRole('img', { name: 'Imagem indisponível' });
    await expect.element(mark).toBeVisible();
    await expect.element(mark).toHaveStyle({ color: 'rgb(228, 0, 43)' });
    expect(mark.element().getBoundingClientRect()).toMatchObject({ width: 20, height: 20 });
    // The failed state replaces the whole viewer, so neither the picture nor the indicator may
    // remain.
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  it('zooms in on a wheel gesture and then moves with a drag', async () => {
    const { container } = area(jpegUrl);
    await expect.poll(() => container.querySelector('ion-spinner')).toBeNull();
    // The zoom library nests wrapper, content and picture in that order; the transform sits on the
    // content, while the wheel and mouse events go to the wrapper.
    const content = container.querySelector('img')?.parentElement;
    const wrapper = content?.parentElement;
    if (!content || !wrapper) throw new Error('no zoom view');
    // In the matrix, a is the horizontal scale and e the horizontal shift in pixels. It is read
    // afresh on each call, so it can be polled.
    const transform = (): DOMMatrix => new DOMMatrix(getComputedStyle(content).transform);

    wrapper.dispatchEvent(new WheelEvent('wheel', { deltaY: -400, clientX: 150, clientY: 200, bubbles: true, cancelable: true }));
    // A negative deltaY zooms in, and this one is large enough to reach the viewer's maximum of 4.
    await expect.poll(() => transform().a).toBe(4);

    // Taken after the zoom has settled, since zooming shifts the content too. At scale 4 the
    // content is 1200 wide in an area of 300, which leaves room to move.
    const before = transform().e;
    wrapper.dispatchEvent(new MouseEvent('mousedown', { clientX: 150, clientY: 200, button: 0, buttons: 1, bubbles: true }));
    // Ten moves of 5 pixels, from 155 to 200, end 50 pixels right of the press at 150. The shift
    // grows by those same 50 pixels, not divided by the zoom.
    for (let x = 155; x <= 200; x += 5) window.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: 200, buttons: 1, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 200, clientY: 200, bubbles: true }));
    await expect.poll(() => transform().e).toBe(before + 50);
  });
});
