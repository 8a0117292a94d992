import type { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import { Log } from '@/utils/log';
import { RefusedFile } from '@/utils/refused-file';
import { DialogUtils } from '@/ui/widgets/dialogs';

/**
 * Runs one capture for a screen. A refused file is told with `tell` (the information dialog, unless
 * the screen tells its refusals its own way) and gives nothing, as a cancel does; so does a camera
 * or picker that fails, which only the log hears of.
 */
export async function pickFile(
  capture: () => Promise<ArquivoSelecionado | null>,
  tell: (message: string) => Promise<void> = (message) => DialogUtils.showAlertDialog(message),
): Promise<ArquivoSelecionado | null> {
  try {
    return await capture();
  } catch (error) {
    if (!(error instanceof RefusedFile)) {
      Log.erro(error);
      return null;
    }
    // Why a picture could not be read is worth the log; the manager is told in plain words.
    if (error.cause !== undefined) Log.erro(error.cause);
    await tell(error.message);
    return null;
  }
}
