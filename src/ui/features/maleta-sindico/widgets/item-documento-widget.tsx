import type { ReactNode } from 'react';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import './maleta-sindico.css';

/**
 * One briefcase item: title, the day it was published and a divider; a tap opens it. Plain elements
 * only (its tap feedback is CSS), as a briefcase may hold hundreds of rows.
 */
export function ItemDocumentoWidget({ documento }: { documento: DocumentoComunicado }): ReactNode {
  return (
    <li className="item-documento">
      <button type="button" className="item-documento-botao" onClick={() => void NavigationService.push(AppRoutes.detalhesDocumento, documento.id)}>
        <span className="item-documento-titulo">{documento.titulo}</span>
        <span className="item-documento-rotulo">Incluído em</span>
        <span className="item-documento-data">{documento.dataInicio}</span>
      </button>
    </li>
  );
}
