/*
 * Each method puts its text in a new AlertDialogWidget and returns the promise of show(), so a
 * caller can await it; the response variant passes on response.message whatever the status.
 */
import { OFFLINE_MESSAGE, type ApiResponse } from '@/data/api/api-response';
import { AlertDialogWidget } from './alert-dialog-widget';

/** The information dialogs every screen shows for a failed request. */
export class DialogUtils {
  static showAlertDialog(message: string | null): Promise<void> {
    return new AlertDialogWidget(message).show();
  }

  static showAlertDialogWithResponse(response: ApiResponse<unknown>): Promise<void> {
    return new AlertDialogWidget(response.message).show();
  }

  static showOfflineAlertDialog(): Promise<void> {
    return new AlertDialogWidget(OFFLINE_MESSAGE).show();
  }
}
