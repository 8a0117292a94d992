/*
 * Lists a ticket's attachments in a full-screen dialog. Opening it creates a separate
 * `ChamadosBloc`, whose attachment stream feeds `ResultView`; a success reaches `Listas`, which
 * splits the files by name into media and PDFs. Retry sends the same request through the same
 * bloc, and the bloc is disposed of with the dialog.
 */
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import type { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { FileUtils } from '@/utils/file-utils';
import { ChamadosBloc } from '@/ui/features/acompanhar-chamados/bloc/chamados-bloc';
import { useStream } from '@/ui/hooks/use-stream';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { Dialogs } from '@/ui/widgets/dialogs';
import { ResultView } from '@/ui/widgets/result/result-view';
import { ItemAnexoDocumentWidget } from './item-anexo-document-widget';
import { ItemAnexoMidiaWidget } from './item-anexo-midia-widget';
import '../detalhes-chamado.css';

/**
 * Files that are neither image, video nor PDF by name are left out of both lists. With `a.jpg`,
 * `e.pdf` and `planta.dwg`, the grid and the document list get one item each and the divider
 * appears, as it needs both lists to be non-empty. The index in the keys keeps them unique even if
 * two attachments share an id.
 */
function Listas({ anexos }: { anexos: AnexoSolicitacao[] }): ReactNode {
  const midias = anexos.filter((anexo) => FileUtils.isImage(anexo.nomeArquivo) || FileUtils.isVideo(anexo.nomeArquivo));
  const pdfs = anexos.filter((anexo) => FileUtils.isPdf(anexo.nomeArquivo));
  return (
    <div className="anexos-listas">
      {midias.length > 0 && (
        <ul className="anexos-grade" aria-label="Fotos e vídeos">
          {midias.map((anexo, index) => (
            <li key={`${anexo.idAnexo}-${index}`}>
              <ItemAnexoMidiaWidget anexo={anexo} />
            </li>
          ))}
        </ul>
      )}
      {midias.length > 0 && pdfs.length > 0 && <hr className="anexos-divisor" />}
      {pdfs.length > 0 && (
        <ul className="anexos-documentos" aria-label="Documentos">
          {pdfs.map((anexo, index) => (
            <li key={`${anexo.idAnexo}-${index}`}>
              <ItemAnexoDocumentWidget anexo={anexo} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The ticket's attachments over the whole screen, asked through a holder of the dialog's own. */
export function AnexosDialog({ idSuat, onClose }: { idSuat: number; onClose: () => void }): ReactNode {
  // The initializer function runs once per mounted dialog, so re-renders keep the same bloc and
  // its stream. Calling the constructor directly in the argument would build a new bloc on every
  // render.
  const [bloc] = useState(() => new ChamadosBloc());
  // The lists are drawn in a transition that yields to the browser, so a long list is no long task.
  const resultado = useDeferredValue(useStream(bloc.requisicaoAnexos));
  // The request starts after mounting, by which time the stream above is already being read. The
  // cleanup disposes of the bloc, which is possible because no other screen shares it.
  useEffect(() => {
    void bloc.listarAnexosSolicitacao(idSuat);
    return () => bloc.dispose();
  }, [bloc, idSuat]);

  return (
    <div className="anexos-dialog">
      <div className="anexos-titulo">
        <h2>Anexos</h2>
        <CustomCloseButtonWidget onPressed={onClose} />
      </div>
      <div className="anexos-corpo">
        <ResultView result={resultado} onRetry={() => void bloc.listarAnexosSolicitacao(idSuat)} emptyMessage="Nenhum anexo">
          {(anexos) => <Listas anexos={anexos} />}
        </ResultView>
      </div>
    </div>
  );
}

// The promise settles when the dialog is closed, by its button or by the system back action, and
// carries no value.
AnexosDialog.open = (idSuat: number): Promise<void> =>
  Dialogs.open<void>((close) => <AnexosDialog idSuat={idSuat} onClose={() => close()} />, { label: 'Anexos', closeOnBack: true }).then(() => undefined);
