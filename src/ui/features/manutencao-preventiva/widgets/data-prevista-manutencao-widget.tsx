/*
 * Shows an item's planned date, or lets the user pick one within a short window and send it.
 * Picking only fills local state; the button sends the choice through the shared bloc, and the
 * answer comes back on a stream that other lines hear too. A flag set just before sending marks
 * this line as the one that must react.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { ButtonType } from '@/ui/widgets/button-type';
import { CustomDialogs, DialogUtils, type ProgressDialogHolder } from '@/ui/widgets/dialogs';
import { OutlineButtonWidget } from '@/ui/widgets/outline-button-widget';
import { useManutencao } from '../manutencao-context';
import { CaixaData } from './caixa-data';
import { escolherData, hojeMais } from './date-picker-dialog';

/**
 * Counted from today, both ends included: opened on 26 February 2026, the picker offers 26
 * February to 5 March.
 */
const DIAS_ADIANTE = 7;

/** The planned date of an item that needs attention: shown once there is one, else chosen and sent from here. */
export function DataPrevistaManutencaoWidget({ item }: { item: ManutencaoPreventiva }): ReactNode {
  const { bloc } = useManutencao();
  const [escolhida, setEscolhida] = useState<Date | null>(null);
  // Holds the date once the back end has accepted it, and wins over the item's own, so the line
  // changes without reloading the plan.
  const [salva, setSalva] = useState<Date | null>(null);
  // A ref changes at once, without waiting for a render, so the listener already sees it when the
  // first event of the request arrives.
  const enviou = useRef(false);
  const espera = useRef<ProgressDialogHolder['current']>(null);
  const prevista = salva ?? item.dataPrevistaProximaManutencao;

  // Every line hears every planned-date result; only the one that sent the request reacts.
  useStreamListener(bloc.requisicaoSalvarDataPrevista, (resultado: ApiResponse<Date | null>) => {
    if (!enviou.current) return;
    // Loading leaves the flag up because the final result is still to come; that result lowers it,
    // so later requests from other lines are ignored here.
    if (resultado.status !== ResponseStatus.loading) enviou.current = false;
    void CustomDialogs.progressDialog(resultado, 'Aguarde...', espera);
    const code = resultado.code ?? 0;
    // When the answer carries no date, the date chosen here is taken as the saved one.
    if (resultado.status === ResponseStatus.success && code >= 200 && code < 300) setSalva(resultado.data ?? escolhida);
    else if (resultado.status === ResponseStatus.error) void DialogUtils.showAlertDialogWithResponse(resultado);
    else if (resultado.status === ResponseStatus.offline) void DialogUtils.showOfflineAlertDialog();
  });

  const escolher = async (): Promise<void> => {
    const data = await escolherData({ primeiro: hojeMais(0), ultimo: hojeMais(DIAS_ADIANTE), inicial: hojeMais(0), titulo: 'Data prevista da manutenção' });
    // Undefined means the picker was cancelled, and the earlier choice stays.
    if (data !== undefined) setEscolhida(data);
  };

  const registrar = async (): Promise<void> => {
    if (escolhida === null) return;
    // Must come before the call, or an event emitted while the call starts would be ignored.
    enviou.current = true;
    await bloc.salvarDataPrevista(escolhida, item);
  };

  return (
    <div className="mp-linha">
      <span className={prevista === null ? 'mp-rotulo' : 'mp-rotulo mp-cinza'}>Data prevista da manutenção: </span>
      {prevista !== null ? (
        <span className="mp-valor">{DateTimeExtension.asDateFormat(prevista)}</span>
      ) : (
        <span className="mp-acoes">
          <CaixaData rotulo="Data prevista da manutenção" data={escolhida} onPressed={() => void escolher()} />
          <OutlineButtonWidget text="Registrar" buttonType={ButtonType.BlueColorButton} onPressed={registrar} />
        </span>
      )}
    </div>
  );
}
