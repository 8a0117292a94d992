import { ServiceKey, Services } from '@/global/services';
/** What the download and share helpers put on screen. */
export interface DownloadUiPort {
  /** Raises the global loader overlay. */
  showLoader(): void;
  /** Lowers the overlay raised by `showLoader`. */
  hideLoader(): void;
  /** Shows the storage-permission notice (StorageDeniedWidget). */
  storageDenied(permanentlyDenied: boolean): void;
  /** Shows the information dialog with the message. */
  showMessage(message: string): void;
}

/**
 * The screen side of the download helpers, which sit below the interface layer and so cannot draw
 * it themselves: the root application binds the real overlay and dialogs once at start-up.
 */
export class DownloadUi {
  static readonly key = new ServiceKey<DownloadUiPort>('download ui', () => {
    throw new Error('DownloadUi: used before the root application provided it');
  });

  static get port(): DownloadUiPort {
    return Services.get(DownloadUi.key);
  }
}
