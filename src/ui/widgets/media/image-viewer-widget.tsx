import { useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppColors } from '@/resource/app-colors';
import { r } from '@/resource/scale-units';
import { StateLayout } from '@/ui/widgets/state-layout';
import { BrokenImageIcon } from './broken-image-icon';

const MAX_ZOOM = 4;
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

type ImageStatus = 'loading' | 'loaded' | 'failed';

/** The image at `url`, fitted inside the area, zoomed by pinching and moved by dragging. */
export function ImageViewerWidget({ url }: { url: string }): ReactNode {
  const [loaded, setLoaded] = useState<{ url: string; status: ImageStatus } | null>(null);
  const status: ImageStatus = loaded?.url === url ? loaded.status : 'loading';

  if (status === 'failed') {
    return (
      <div style={{ ...centred, width: '100%', height: '100%' }}>
        <BrokenImageIcon size={r(20)} color={AppColors.vermelhoNorvo} />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <TransformWrapper minScale={1} maxScale={MAX_ZOOM} limitToBounds centerZoomedOut>
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          <img
            src={url}
            alt=""
            draggable={false}
            onLoad={() => setLoaded({ url, status: 'loaded' })}
            onError={() => setLoaded({ url, status: 'failed' })}
            style={{ width: '100%', height: '100%', objectFit: 'contain', visibility: status === 'loaded' ? 'visible' : 'hidden' }}
          />
        </TransformComponent>
      </TransformWrapper>
      {status === 'loading' && <div style={{ ...centred, position: 'absolute', inset: 0 }}>{StateLayout.loadingCircularState()}</div>}
    </div>
  );
}
