/*
 * Draws the collapsible panel of documents, or a notice when there are none. The open state lives
 * in the panel, so a new list from a search leaves it open or closed as it was. Rows exist only
 * while the panel is open, and the caller says whether an empty list comes from a search, which
 * decides the wording of the notice.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import { AppImages } from '@/resource/app-images';
import { useProgressiveList } from '@/ui/hooks/use-progressive-list';
import { ItemDocumentoWidget } from './item-documento-widget';
import './maleta-sindico.css';

function Aviso({ texto }: { texto: string }): ReactNode {
  return (
    <p className="documentos-aviso">
      <svg className="documentos-aviso-icone" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
      </svg>
      {texto}
    </p>
  );
}

/**
 * A component of its own so that the hook runs only while the list is on screen: closing the panel
 * unmounts it, and opening it again starts the progressive display afresh. Keys are document ids,
 * so a row that survives a search keeps its element.
 */
function Lista({ documentos }: { documentos: readonly DocumentoComunicado[] }): ReactNode {
  const mostrados = useProgressiveList(documentos);
  return (
    <ul className="documentos-lista" aria-label="Documentos">
      {mostrados.map((documento) => (
        <ItemDocumentoWidget key={documento.id} documento={documento} />
      ))}
    </ul>
  );
}

/** The collapsible "DOCUMENTOS" panel; it starts closed, and stays in view as it opens or closes. */
export function DocumentosWidget({ documentos, comPesquisa }: { documentos: readonly DocumentoComunicado[]; comPesquisa: boolean }): ReactNode {
  const [aberto, setAberto] = useState(false);
  const painel = useRef<HTMLElement>(null);
  // Ties the button to the body it controls with an id unique to this instance. The body element
  // stays in the page, hidden, while closed, so the reference always has a target.
  const corpoId = useId();

  const alternar = (): void => {
    setAberto((antes) => !antes);
    // Scrolling waits for the next frame, when the panel already has its new height; measured at
    // once, it would still have the old one. "nearest" moves the page only as far as needed, and
    // the optional call covers a panel unmounted before the frame runs.
    requestAnimationFrame(() => painel.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  };

  return (
    <section ref={painel} className="documentos">
      <button type="button" className="app-ink ion-activatable documentos-cabecalho" aria-expanded={aberto} aria-controls={corpoId} onClick={alternar}>
        <img src={AppImages.documento} alt="" className="documentos-icone" />
        <span className="documentos-titulo">DOCUMENTOS</span>
        <svg className={aberto ? 'documentos-seta documentos-seta-aberta' : 'documentos-seta'} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M6 9l6 7 6-7z" />
        </svg>
      </button>
      <div id={corpoId} className="documentos-corpo" hidden={!aberto}>
        {/* A closed panel draws no rows: a long briefcase costs nothing until it is opened. */}
        {!aberto ? null : documentos.length > 0 ? (
          <>
            <p className="documentos-instrucao">Toque no documento para visualizar</p>
            <Lista documentos={documentos} />
          </>
        ) : (
          <Aviso texto={comPesquisa ? 'Não há resultados para a pesquisa' : 'Você não tem documentos'} />
        )}
      </div>
    </section>
  );
}
