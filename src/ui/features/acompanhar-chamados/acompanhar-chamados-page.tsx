import { useEffect, useState, type ReactNode } from 'react';
import type { ApiResponse } from '@/data/api/api-response';
import type { Solicitacao } from '@/models/solicitacao';
import { solicitacaoDoArgumento } from '@/models/solicitacao-argumento';
import { Chamados } from '@/providers/chamados';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useChamadosBloc } from '@/ui/app-holders-context';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { useRouteArgs } from '@/ui/navigation/use-route-args';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { BarraPesquisaWidget } from '@/ui/widgets/barra-pesquisa-widget';
import { ResultView } from '@/ui/widgets/result/result-view';
import { StateLayoutWidget } from '@/ui/widgets/state-layout-widget';
import { ChamadosAcoes, ChamadosProvider } from './chamados-context';
import { LegendaWidget } from './widgets/legenda-widget';
import { SemChamadosWidget } from './widgets/sem-chamados-widget';
import { TabelaChamadosWidget } from './widgets/tabela-chamados-widget';
import './acompanhar-chamados-page.css';

/** How long the list shows before a ticket handed to the screen opens its details. */
const DETALHES_DELAY_MS = 1000;

/** Runs `work` once the page is idle (within a second at most); returns what cancels it. */
function quandoOcioso(work: () => void): () => void {
  if (typeof requestIdleCallback === 'undefined') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(work, { timeout: 1000 });
  return () => cancelIdleCallback(handle);
}

function abrirDetalhes(solicitacao: Solicitacao): void {
  void NavigationService.push(AppRoutes.detalhesChamado, solicitacao.toJson());
}

function Lista({ vazia, chamados }: { vazia: boolean; chamados: Chamados }): ReactNode {
  return (
    <div className="acompanhar-chamados-lista">
      <div className="acompanhar-chamados-pesquisa">
        <BarraPesquisaWidget hintText="Número de chamado, assunto ou data" enabled={!vazia} onSearch={(texto) => ChamadosAcoes.pesquisar(chamados, texto)} />
      </div>
      {vazia ? (
        <SemChamadosWidget />
      ) : (
        <>
          <LegendaWidget />
          <TabelaChamadosWidget onOpen={abrirDetalhes} />
        </>
      )}
    </div>
  );
}

/** "/acompanhar-chamados": the development's tickets, searched and ordered on the device. */
export function AcompanharChamadosPage(): ReactNode {
  const chamadosBloc = useChamadosBloc();
  const [chamados] = useState(() => new Chamados());
  const [resultado, setResultado] = useState<ApiResponse<Solicitacao[]>>();
  const argumento = useRouteArgs(solicitacaoDoArgumento);

  // The model takes every new list before the screen draws it; its order and search stay.
  useStreamListener(chamadosBloc.requisicaoOcorrencias, (novo) => {
    const code = novo.code ?? 0;
    if (code >= 200 && code < 300 && novo.data !== null) ChamadosAcoes.receber(chamados, novo.data);
    setResultado(novo);
  });

  useEffect(() => {
    void chamadosBloc.listarOcorrencias();
  }, [chamadosBloc]);

  // Once a list is drawn and the page is idle, what the search compares is worked out, so the first
  // search is as quick as the next.
  useEffect(() => quandoOcioso(() => chamados.prepararPesquisa()), [chamados, resultado]);

  useEffect(() => {
    if (argumento === null) return;
    const timer = setTimeout(() => abrirDetalhes(argumento), DETALHES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [argumento]);

  return (
    <AppScaffoldWidget title="Acompanhar Chamados">
      <ChamadosProvider chamados={chamados}>
        <div className="acompanhar-chamados">
          <ResultView
            result={resultado}
            onRetry={() => void chamadosBloc.listarOcorrencias()}
            errorLayout={(falha) => <div className="acompanhar-chamados-erro">{StateLayoutWidget.errorMessageOnRequest(falha.message ?? '')}</div>}
          >
            {(lista) => <Lista vazia={lista.length === 0} chamados={chamados} />}
          </ResultView>
        </div>
      </ChamadosProvider>
    </AppScaffoldWidget>
  );
}
