import { Dialogs } from '@/ui/widgets/dialogs';
import { StorageDeniedWidget } from '@/ui/widgets/storage-denied-widget';
import type { NavigationService } from '@/utils/navigation-service';

type Navigator = typeof NavigationService;

/** Process-wide handle on the root navigator, set once by the root application. */
export class GlobalContext {
  private static _instance: GlobalContext | null = null;
  private _navigatorKey: Navigator | null = null;

  static get instance(): GlobalContext {
    GlobalContext._instance ??= new GlobalContext();
    return GlobalContext._instance;
  }

  get navigatorKey(): Navigator {
    if (!this._navigatorKey) throw new Error('GlobalContext: navigator key read before it was set');
    return this._navigatorKey;
  }

  set navigatorKey(navigator: Navigator) {
    if (this._navigatorKey) throw new Error('GlobalContext: navigator key set twice');
    this._navigatorKey = navigator;
  }

  /** The storage-permission notice over the current screen; only its close icon dismisses it. */
  storageDenied(permanentlyDenied: boolean): Promise<void> {
    return Dialogs.open<void>((close) => <StorageDeniedWidget permanentlyDenied={permanentlyDenied} onClose={() => close()} />, { label: 'Ops!' }).then(() => undefined);
  }
}
