import { useEffect, useState, type ReactNode } from 'react';
import type { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import type { Solicitacao } from '@/models/solicitacao';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import type { ChamadosBloc } from '@/ui/features/acompanhar-chamados/bloc/chamados-bloc';
import { useStream } from '@/ui/hooks/use-stream';
import { Dialogs } from '@/ui/widgets/dialogs';
import { ConfirmaAgendaPageWidget } from './confirma-agenda-page-widget';
import { EscolhaDataAgendaPageWidget } from './escolha-data-agenda-page-widget';
import { EscolhaPeriodoDiaPageWidget } from './escolha-periodo-dia-page-widget';
import '../detalhes-chamado.css';

type Pagina = 0 | 1 | 2;

interface AgendamentoDialogProps {
  bloc: ChamadosBloc;
  solicitacao: Solicitacao;
  /** Closes the dialog; true books the proposed slot once it has closed. */
  onClose: (agendar: boolean) => void;
}

function useNomeDoUsuario(): string {
  const [nome, setNome] = useState('');
  useEffect(() => {
    let vivo = true;
    AuthUtils.buscarUsuarioLogado().then(
      (sessao) => {
        if (vivo) setNome(sessao.name ?? '');
      },
      (error: unknown) => Log.erro(error),
    );
    return () => {
      vivo = false;
    };
  }, []);
  return nome;
}

/**
 * Three pages side by side, moved between only by their buttons: confirm the proposed slot, choose a
 * date, choose a period. Pages 1 and 2 start afresh each time they are shown.
 */
export function AgendamentoDialog({ bloc, solicitacao, onClose }: AgendamentoDialogProps): ReactNode {
  const nome = useNomeDoUsuario();
  const slot = useStream(bloc.slotSelecionado$, bloc.slotSelecionado);
  const [pagina, setPagina] = useState<Pagina>(0);
  const [vez, setVez] = useState(0);
  const mostrar = (nova: Pagina): void => {
    setVez((anterior) => anterior + 1);
    setPagina(nova);
  };
  const propor = (novo: SlotVistoriaUnidade): void => {
    bloc.selecionarSlot(novo);
    mostrar(0);
  };

  const paginas: ReactNode[] = [
    <ConfirmaAgendaPageWidget
      key="confirma"
      solicitacao={solicitacao}
      nome={nome}
      slot={slot}
      onFechar={() => onClose(false)}
      onEscolher={() => {
        void bloc.buscarDatasDisponiveis(solicitacao.idSuat);
        mostrar(1);
      }}
      onConfirmar={() => onClose(true)}
    />,
    <EscolhaDataAgendaPageWidget
      key={`data-${vez}`}
      bloc={bloc}
      onVoltar={() => mostrar(0)}
      onRetry={() => void bloc.buscarDatasDisponiveis(solicitacao.idSuat)}
      onSelecionar={(data) => {
        bloc.filtrarSlotsPorData(data);
        mostrar(2);
      }}
    />,
    <EscolhaPeriodoDiaPageWidget key={`periodo-${vez}`} slotsDoDia={bloc.slotsDoDia} onVoltar={() => mostrar(1)} onDesistir={() => mostrar(0)} onConfirmar={propor} />,
  ];

  return (
    <div className="agendamento-dialog">
      <div className={`agendamento-paginas agendamento-pagina-${pagina}`}>
        {paginas.map((conteudo, index) => (
          <div key={index} className="agendamento-pagina" inert={index !== pagina} aria-hidden={index !== pagina}>
            {conteudo}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens on the proposed slot; "Confirmar agendamento" closes the dialog first, then books. */
AgendamentoDialog.open = async (bloc: ChamadosBloc, solicitacao: Solicitacao): Promise<void> => {
  const agendar = await Dialogs.open<boolean>((close) => <AgendamentoDialog bloc={bloc} solicitacao={solicitacao} onClose={close} />, {
    label: 'Agendamento',
    // Not closed by a tap outside, but the system back action closes it like its X: no dead end.
    closeOnBack: true,
  });
  if (agendar === true) await bloc.agendarVisita(bloc.slotSelecionado, solicitacao);
};
