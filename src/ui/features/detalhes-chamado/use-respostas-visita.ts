import { useRef } from 'react';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import type { Solicitacao } from '@/models/solicitacao';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import type { ChamadosBloc } from '@/ui/features/acompanhar-chamados/bloc/chamados-bloc';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { DialogUtils, Dialogs, LoaderUtil, type SpinnerHandle } from '@/ui/widgets/dialogs';
import { AgendamentoDialog } from './widgets/agendamento-dialog';
import { VisitaAgendadaDialog } from './widgets/visita-agendada-dialog';

/** Back to the list, closing this screen and every dialog above it, with the list asked again. */
function voltarParaLista(bloc: ChamadosBloc): void {
  Dialogs.closeAll();
  NavigationService.popUntil(AppRoutes.acompanharChamados);
  void bloc.listarOcorrencias();
}

/**
 * The details screen's answers to the first-slot, booking and cancellation results: the spinner
 * while one is loading, then the next step or the alert. Every other result ends the wait too.
 */
export function useRespostasVisita(bloc: ChamadosBloc, solicitacao: Solicitacao | null): void {
  const spinner = useRef<SpinnerHandle | null>(null);

  async function tratar<T>(result: ApiResponse<T>, sucesso: (result: ApiResponse<T>) => void): Promise<void> {
    if (result.status === ResponseStatus.loading) {
      spinner.current ??= LoaderUtil.i.showSpinner();
      return;
    }
    const aberto = spinner.current;
    spinner.current = null;
    await aberto?.close();
    if (result.status === ResponseStatus.disconnect || result.status === ResponseStatus.initial) return;
    if (result.status === ResponseStatus.success && result.code !== null && result.isSuccessResponse()) sucesso(result);
    else void DialogUtils.showAlertDialogWithResponse(result);
  }

  useStreamListener(bloc.requisicaoPrimeiroSlot, (result) => {
    void tratar(result, ({ data }) => {
      if (solicitacao === null) return;
      bloc.selecionarSlot(data);
      void AgendamentoDialog.open(bloc, solicitacao);
    });
  });
  useStreamListener(bloc.requisicaoAgendamento, (result) => {
    void tratar(result, () => {
      voltarParaLista(bloc);
      void VisitaAgendadaDialog.open();
    });
  });
  useStreamListener(bloc.requisicaoCancelamento, (result) => {
    void tratar(result, () => voltarParaLista(bloc));
  });
}
