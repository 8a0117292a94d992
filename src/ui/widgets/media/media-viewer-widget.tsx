import type { ReactNode } from 'react';
import { MediaType } from '@/models/enums/media-type';
import { AppTextStyles } from '@/resource/app-text-styles';
import { ImageViewerWidget } from './image-viewer-widget';
import { mediaViewerKind } from './media-viewer-kind';
import { PdfReaderWidget } from './pdf-reader-widget';
import { VideoPlayerWidget } from './video-player-widget';

/** The file at `url` in the viewer its name's extension asks for; the name defaults to the address without its query. */
export function MediaViewerWidget({ nome, url }: { nome?: string | null; url: string }): ReactNode {
  switch (mediaViewerKind(nome, url)) {
    case MediaType.image:
      return <ImageViewerWidget url={url} />;
    case MediaType.pdf:
      return <PdfReaderWidget url={url} />;
    case MediaType.video:
      return <VideoPlayerWidget url={url} />;
    case MediaType.other:
      return (
        <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          <span style={AppTextStyles.body16}>Arquivo não suportado</span>
        </div>
      );
  }
}
