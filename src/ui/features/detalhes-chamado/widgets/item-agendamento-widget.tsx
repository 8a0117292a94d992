/*
 * Draws one appointment as a read-only card of labelled fields, without state of its own. A
 * missing status or an unlisted period becomes empty text instead of removing the field, so the
 * labels keep their places.
 */
import type { ReactNode } from 'react';
import type { Agendamento } from '@/models/agendamento';
import { TipoPeriodo } from '@/models/enums/tipo-periodo';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { ItemCampo } from './item-campo';

/**
 * Null and any period other than these two give an empty string, which leaves the label "Período:
 * " standing alone.
 */
function periodo(tipo: TipoPeriodo | null): string {
  if (tipo === TipoPeriodo.manha) return 'manhã';
  if (tipo === TipoPeriodo.tarde) return 'tarde';
  return '';
}

/** One visit appointment: its date, status and period. */
export function ItemAgendamentoWidget({ agendamento }: { agendamento: Agendamento }): ReactNode {
  return (
    <section className="detalhes-item" aria-label="Agendamento de visita">
      <div className="detalhes-item-barra">
        <strong>Agendamento de visita</strong>
      </div>
      <div className="detalhes-item-corpo">
        <div className="detalhes-item-linha">
          <ItemCampo rotulo="Data: " valor={DateTimeExtension.asDateFormat(agendamento.dataAgendamento)} />
          <ItemCampo rotulo="Situação: " valor={agendamento.situacao?.asString() ?? ''} />
        </div>
        <ItemCampo rotulo="Período: " valor={periodo(agendamento.tipoPeriodo)} />
      </div>
    </section>
  );
}
