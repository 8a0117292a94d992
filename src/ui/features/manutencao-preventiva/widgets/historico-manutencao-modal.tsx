/*
 * Lists the plan's groups as collapsible sections under the AGI date, for the sheet opened from
 * the page. Each section keeps its own open state, so several can be open together, and they all
 * start closed. The rows come from the list passed in; nothing is requested for them here.
 */
import { useId, useState, type ReactNode } from 'react';
import type { Patologia } from '@/models/patologia';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { DataAgi } from './data-agi';
import { ItemManutencaoHistoricoWidget } from './item-manutencao-historico-widget';
import { Icone } from './icones';

function GrupoHistorico({ patologia }: { patologia: Patologia }): ReactNode {
  const [aberto, setAberto] = useState(false);
  const corpoId = useId();
  // The body element stays while the group is closed, so aria-controls points at something that
  // exists, but its rows are mounted only while open, which keeps a long plan light. A row without
  // an id is keyed by position, such as "i2" for the third.
  return (
    <section className="mp-grupo" aria-label={patologia.nomePatologia}>
      <button type="button" className="app-tap-target mp-grupo-cabecalho" aria-expanded={aberto} aria-controls={corpoId} onClick={() => setAberto((atual) => !atual)}>
        <span className="mp-grupo-nome">{patologia.nomePatologia}</span>
        <Icone nome="seta" className={aberto ? 'mp-seta mp-seta-aberta' : 'mp-seta'} />
      </button>
      <div id={corpoId} className="mp-itens">
        {aberto && patologia.manutencoes.map((item, index) => <ItemManutencaoHistoricoWidget key={item.idManutencao ?? `i${index}`} item={item} />)}
      </div>
    </section>
  );
}

/** Every item of the plan with its status and the day of its last maintenance, group by group. */
export function HistoricoManutencaoModal({ patologias, onClose }: { patologias: readonly Patologia[]; onClose: () => void }): ReactNode {
  return (
    <div className="mp-historico">
      <div className="mp-dialogo-titulo">
        <h2>Histórico de manutenção</h2>
        <CustomCloseButtonWidget onPressed={onClose} />
      </div>
      <DataAgi />
      {patologias.map((patologia) => (
        <GrupoHistorico key={patologia.idPatologia} patologia={patologia} />
      ))}
    </div>
  );
}
