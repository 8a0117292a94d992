let painted: Promise<void> | null = null;

/**
 * Settles once the browser has painted the frame after the call that first asked (a task queued from
 * an animation frame runs after that frame's paint). Start-up work the first screen does not need
 * waits for it, so it never delays that frame.
 */
export function afterFirstFrame(): Promise<void> {
  painted ??= new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return painted;
}
