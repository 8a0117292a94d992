import { IonIcon } from '@ionic/react';
import { caretDown, informationCircle } from 'ionicons/icons';
import { useId, useRef, useState, type ReactNode } from 'react';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import { AppImages } from '@/resource/app-images';
import { ItemDocumentoWidget } from './item-documento-widget';
import './maleta-sindico.css';

function Aviso({ texto }: { texto: string }): ReactNode {
  return (
    <p className="documentos-aviso">
      <IonIcon icon={informationCircle} aria-hidden="true" className="documentos-aviso-icone" />
      {texto}
    </p>
  );
}

/** The collapsible "DOCUMENTOS" panel; it starts closed, and stays in view as it opens or closes. */
export function DocumentosWidget({ documentos, comPesquisa }: { documentos: readonly DocumentoComunicado[]; comPesquisa: boolean }): ReactNode {
  const [aberto, setAberto] = useState(false);
  const painel = useRef<HTMLElement>(null);
  const corpoId = useId();

  const alternar = (): void => {
    setAberto((antes) => !antes);
    requestAnimationFrame(() => painel.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  };

  return (
    <section ref={painel} className="documentos">
      <button type="button" className="app-ink ion-activatable documentos-cabecalho" aria-expanded={aberto} aria-controls={corpoId} onClick={alternar}>
        <img src={AppImages.documento} alt="" className="documentos-icone" />
        <span className="documentos-titulo">DOCUMENTOS</span>
        <IonIcon icon={caretDown} aria-hidden="true" className={aberto ? 'documentos-seta documentos-seta-aberta' : 'documentos-seta'} />
      </button>
      <div id={corpoId} className="documentos-corpo" hidden={!aberto}>
        {documentos.length > 0 ? (
          <>
            <p className="documentos-instrucao">Toque no documento para visualizar</p>
            <ul className="documentos-lista" aria-label="Documentos">
              {documentos.map((documento) => (
                <ItemDocumentoWidget key={documento.id} documento={documento} />
              ))}
            </ul>
          </>
        ) : (
          <Aviso texto={comPesquisa ? 'Não há resultados para a pesquisa' : 'Você não tem documentos'} />
        )}
      </div>
    </section>
  );
}
