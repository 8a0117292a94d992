/*
 * Splits a maintenance's attachments by file name into pictures and PDF files and draws each kind
 * with its own viewer, keeping the order received within each group.
 */
import type { ReactNode } from 'react';
import type { Anexo } from '@/models/anexo';
import { FileUtils } from '@/utils/file-utils';
import { PdfReaderWidget } from '@/ui/widgets/media/pdf-reader-widget';

/** The pictures, a divider, then the PDF files of a maintenance; any other kind (a video) is left out. */
export function ListaAnexosWidget({ anexos }: { anexos: readonly Anexo[] }): ReactNode {
  const imagens = anexos.filter((anexo) => FileUtils.isImage(anexo.nomeCompleto));
  const pdfs = anexos.filter((anexo) => FileUtils.isPdf(anexo.nomeCompleto));
  // Lines separate the pictures from one another and from the PDFs, but not one PDF from the next:
  // three pictures and two PDFs give two lines plus one between the groups. Keys fall back to the
  // index when an attachment has no id.
  return (
    <div className="mp-lista-anexos">
      {imagens.map((anexo, index) => (
        <div key={`img-${anexo.id ?? index}`}>
          {index > 0 && <hr className="mp-divisor" />}
          <img className="mp-anexo-imagem" src={anexo.url ?? ''} alt={anexo.nomeCompleto ?? 'Imagem'} />
        </div>
      ))}
      {imagens.length > 0 && pdfs.length > 0 && <hr className="mp-divisor" data-testid="divisor-grupos" />}
      {pdfs.map((anexo, index) => (
        <div key={`pdf-${anexo.id ?? index}`} className="mp-anexo-pdf" aria-label={anexo.nomeCompleto ?? 'PDF'} role="group">
          <PdfReaderWidget url={anexo.url ?? ''} />
        </div>
      ))}
    </div>
  );
}
