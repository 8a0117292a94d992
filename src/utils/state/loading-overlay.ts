/** One showing of the app's blocking overlay; only its own handle hides it. */
export interface LoadingOverlayHandle {
  close(): Promise<void>;
}

/**
 * The app's global loading overlay as the state holders see it: the root hands the real one in, so
 * holders stay free of the interface kit and tests can watch it open and close.
 */
export interface LoadingOverlay {
  show(): LoadingOverlayHandle;
}

/** For holders made without an overlay: nothing is shown. */
export const NO_LOADING_OVERLAY: LoadingOverlay = {
  show: () => ({ close: () => Promise.resolve() }),
};

/** Runs `work` with the overlay shown and hides it however the work ends. */
export async function withLoadingOverlay<T>(overlay: LoadingOverlay, work: () => Promise<T>): Promise<T> {
  const handle = overlay.show();
  try {
    return await work();
  } finally {
    await handle.close();
  }
}
