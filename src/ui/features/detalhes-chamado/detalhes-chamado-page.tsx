/*
 * Draws one ticket taken from the route argument and starts the requests that belong to it. The
 * page decodes the argument, hands the ticket and the bloc to useRespostasVisita, and draws the
 * card only when there is a ticket. Inside the card, Detalhes decides section by section from the
 * ticket's own data. The visit button only starts a search on the bloc; what follows from the
 * answer is not handled in the button.
 */
import type { ReactNode } from 'react';
import type { Solicitacao } from '@/models/solicitacao';
import { AppColors } from '@/resource/app-colors';
import { AppImages } from '@/resource/app-images';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { NavigationService } from '@/utils/navigation-service';
import { useChamadosBloc } from '@/ui/app-holders-context';
import { statusDe } from '@/ui/features/acompanhar-chamados/status-chamado';
import { useDetailArgs } from '@/ui/navigation/use-detail-args';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { solicitacaoDoArgumento } from '@/models/solicitacao-argumento';
import { useRespostasVisita } from './use-respostas-visita';
import { podeAgendarVisita, visitaAgendada } from './visita';
import { AgendamentoVisitaCard } from './widgets/agendamento-visita-card';
import { AnexosDialog } from './widgets/anexos-dialog';
import { CardPageWidget } from './widgets/card-page-widget';
import { DetalheOcorrenciaDialog } from './widgets/detalhe-ocorrencia-dialog';
import { ItemOrdemServicoWidget } from './widgets/item-ordem-servico-widget';
import '@/ui/features/acompanhar-chamados/acompanhar-chamados-page.css';
import './detalhes-chamado.css';

/**
 * The value follows the label with nothing between them, as JSX drops the line break, so the space
 * has to come at the end of rotulo, as in "ITEM: ".
 */
function Campo({ rotulo, valor }: { rotulo: string; valor: string }): ReactNode {
  return (
    <p className="detalhes-campo">
      <span className="detalhes-rotulo">{rotulo}</span>
      {valor}
    </p>
  );
}

/**
 * Draws each optional section on its own condition, so an empty answer or a ticket without
 * attachments leaves the rest in place. The button and the appointment card are tested separately:
 * whether one excludes the other depends on podeAgendarVisita and visitaAgendada, not on this
 * markup.
 */
function Detalhes({ solicitacao }: { solicitacao: Solicitacao }): ReactNode {
  const bloc = useChamadosBloc();
  // An order without an id gets its position as key, "ordem-0" for the first; that key is stable
  // as long as the list is not reordered while shown.
  return (
    <>
      <div className={`detalhes-faixa ${statusDe(solicitacao).classe}`}>
        <span className="detalhes-selecionavel">{solicitacao.codigo}</span>
      </div>
      <div className="detalhes-conteudo">
        <Campo rotulo="ASSUNTO: " valor={solicitacao.nomeAssuntoPrimario} />
        <Campo rotulo="ITEM: " valor={solicitacao.nomeAssuntoCatalogo} />
        <Campo rotulo="DATA DE ABERTURA: " valor={DateTimeExtension.asDateFormat(solicitacao.dataCriacao)} />
        <div className="detalhes-status">
          <div className="detalhes-status-texto">
            <span className="detalhes-rotulo">STATUS:</span>
            <span className="detalhes-passo">{solicitacao.passoAtual}</span>
            <span className="detalhes-atualizado">Atualizado em {DateTimeExtension.asDateFormat(solicitacao.atualizadoEm)}</span>
          </div>
          <ButtonRoundedWidget text="Ver detalhes" onPressed={() => DetalheOcorrenciaDialog.open(solicitacao.descricao)} />
        </div>
        {solicitacao.resposta !== '' && (
          <div className="detalhes-retorno">
            <span className="detalhes-rotulo">RETORNO:</span>
            <p className="detalhes-selecionavel">{solicitacao.resposta}</p>
          </div>
        )}
        {podeAgendarVisita(solicitacao) && (
          <div className="detalhes-acao">
            <ButtonRoundedWidget
              text="Agendar visita"
              buttonType={ButtonType.BlueColorButton}
              onPressed={() => bloc.buscarPrimeiroSlotDisponivel(solicitacao.idSuat)}
            />
          </div>
        )}
        {visitaAgendada(solicitacao) && <AgendamentoVisitaCard solicitacao={solicitacao} />}
        {solicitacao.ordensServico.map((ordem, index) => (
          <ItemOrdemServicoWidget key={ordem.id ?? `ordem-${index}`} ordem={ordem} />
        ))}
      </div>
      {solicitacao.possuiAnexos && (
        <button type="button" className="detalhes-anexos app-ink ion-activatable" onClick={() => void AnexosDialog.open(solicitacao.idSuat)}>
          <img src={AppImages.anexo} alt="" />
          <span>Anexos</span>
        </button>
      )}
    </>
  );
}

/**
 * "/detalhes-chamado": the ticket handed over by the list, as it was. Without one (a reloaded page,
 * a restored activity) the list opens in its place.
 */
export function DetalhesChamadoPage(): ReactNode {
  const bloc = useChamadosBloc();
  const solicitacao = useDetailArgs(solicitacaoDoArgumento);
  // Called even when the ticket is null, since React needs the same hooks in the same order on
  // each drawing; the hook therefore has to accept null.
  useRespostasVisita(bloc, solicitacao);

  // The scaffold is drawn in either case, with an empty body while there is no ticket; closing the
  // card pops the route.
  return (
    <AppScaffoldWidget title="Acompanhar chamados" backgroundColor={AppColors.triadic}>
      <div className="detalhes-chamado">
        {solicitacao !== null && (
          <CardPageWidget onClose={() => NavigationService.pop()}>
            <Detalhes solicitacao={solicitacao} />
          </CardPageWidget>
        )}
      </div>
    </AppScaffoldWidget>
  );
}
