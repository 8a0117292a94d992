/*
 * Draws one item of the plan, leaving the decision of what to show to the helpers in item-status
 * and prazo-texto. Those helpers turn the item into a label, a note, a reason for the light and a
 * set of lines, and the markup follows their answers. Planned dates and registrations are handled
 * by child widgets, attachments by a dialog, and hiding goes through the provider in the shared
 * context.
 */
import { memo, type ReactNode } from 'react';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { Dialogs } from '@/ui/widgets/dialogs';
import { corDoFarol, linhasDoItem, notaDeGarantia, rotuloDoStatus } from '../item-status';
import { ManutencaoProvider, useManutencao, useVisivel } from '../manutencao-context';
import { motivoDoFarol } from '../prazo-texto';
import { AnexosManutencaoDialog } from './anexos-manutencao-dialog';
import { DataManutencaoWidget } from './data-manutencao-widget';
import { DataPrevistaManutencaoWidget } from './data-prevista-manutencao-widget';
import { FarolWidget } from './farol-widget';
import { Icone } from './icones';

/**
 * The urgent form adds the warning word and bold text; the date is the same in both.
 */
function PrazoLinha({ item, urgente }: { item: ManutencaoPreventiva; urgente: boolean }): ReactNode {
  return (
    <p className="mp-linha-texto">
      {urgente && <strong className="mp-cor-vencer">Atenção: </strong>}
      <span className={urgente ? 'mp-negrito' : 'mp-cinza'}>Data limite da próxima manutenção: </span>
      {DateTimeExtension.asDateFormat(item.proximaManutencao)}
    </p>
  );
}

interface ItemManutencaoWidgetProps {
  item: ManutencaoPreventiva;
  /**
   * Compared by identity in the memo below, so the parent should pass the same Date object on each
   * render; an equal but new one redraws the item.
   */
  hoje: Date;
}

/** One item of the plan: its status, its lights and the lines and actions its status calls for. */
export const ItemManutencaoWidget = memo(function ItemManutencaoWidget({ item, hoje }: ItemManutencaoWidgetProps): ReactNode {
  const manutencao = useManutencao();
  const visivel = useVisivel(item.idManutencao);
  // The early return stays below the hooks, since skipping one of them on some renders would break
  // React's hook order.
  if (!visivel) return null;

  // One flag drives the whole look of an item that is overdue or was last done out of time: its
  // frame and border, its lights all faint, and the button that hides it.
  const perdida = item.isVencidoOuUltimaForaDoPrazo;
  const rotulo = rotuloDoStatus(item);
  const nota = notaDeGarantia(item);
  // Says which of the optional lines below appear; `prazo` is null for no deadline line, and
  // "urgente" selects its emphasised form.
  const linhas = linhasDoItem(item);
  // Without a light there is nothing for the wording to agree with, so no reason is given; an item
  // with no deadline gets null from motivoDoFarol as well.
  const motivo = item.statusFarol === null ? null : motivoDoFarol(item.proximaManutencao, hoje, item.statusFarol);
  const nome = item.nomeItemManutencaoPreventiva ?? '';

  const verAnexos = (): void => {
    if (item.idManutencao === null) return;
    // Copied to a constant because TypeScript does not carry the null check on the property into
    // the callback below.
    const id = item.idManutencao;
    // Passes the captured context on, so the attachments dialog works with the same bloc and
    // provider as this item.
    void Dialogs.open(
      (close) => (
        <ManutencaoProvider {...manutencao}>
          <AnexosManutencaoDialog idManutencao={id} onClose={() => close()} />
        </ManutencaoProvider>
      ),
      { label: 'Anexos' },
    );
  };

  // The hide button needs an id as well as the flag, because the provider hides by id. For an item
  // marked by the flag, the border takes the "perdida" class whatever its light says.
  return (
    <article className={perdida ? 'mp-item mp-item-perdido' : 'mp-item'} aria-label={nome}>
      {rotulo !== null && <p className="mp-status">{rotulo}</p>}
      {motivo !== null && <p className="mp-motivo">{motivo}</p>}
      <div className="mp-item-linha">
        <div className={`mp-item-caixa mp-borda-${perdida ? 'perdida' : corDoFarol(item.statusFarol)}`}>
          <span className="mp-item-nome">{nome}</span>
          <FarolWidget farol={item.statusFarol} apagado={perdida} />
        </div>
        {perdida && item.idManutencao !== null && (
          <button type="button" className="app-tap-target mp-icone-botao" aria-label={`Ocultar ${nome}`} onClick={() => manutencao.provider.ocultarManutencao(item.idManutencao)}>
            <Icone nome="olhoFechado" />
          </button>
        )}
      </div>
      {nota !== null && <p className="mp-nota">{nota}</p>}
      {linhas.prazo !== null && <PrazoLinha item={item} urgente={linhas.prazo === 'urgente'} />}
      {linhas.ultimaManutencao && (
        <p className="mp-linha-texto">
          <span className="mp-cinza">Data da realização da última manutenção: </span>
          {DateTimeExtension.asDateFormat(item.dataUltimaManutencao)}
        </p>
      )}
      {linhas.dataPrevista && <DataPrevistaManutencaoWidget item={item} />}
      {linhas.registro && <DataManutencaoWidget item={item} />}
      {linhas.observacao && (
        <div className="mp-caixa-observacao mp-observacao-lida">
          <span className="mp-cinza">Observações</span>
          <p>{item.observacao}</p>
        </div>
      )}
      {linhas.anexos && (
        <button type="button" className="app-tap-target mp-texto-botao" onClick={verAnexos}>
          <Icone nome="anexo" />
          Ver anexos
        </button>
      )}
    </article>
  );
});
