/*
 * Draws one history row with the item's status, its name, a button for the details and the day of
 * its last maintenance when there is one. Whether it shows at all depends on the visibility kept
 * in the shared maintenance context, under the item's id.
 */
import type { ReactNode } from 'react';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { Dialogs } from '@/ui/widgets/dialogs';
import { rotuloDoStatus } from '../item-status';
import { ManutencaoProvider, useManutencao, useVisivel } from '../manutencao-context';
import { DetalhesItemManutencaoHistoricoDialog } from './detalhes-item-manutencao-historico-dialog';
import { Icone } from './icones';

/** One row of the history; an item hidden on the screen is left out here too. */
export function ItemManutencaoHistoricoWidget({ item }: { item: ManutencaoPreventiva }): ReactNode {
  const manutencao = useManutencao();
  const visivel = useVisivel(item.idManutencao);
  // Comes after both hooks, because React needs the same hooks to run in the same order on every
  // render, hidden or not.
  if (!visivel) return null;
  const rotulo = rotuloDoStatus(item);
  // A missing name becomes an empty string, so the labels below never read "null".
  const nome = item.nomeItemManutencaoPreventiva ?? '';

  const detalhes = (): void => {
    // The details dialog is wrapped in the context read by this row, so its content can use the
    // same hooks as the row.
    void Dialogs.open(
      (close) => (
        <ManutencaoProvider {...manutencao}>
          <DetalhesItemManutencaoHistoricoDialog item={item} onClose={() => close()} />
        </ManutencaoProvider>
      ),
      { label: 'Detalhes' },
    );
  };

  return (
    <article className="mp-historico-item" aria-label={nome}>
      {rotulo !== null && <p className="mp-status mp-cor-azul">{rotulo}</p>}
      <div className="mp-historico-caixa">
        <span className="mp-cor-azul">{nome}</span>
        <button type="button" className="app-tap-target mp-texto-botao" aria-label={`Detalhes de ${nome}`} onClick={detalhes}>
          <Icone nome="olho" />
          Detalhes
        </button>
      </div>
      {item.dataUltimaManutencao !== null && (
        <p className="mp-linha-texto">
          <span className="mp-cinza">Data da última manutenção: </span>
          {DateTimeExtension.asDateFormat(item.dataUltimaManutencao)}
        </p>
      )}
    </article>
  );
}
