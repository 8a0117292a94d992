import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import './maleta-sindico.css';

/** One briefcase item: title, the day it was published and a divider; a tap opens it. */
export function ItemDocumentoWidget({ documento }: { documento: DocumentoComunicado }): ReactNode {
  return (
    <li className="item-documento">
      <button type="button" className="app-ink ion-activatable item-documento-botao" onClick={() => void NavigationService.push(AppRoutes.detalhesDocumento, documento.id)}>
        <span className="item-documento-titulo">{documento.titulo}</span>
        <span className="item-documento-rotulo">Incluído em</span>
        <span className="item-documento-data">{documento.dataInicio}</span>
        <IonRippleEffect />
      </button>
    </li>
  );
}
