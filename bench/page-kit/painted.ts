// The clock of the screen benches: from what the page does to the frame that shows its outcome.

/** Resolves once `ready` holds and the frame showing it has been painted. */
export function painted(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (ready() ? requestAnimationFrame(() => setTimeout(resolve, 0)) : requestAnimationFrame(check));
    check();
  });
}

/** Milliseconds from `start()` until `ready` holds and is painted. */
export async function timed(start: () => void, ready: () => boolean): Promise<number> {
  const started = performance.now();
  start();
  await painted(ready);
  return performance.now() - started;
}
