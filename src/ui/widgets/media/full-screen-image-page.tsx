import type { ReactNode } from 'react';
import { AppColors } from '@/resource/app-colors';
import { r } from '@/resource/scale-units';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { Dialogs } from '@/ui/widgets/dialogs';
import { MediaViewerWidget } from './media-viewer-widget';
import './full-screen-image-page.css';

interface FullScreenImagePageProps {
  nome?: string | null;
  url: string;
  onClose: () => void;
}

/** A file shown on black over the whole screen, within the safe area, with a close button at the top right. */
export function FullScreenImagePage({ nome, url, onClose }: FullScreenImagePageProps): ReactNode {
  return (
    <div className="full-screen-image">
      <div className="full-screen-image-area">
        <div className="full-screen-image-viewer">
          <MediaViewerWidget nome={nome} url={url} />
        </div>
        <div className="full-screen-image-close">
          <CustomCloseButtonWidget onPressed={onClose} color={AppColors.white} iconSize={r(24)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the page over the current screen and settles when it closes (its button or the system
 * back action). It is a full-screen dialog rather than a route: the screen below keeps its state
 * and scroll position, and the viewer needs no arguments that survive a reload.
 */
FullScreenImagePage.open = (nome: string | null | undefined, url: string): Promise<void> =>
  Dialogs.open<void>((close) => <FullScreenImagePage nome={nome} url={url} onClose={() => close()} />, { label: nome?.trim() ? nome : 'Arquivo', closeOnBack: true }).then(() => undefined);
