/*
 * Shows a PDF attachment as action icons and a button holding a preview. The button is also the
 * element whose visibility is watched, so it is rendered from the start and only its content
 * changes, from a spinner to the PDF view.
 */
import { useRef, type ReactNode } from 'react';
import type { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { FullScreenImagePage } from '@/ui/widgets/media/full-screen-image-page';
import { GPdfView } from '@/ui/widgets/media/g-pdf-view';
import { StateLayout } from '@/ui/widgets/state-layout';
import { AcoesAnexo } from './acoes-anexo';
import { useNaTela } from './use-na-tela';

/** A PDF attachment: its icons, then its first page, drawn only once on screen; the page opens the reader. */
export function ItemAnexoDocumentWidget({ anexo }: { anexo: AnexoSolicitacao }): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  // Turns true once and stays so: scrolling away keeps the preview instead of building it again.
  const naTela = useNaTela(ref);
  return (
    <div className="anexo-documento">
      <AcoesAnexo anexo={anexo} />
      <button
        ref={ref}
        type="button"
        className="anexo-documento-abrir"
        aria-label={`Abrir ${anexo.nomeArquivo}`}
        data-preview={naTela ? 'on' : 'off'}
        onClick={() => void FullScreenImagePage.open(anexo.nomeArquivo, anexo.url)}
      >
        {naTela ? <GPdfView url={anexo.url} /> : StateLayout.loadingCircularState()}
      </button>
    </div>
  );
}
