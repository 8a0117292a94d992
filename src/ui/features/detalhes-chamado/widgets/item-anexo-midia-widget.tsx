/*
 * Shows an attachment's action icons and a button around its thumbnail. The thumbnail gets both
 * addresses and picks one, while the viewer is opened with the full `url`.
 */
import type { ReactNode } from 'react';
import type { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { FullScreenImagePage } from '@/ui/widgets/media/full-screen-image-page';
import { AcoesAnexo } from './acoes-anexo';
import { MediaThumbnailWidget } from './media-thumbnail-widget';

/** An image or video attachment: its icons, then its thumbnail, which opens the full-screen viewer. */
export function ItemAnexoMidiaWidget({ anexo }: { anexo: AnexoSolicitacao }): ReactNode {
  // The thumbnail's images have an empty `alt`, so the button's `aria-label` is what names the
  // file to screen readers.
  return (
    <div className="anexo-midia">
      <AcoesAnexo anexo={anexo} />
      <button type="button" className="anexo-midia-abrir" aria-label={`Abrir ${anexo.nomeArquivo}`} onClick={() => void FullScreenImagePage.open(anexo.nomeArquivo, anexo.url)}>
        <MediaThumbnailWidget nomeArquivo={anexo.nomeArquivo} url={anexo.url} urlThumbnail={anexo.urlThumbnail} />
      </button>
    </div>
  );
}
