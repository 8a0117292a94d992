import { useEffect, useState, type ReactNode } from 'react';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { NotificationBanners, type NotificationBanner } from '@/utils/notification-banners';
import './notification-banner-host.css';

// Long enough to read a title and a line; a new message replaces the one shown.
const SHOWN_MS = 10_000;

/** Draws the in-app notification banner at the top of the screen; clicking it opens what it announces. */
export function NotificationBannerHost(): ReactNode {
  const [banner, setBanner] = useState<NotificationBanner | null>(null);
  useStreamListener(NotificationBanners.banners$, setBanner);

  useEffect(() => {
    if (banner === null) return undefined;
    const timer = setTimeout(() => setBanner(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  if (banner === null) return <div className="notification-banner-region" aria-live="polite" />;
  const open = (): void => {
    setBanner(null);
    banner.open();
  };
  return (
    <div className="notification-banner-region" aria-live="polite">
      <div className="notification-banner" role="status">
        <button type="button" className="notification-banner-open" onClick={open}>
          <span className="notification-banner-title">{banner.title}</span>
          <span className="notification-banner-body">{banner.body}</span>
        </button>
        <button type="button" className="notification-banner-close" aria-label="Fechar notificação" onClick={() => setBanner(null)}>
          ×
        </button>
      </div>
    </div>
  );
}
