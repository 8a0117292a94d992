/*
 * Drives the video player in a real browser through its visible controls and compares the screen
 * with the underlying video element. Each test mounts the player through one helper, which hands
 * back both the container and the video. Playback starts by itself, so the tests that use the
 * controls begin by pausing. Loading and seeking run asynchronously, so the checks that depend on
 * them wait or poll.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import pdfUrl from '../../../../server/sample-files/manual-do-sindico.pdf?url';
import videoUrl from '../../../../server/sample-files/vistoria-piscina.webm?url';
import { renderInApp } from '@/test/render-in-app';
import { SizedHost } from '@/test/sized-host';
import { NOT_FOUND_URL } from './not-found-url';
import { VideoPlayerWidget } from './video-player-widget';

const WHITE = 'rgb(255, 255, 255)';

/** Renders the player as the app opens it: after the user's tap, which lets the browser start playback. */
async function player(url: string): Promise<{ container: HTMLElement; video: HTMLVideoElement }> {
  await userEvent.click(document.body);
  const { container } = renderInApp(
    <SizedHost width={360} height={480}>
      <VideoPlayerWidget url={url} />
    </SizedHost>,
  );
  const video = container.querySelector('video');
  if (video === null) throw new Error('no video element');
  return { container, video };
}

describe('VideoPlayerWidget', () => {
  it('shows a progress indicator until it is ready, then plays at once with its length shown', async () => {
    const { container, video } = await player(videoUrl);
    expect(container.querySelector('ion-spinner')).not.toBeNull();

    // The button is named after the action it offers, so "Pausar" means that the video is playing.
    const pauseButton = page.getByRole('button', { name: 'Pausar' });
    await expect.element(pauseButton).toBeVisible();
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(video.paused).toBe(false);
    await expect.element(page.getByText('00:03')).toHaveStyle({ color: WHITE, fontSize: '12px', lineHeight: '12px' });
    await expect.poll(() => video.currentTime, { timeout: 5000 }).toBeGreaterThan(0);
  });

  it('pauses and plays again with its button', async () => {
    const { video } = await player(videoUrl);
    await page.getByRole('button', { name: 'Pausar' }).click();
    await expect.element(page.getByRole('button', { name: 'Reproduzir' })).toBeVisible();
    expect(video.paused).toBe(true);

    await page.getByRole('button', { name: 'Reproduzir' }).click();
    await expect.element(page.getByRole('button', { name: 'Pausar' })).toBeVisible();
    expect(video.paused).toBe(false);
  });

  it('seeks where the bar is tapped, showing the played part in red over the grey background', async () => {
    const { video } = await player(videoUrl);
    // Pausing first keeps the position where the tap puts it, so the time and width checks below
    // do not drift.
    await page.getByRole('button', { name: 'Pausar' }).click();
    const slider = page.getByRole('slider', { name: 'Posição do vídeo' });
    const bar = slider.element().getBoundingClientRect();

    await userEvent.click(slider, { position: { x: bar.width * 0.75, y: bar.height / 2 } });
    // Zero decimals accept a position less than half a second away from the target.
    await expect.poll(() => video.currentTime).toBeCloseTo(video.duration * 0.75, 0);
    // The length reads "00:03", so it lies between 3 and 4 seconds; three quarters of that is at
    // least 2.25 and below 3, which is cut to "00:02".
    await expect.element(slider).toHaveAttribute('aria-valuetext', '00:02');
    await expect.element(page.getByText('00:02')).toBeVisible();
    const [track] = Array.from(slider.element().children);
    expect(track).toHaveStyle({ backgroundColor: 'rgb(109, 117, 128)' });
    // The played part is rendered after the buffered ones, so it is the last child however many
    // stretches are buffered.
    const played = track?.lastElementChild as HTMLElement | null;
    expect(played).toHaveStyle({ backgroundColor: 'rgb(228, 0, 43)' });
    const playedWidth = played?.getBoundingClientRect().width ?? 0;
    // A precision of -1 accepts a difference below 5, so a played width between 70 and 80 percent
    // passes.
    expect((playedWidth / (track?.getBoundingClientRect().width ?? 1)) * 100).toBeCloseTo(75, -1);
    // A tap is a short scrub, and a scrub that began on a paused video must not start it.
    expect(video.paused).toBe(true);
  });

  it.each([
    ['an address that answers 404', NOT_FOUND_URL],
    ['a file that is not a video', pdfUrl],
  ])('shows the error text with its details for %s', async (_case, url) => {
    const { container } = await player(url);

    // The pattern asks only for some text after "Detalhes: ", because the details can be the
    // browser's own wording.
    const message = page.getByText(/^Ocorreu um erro na execução do vídeo\.\n\nDetalhes: \S/);
    await expect.element(message).toBeVisible();
    await expect.element(message).toHaveStyle({ color: 'rgb(0, 61, 98)', fontSize: '12px' });
    expect(container.querySelector('ion-spinner')).toBeNull();
    // The bar stays mounted inside the hidden player body; a query by role passes over elements
    // that are hidden from accessibility.
    expect(page.getByRole('slider').query()).toBeNull();
  });
});
