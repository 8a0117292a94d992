import { Subject, type Observable } from 'rxjs';

/** A notification shown inside the app, where the device cannot show it: clicking it is a tap on it. */
export interface NotificationBanner {
  title: string;
  body: string;
  open: () => void;
}

/** The in-app banners, for the app's root to draw; one instance for the process. */
export class NotificationBanners {
  private static readonly _banners = new Subject<NotificationBanner>();

  static readonly banners$: Observable<NotificationBanner> = NotificationBanners._banners.asObservable();

  static show(banner: NotificationBanner): void {
    NotificationBanners._banners.next(banner);
  }
}
