import type { ReactNode } from 'react';
import { MediaType } from '@/models/enums/media-type';
import { ImageViewerWidget } from './image-viewer-widget';
import { mediaViewerKind } from './media-viewer-kind';
import { PdfReaderWidget } from './pdf-reader-widget';
import { VideoPlayerWidget } from './video-player-widget';
import '@/resource/app-text-styles.css';
import './media-viewer-widget.css';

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
        <div className="media-viewer-unsupported">
          <span className="text-body16">Arquivo não suportado</span>
        </div>
      );
  }
}
