/*
 * Loads the maintenance plan through one bloc and draws it by group, while listening to a second
 * stream of that bloc for the outcome of registering a maintenance. The list is requested on
 * mount, on retry and after a successful registration, and ResultView turns the stream's latest
 * result into the page. The bloc and the provider are created here and handed down through
 * ManutencaoProvider, so the widgets below act on the same pair. The history sheet opens on the
 * navigator that the scaffold hands back once it is ready.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import type { Patologia } from '@/models/patologia';
import { ManutencaoPreventivaProvider } from '@/providers/manutencao-preventiva-provider';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useStream, useStreamListener } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { DialogUtils, Dialogs, LoaderUtil, type SpinnerHandle } from '@/ui/widgets/dialogs';
import type { InnerNavigator } from '@/ui/widgets/inner-navigator';
import { ResultView } from '@/ui/widgets/result/result-view';
import { ManutencaoPreventivaBloc } from './bloc/manutencao-preventiva-bloc';
import { ManutencaoProvider } from './manutencao-context';
import { DataAgi } from './widgets/data-agi';
import { HistoricoManutencaoModal } from './widgets/historico-manutencao-modal';
import { PatologiaWidget } from './widgets/patologia-widget';
import './manutencao-preventiva.css';
import { Icone } from './widgets/icones';

function Plano({ patologias, onHistorico }: { patologias: readonly Patologia[]; onHistorico: () => void }): ReactNode {
  // Keeps one Date object across renders: ItemManutencaoWidget is memoised and compares its props
  // by identity, so a fresh Date each time would defeat that.
  const hoje = useMemo(() => new Date(), []);
  return (
    <div className="mp-plano">
      <div className="mp-plano-topo">
        <DataAgi />
        <button type="button" className="app-tap-target mp-texto-botao" onClick={onHistorico}>
          <Icone nome="relogio" />
          Histórico
        </button>
      </div>
      {patologias.map((patologia) => (
        <PatologiaWidget key={patologia.idPatologia} patologia={patologia} hoje={hoje} />
      ))}
    </div>
  );
}

/** "/manutencao-preventiva": the development's maintenance plan, group by group, with its lights. */
export function ManutencaoPreventivaPage(): ReactNode {
  // The initialiser function runs on the first render only, so later renders keep the same bloc
  // and its streams.
  const [bloc] = useState(() => new ManutencaoPreventivaBloc());
  const [provider] = useState(() => new ManutencaoPreventivaProvider());
  // Null until onNavigatorReady fires, which is why the uses below go through `?.`.
  const [navigator, setNavigator] = useState<InnerNavigator | null>(null);
  const resultado = useStream(bloc.requisicaoManutencoes);
  // A ref, because the handle is stored by the loading event and taken by a later one, with
  // nothing to redraw, and the unmount cleanup must read its current value.
  const spinner = useRef<SpinnerHandle | null>(null);

  const listar = (): void => void bloc.listarManutencaoPreventiva();

  const reagirAoRegistro = async (novo: ApiResponse<void>): Promise<void> => {
    if (novo.status === ResponseStatus.loading) {
      spinner.current = LoaderUtil.i.showSpinner();
      return;
    }
    // Empties the ref before awaiting the close, so a handle stored by a new loading event in the
    // meantime is not wiped, and the cleanup does not close this one again.
    const aberto = spinner.current;
    spinner.current = null;
    await aberto?.close();
    // A missing code counts as 0, which is outside 200 to 299, so such a success neither closes
    // anything nor reloads the list.
    const code = novo.code ?? 0;
    if (novo.status === ResponseStatus.success && code >= 200 && code < 300) {
      Dialogs.closeAll();
      // Closes the navigator's layers one at a time until closeTop stops answering true; without a
      // navigator the comparison is false at once and the loop ends.
      while (navigator?.closeTop() === true);
      // Pops only when another route is on top, so the page itself stays when it is already the
      // current one.
      if (NavigationService.currentRouteName() !== AppRoutes.manutencaoPreventiva) NavigationService.popUntil(AppRoutes.manutencaoPreventiva);
      listar();
    } else if (novo.status === ResponseStatus.error) {
      void DialogUtils.showAlertDialogWithResponse(novo);
    } else if (novo.status === ResponseStatus.offline) {
      void DialogUtils.showOfflineAlertDialog();
    }
  };

  useStreamListener(bloc.requisicaoSalvarManutencao, (novo: ApiResponse<void>) => void reagirAoRegistro(novo));

  useEffect(() => {
    void bloc.listarManutencaoPreventiva();
    return () => {
      // Leaving in the middle of a registration would otherwise keep the spinner up, since the
      // listener that closes it goes away with the page.
      void spinner.current?.close();
      bloc.dispose();
    };
  }, [bloc]);

  const abrirHistorico = (patologias: readonly Patologia[]): void => {
    // The sheet receives the list as it stood when the button was pressed.
    void navigator?.openSheet((close) => <HistoricoManutencaoModal patologias={patologias} onClose={() => close()} />, 'Histórico de manutenção');
  };

  return (
    <ManutencaoProvider bloc={bloc} provider={provider}>
      <AppScaffoldWidget title="Manutenção preventiva" showBackButton showBottomBar onNavigatorReady={setNavigator}>
        <div className="mp-pagina">
          <ResultView result={resultado} onRetry={listar} isEmpty={(lista) => lista.length === 0} emptyMessage="Nenhum item de manutenção cadastrado.">
            {(patologias) => <Plano patologias={patologias} onHistorico={() => abrirHistorico(patologias)} />}
          </ResultView>
        </div>
      </AppScaffoldWidget>
    </ManutencaoProvider>
  );
}
