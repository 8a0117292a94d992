import type { ReactNode } from 'react';
import { PdfReaderWidget } from '@/ui/widgets/media/pdf-reader-widget';
import './widgets/notificacoes.css';

/** A communiqué sent as a PDF: its pages one under the other, with pinch zoom. */
export function ComunicadoPDF({ url }: { url: string }): ReactNode {
  return (
    <div className="comunicado-pdf">
      <PdfReaderWidget url={url} />
    </div>
  );
}
