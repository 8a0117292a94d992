/*
 * Shows one history item read-only. The date and observations come straight from the item, while
 * the attachments are requested by AnexosResultado from its idManutencao. That child reads the
 * bloc from the context, so this dialog has to be rendered under a ManutencaoProvider, which the
 * history row puts around it. Null observations leave the box without text, and a null id sends no
 * request.
 */
import type { ReactNode } from 'react';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { CustomCloseButtonWidget } from '@/ui/widgets/custom-close-button-widget';
import { AnexosResultado } from './anexos-resultado';

/** One item of the history: the day of its last maintenance, its observations and attachments. */
export function DetalhesItemManutencaoHistoricoDialog({ item, onClose }: { item: ManutencaoPreventiva; onClose: () => void }): ReactNode {
  return (
    <div className="mp-dialogo mp-dialogo-alto">
      <div className="mp-dialogo-titulo">
        <h2>Detalhes</h2>
        <CustomCloseButtonWidget onPressed={onClose} />
      </div>
      <div className="mp-dialogo-rolagem" tabIndex={0}>
        <p className="mp-linha-texto">
          <span className="mp-rotulo">Data da manutenção: </span>
          {DateTimeExtension.asDateFormat(item.dataUltimaManutencao)}
        </p>
        <div className="mp-caixa-observacao mp-observacao-lida">
          <span className="mp-apagado">Observações</span>
          <p>{item.observacao ?? ''}</p>
        </div>
        <AnexosResultado idManutencao={item.idManutencao} />
      </div>
    </div>
  );
}
