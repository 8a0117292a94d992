/*
 * Holds the navigator for the whole process behind a write-once property, with the single instance
 * kept in the `Services` registry.
 */
import { ServiceKey, Services } from './services';
import type { NavigationService } from '@/utils/navigation-service';

type Navigator = typeof NavigationService;

/** Process-wide handle on the root navigator, set once by the root application. */
export class GlobalContext {
  static readonly key = new ServiceKey<GlobalContext>('global context', () => new GlobalContext());
  private _navigatorKey: Navigator | null = null;

  static get instance(): GlobalContext {
    return Services.get(GlobalContext.key);
  }

  get navigatorKey(): Navigator {
    // Reading too early fails here rather than handing a null to the caller.
    if (!this._navigatorKey) throw new Error('GlobalContext: navigator key read before it was set');
    return this._navigatorKey;
  }

  set navigatorKey(navigator: Navigator) {
    // A second assignment throws; `Services.reset()` drops the instance, and the next one starts
    // unset.
    if (this._navigatorKey) throw new Error('GlobalContext: navigator key set twice');
    this._navigatorKey = navigator;
  }
}
