/*
 * Carries out the work behind opening a ticket, from reading the subjects to creating the ticket
 * and saving contacts. An event from the interface gets its immediate state from the pure
 * transition, while the effect makes the calls it needs. Each handler runs its calls inside
 * `semExcecao` and adds the outcome as an answer event, which the transition turns into the next
 * state. The contacts live in a field beside the state, so a handler must update them before it
 * adds its answer event.
 */
import { ChamadoController } from '@/controllers/chamado-controller';
import { SindicoController } from '@/controllers/sindico-controller';
import { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import { anexoIlegivelMessage, prepararAnexos, semExcecao } from '@/utils/anexo-ilegivel';
import { AuthUtils } from '@/utils/auth-utils';
import { Bloc } from '@/utils/state/bloc';
import { NO_LOADING_OVERLAY, withLoadingOverlay, type LoadingOverlay } from '@/utils/state/loading-overlay';
import {
  AberturaChamadoAssuntosRecebidosEvent,
  AberturaChamadoAtualizarContatosEvent,
  AberturaChamadoCatalogosRecebidosEvent,
  AberturaChamadoContatosAtualizadosEvent,
  AberturaChamadoCriarSolicitacaoEvent,
  AberturaChamadoEnvioProgrediuEvent,
  AberturaChamadoGetAssuntosEvent,
  AberturaChamadoGetCatalogosEvent,
  AberturaChamadoSolicitacaoRecebidaEvent,
  AberturaChamadoVerificacaoRecebidaEvent,
  AberturaChamadoVerificarCatalogoOcorrenciaEvent,
  type AberturaChamadoEvent,
} from './abertura-chamado-event';
import { AberturaChamadoInitial, type AberturaChamadoState } from './abertura-chamado-state';
import { aberturaChamadoTransition, desfechoDe } from './abertura-chamado-transition';

export { anexoIlegivelMessage };

interface Sessao {
  divisao: string;
  documento: string;
}

/**
 * Handlers read the session here when their work runs; the bloc keeps no copy of it. A null or
 * undefined value becomes an empty string, so callers always get two strings.
 */
async function lerSessao(): Promise<Sessao> {
  const sessao = await AuthUtils.buscarUsuarioLogado();
  return { divisao: sessao.empreendimento?.divisaoEmpreendimento ?? '', documento: sessao.document ?? '' };
}

/**
 * The ticket opening, shared by the opening screen and the contact dialog for the app's life. Each
 * event starts its work at once, also while earlier work still waits for the back end. Choosing a
 * subject or an item and saving contacts show the global overlay; creating the ticket shows its
 * upload's progress through `AberturaChamadoCriarSolicitacaoInProgress` instead.
 */
export class AberturaChamadoBloc extends Bloc<AberturaChamadoEvent, AberturaChamadoState> {
  /** The contacts last read from or saved to the back end. */
  contatos = new ContatosClienteDto('', '');

  constructor(private readonly _overlay: LoadingOverlay = NO_LOADING_OVERLAY) {
    super(new AberturaChamadoInitial());
  }

  protected transition(state: AberturaChamadoState, event: AberturaChamadoEvent): AberturaChamadoState {
    return aberturaChamadoTransition(state, event);
  }

  protected override async effect(event: AberturaChamadoEvent): Promise<void> {
    // The answer and progress events that the handlers add match no branch here, so they change
    // the state without starting more work. A new event that calls the back end needs its own
    // branch.
    if (event instanceof AberturaChamadoGetAssuntosEvent) await this._getAssuntos();
    else if (event instanceof AberturaChamadoGetCatalogosEvent) await this._getCatalogos(event);
    else if (event instanceof AberturaChamadoVerificarCatalogoOcorrenciaEvent) await this._verificarCatalogo(event);
    else if (event instanceof AberturaChamadoCriarSolicitacaoEvent) await this._criarSolicitacao(event);
    else if (event instanceof AberturaChamadoAtualizarContatosEvent) await this._atualizarContatos(event);
  }

  /** The subjects, then the contacts; a failed read of the contacts keeps the ones held. */
  private async _getAssuntos(): Promise<void> {
    const resposta = await semExcecao(async () => {
      const assuntos = await ChamadoController.getAssuntos((await lerSessao()).divisao);
      // Awaited before the subjects are handed on, so their answer event waits for both reads. It
      // also runs when the subjects came back as a failure, since that answer is not looked at
      // here.
      const contatos = await SindicoController.buscarContatos();
      if (desfechoDe(contatos) === 'sucesso' && contatos.data !== null) this.contatos = contatos.data;
      return assuntos;
    });
    this.add(new AberturaChamadoAssuntosRecebidosEvent(resposta));
  }

  private async _getCatalogos({ idAssunto }: AberturaChamadoGetCatalogosEvent): Promise<void> {
    // The session read sits inside the callback too, so the overlay covers it. The answer event is
    // added only after the wrapper has settled.
    const resposta = await withLoadingOverlay(this._overlay, () =>
      semExcecao(async () => ChamadoController.getSubAssuntos(idAssunto, (await lerSessao()).divisao)),
    );
    this.add(new AberturaChamadoCatalogosRecebidosEvent(resposta));
  }

  private async _verificarCatalogo({ idCatalogo }: AberturaChamadoVerificarCatalogoOcorrenciaEvent): Promise<void> {
    const resposta = await withLoadingOverlay(this._overlay, () =>
      semExcecao(async () => ChamadoController.verificarCatalogoOcorrenciaSindico((await lerSessao()).divisao, idCatalogo)),
    );
    this.add(new AberturaChamadoVerificacaoRecebidaEvent(resposta));
  }

  /** The files are read only now, one after the other, into a copy of the attachments. */
  private async _criarSolicitacao(event: AberturaChamadoCriarSolicitacaoEvent): Promise<void> {
    const resposta = await semExcecao(async () => {
      const { divisao, documento } = await lerSessao();
      // The attachments are awaited while this object is built, so if preparing them rejects, the
      // creation call below is not reached.
      const nova = new NovaAssistenciaTecnica({
        divisao,
        descricao: event.descricao,
        cpfCnpj: documento,
        idCatalogoAssunto: event.idCatalogo,
        id: 0,
        anexos: await prepararAnexos(event.anexos),
        enviarEmailConfirmacao: event.enviarEmailConfirmacao,
      });
      // Progress events are added while this call is pending. One that comes after the answer is
      // dropped by the transition, which takes progress only in the in-progress state.
      return ChamadoController.criarAssistenciaTecnica(nova, (progresso) => this.add(new AberturaChamadoEnvioProgrediuEvent(progresso)));
    });
    this.add(new AberturaChamadoSolicitacaoRecebidaEvent(resposta));
  }

  private async _atualizarContatos({ contatos }: AberturaChamadoAtualizarContatosEvent): Promise<void> {
    const resposta = await withLoadingOverlay(this._overlay, () => semExcecao(() => SindicoController.atualizarContatos(contatos)));
    // Set before the answer event, so code reacting to the success state already reads the new
    // contacts. An error or offline answer leaves the earlier ones in place.
    if (desfechoDe(resposta) === 'sucesso') this.contatos = contatos;
    this.add(new AberturaChamadoContatosAtualizadosEvent(resposta));
  }
}
