/**
 * Makes a small JPEG from a video with a detached `video` element and a canvas. A request first
 * waits for its turn, then the element's events carry it on: metadata sets the seek position, the
 * finished seek draws the frame, and the encoding settles the promise. The counter and the queue
 * belong to the module, so all callers share them.
 */
const FRAME_WIDTH = 320;
/**
 * Counted from the start of the work on a video; time spent in the queue does not use it up.
 */
const FRAME_TIMEOUT_MS = 15_000;
// Frames are made a couple at a time: each one decodes video, and a grid of them at once would stall the page.
const AT_ONCE = 2;

let running = 0;
const waiting: Array<() => void> = [];

/**
 * With two jobs running, a third parks its resolver in `waiting`; when a job ends, the oldest one
 * is woken. The `finally` is essential: a failed job would otherwise keep its place and hold up
 * the queue.
 */
async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

function grab(url: string, signal: AbortSignal): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const video = document.createElement('video');
    // Success, error, timeout and abort all end here. Dropping `src` and calling `load()` makes
    // the element let go of its media. A second call cannot change the outcome, as a promise
    // settles once.
    const finish = (error: Error | null, blob?: Blob): void => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      video.removeAttribute('src');
      video.load();
      if (error !== null || blob === undefined) reject(error ?? new Error('No frame'));
      else resolve(blob);
    };
    const onAbort = (): void => finish(new Error('Frame no longer wanted'));
    const timer = setTimeout(() => finish(new Error('The video gave no frame in time')), FRAME_TIMEOUT_MS);
    signal.addEventListener('abort', onAbort);
    video.muted = true;
    video.preload = 'auto';
    // Without a CORS request, a video from another origin would taint the canvas and `toBlob`
    // would throw.
    video.crossOrigin = 'anonymous';
    video.addEventListener('error', () => finish(new Error('The video could not be read')));
    video.addEventListener('loadedmetadata', () => {
      // Setting the position starts the seek that fires `seeked`. A 10 s video is read at 1 s, a
      // 1.2 s one at 0.6 s, and one of unknown or endless length at 0.
      video.currentTime = Number.isFinite(video.duration) && video.duration > 0 ? Math.min(1, video.duration / 2) : 0;
    });
    video.addEventListener('seeked', () => {
      // Only shrinks: 1280x720 gives a scale of 0.25 and a canvas of 320x180, while 200x100 stays
      // as it is.
      const scale = video.videoWidth > FRAME_WIDTH ? FRAME_WIDTH / video.videoWidth : 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
      const context = canvas.getContext('2d');
      if (context === null) {
        finish(new Error('No canvas to draw the frame on'));
        return;
      }
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => finish(blob === null ? new Error('The frame could not be encoded') : null, blob ?? undefined), 'image/jpeg', 0.8);
    });
    // Assigned last, when the listeners are already in place to hear what the loading fires.
    video.src = url;
  });
}

/** A still from the video at `url`, small, as JPEG; a few are made at a time, and an aborted one is dropped. */
export function videoFrame(url: string, signal: AbortSignal): Promise<Blob> {
  // The signal is checked when the turn comes, so a request aborted while queued creates no video
  // element.
  return inTurn(() => (signal.aborted ? Promise.reject(new Error('Frame no longer wanted')) : grab(url, signal)));
}
