/*
 * Checks both orders of closing and loading: a handle closed after the dialog kit arrives closes
 * the spinner it opened, and one closed earlier opens none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoaderUtil } from './widgets/dialogs';
import { lazySpinnerOverlay } from './lazy-spinner-overlay';

afterEach(() => vi.restoreAllMocks());

describe('lazySpinnerOverlay', () => {
  it('shows the spinner while the work lasts and closes it after', async () => {
    const close = vi.fn(() => Promise.resolve());
    const show = vi.spyOn(LoaderUtil.i, 'showSpinner').mockReturnValue({ close });

    const handle = lazySpinnerOverlay.show();
    // The kit arrives through a dynamic import, so closing before this wait would set the closed
    // flag first and showSpinner would not run.
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    await handle.close();

    expect(close).toHaveBeenCalledOnce();
  });

  it('never shows it for work that ended before the dialog kit was there', async () => {
    const show = vi.spyOn(LoaderUtil.i, 'showSpinner');

    await lazySpinnerOverlay.show().close();

    expect(show).not.toHaveBeenCalled();
  });
});
