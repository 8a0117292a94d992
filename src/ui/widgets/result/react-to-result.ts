import type { ApiResponse } from '@/data/api/api-response';
import { ResponseStatus } from '@/data/api/api-response';
import { DialogUtils } from '@/ui/widgets/dialogs';

export interface ResultReactions<T> {
  success?: (result: ApiResponse<T>) => void | Promise<void>;
  /** A failure the screen explains itself returns true; any other gets the information dialog. */
  error?: (result: ApiResponse<T>) => boolean;
  /** In place of the offline notice. */
  offline?: () => void;
}

/**
 * What a screen does with a finished request: its own step on success, the information dialog with
 * the message on an error, the offline notice when offline. Loading, initial and `disconnect` (which
 * the root application handles) ask nothing of the screen.
 */
export async function reactToResult<T>(result: ApiResponse<T>, reactions: ResultReactions<T>): Promise<void> {
  switch (result.status) {
    case ResponseStatus.success:
      await reactions.success?.(result);
      return;
    case ResponseStatus.error:
      if (reactions.error?.(result) !== true) void DialogUtils.showAlertDialogWithResponse(result);
      return;
    case ResponseStatus.offline:
      if (reactions.offline) reactions.offline();
      else void DialogUtils.showOfflineAlertDialog();
      return;
    default:
      return;
  }
}
