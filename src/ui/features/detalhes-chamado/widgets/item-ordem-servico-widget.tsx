/*
 * Draws one service order as a read-only card, without state of its own. Missing values get a
 * fallback instead of hiding their field, so the layout is the same for each order.
 */
import type { ReactNode } from 'react';
import type { OrdemServico } from '@/models/ordem-servico';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { ItemCampo } from './item-campo';

/** One service order: its number on the amber bar, then its expected dates and status. */
export function ItemOrdemServicoWidget({ ordem }: { ordem: OrdemServico }): ReactNode {
  // Without a number, the bar and the section's accessible name both end after "OS: ". A missing
  // status shows as "--", unlike the number, which is left blank.
  return (
    <section className="detalhes-item" aria-label={`OS: ${ordem.numero ?? ''}`}>
      <div className="detalhes-item-barra">
        <span className="detalhes-selecionavel">
          <strong>OS: </strong>
          <strong>{ordem.numero ?? ''}</strong>
        </span>
      </div>
      <div className="detalhes-item-corpo">
        <div className="detalhes-item-linha">
          <ItemCampo rotulo="Início previsto: " valor={DateTimeExtension.asDateFormat(ordem.dataInicialPrevista)} />
          <ItemCampo rotulo="Situação: " valor={ordem.situacao?.asString() ?? '--'} />
        </div>
        <ItemCampo rotulo="Final previsto: " valor={DateTimeExtension.asDateFormat(ordem.dataFinalPrevista)} />
      </div>
    </section>
  );
}
