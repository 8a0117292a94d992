/*
 * Shows one image behind a progress indicator until the browser's load event arrives, then inside
 * a pinch-zoom wrapper. The img element's own load and error events drive the state, and a failure
 * replaces the whole view with the broken-file mark.
 */
import { useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { classNames } from '@/ui/widgets/class-names';
import { StateLayout } from '@/ui/widgets/state-layout';
import { BrokenFileState } from './broken-file-state';
import './media-zoom.css';
import './image-viewer-widget.css';

const MAX_ZOOM = 4;

type ImageStatus = 'loading' | 'loaded' | 'failed';

/** The image at `url`, fitted inside the area, zoomed by pinching and moved by dragging. */
export function ImageViewerWidget({ url }: { url: string }): ReactNode {
  const [loaded, setLoaded] = useState<{ url: string; status: ImageStatus } | null>(null);
  // A result counts only for the address it was recorded with. When url changes from A to B, the
  // stored A result no longer matches, so the status is 'loading' again in that same render, with
  // no effect to reset it.
  const status: ImageStatus = loaded?.url === url ? loaded.status : 'loading';

  if (status === 'failed') return <BrokenFileState />;
  return (
    <div className="image-viewer">
      <TransformWrapper minScale={1} maxScale={MAX_ZOOM} limitToBounds centerZoomedOut>
        <TransformComponent wrapperClass="media-zoom-fill" contentClass="media-zoom-fill">
          <img
            src={url}
            alt=""
            draggable={false}
            onLoad={() => setLoaded({ url, status: 'loaded' })}
            onError={() => setLoaded({ url, status: 'failed' })}
            className={classNames('image-viewer-image', status !== 'loaded' && 'image-viewer-image--loading')}
          />
        </TransformComponent>
      </TransformWrapper>
      {status === 'loading' && <div className="image-viewer-loading">{StateLayout.loadingCircularState()}</div>}
    </div>
  );
}
