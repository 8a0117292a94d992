/*
 * Answers the demonstration's requests from memory: the route selects a function, which builds the
 * body at that moment from the demo classes, the clock and whatever has been kept so far.
 * Bookings, cancellations and maintenance entries change the instance's fields, and later listings
 * are rebuilt from them, so the order of calls matters. A visit must be booked before it can be
 * cancelled, and once it is cancelled the ticket takes no new booking. A refused request changes
 * nothing and gets no body.
 */
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { DemoAberturaChamado } from './demo-abertura-chamado';
import { DemoAgenda } from './demo-agenda';
import { DemoChamados } from './demo-chamados';
import { DemoComunicados } from './demo-comunicados';
import { DemoEmpreendimento } from './demo-empreendimento';
import { DemoJson } from './demo-json';
import { DemoManutencao, type RegistrosDemo } from './demo-manutencao';
import { DemoNotificacoes } from './demo-notificacoes';
import { DemoPerfil } from './demo-perfil';
import { DemoPoliticaPrivacidade } from './demo-politica-privacidade';
import { DemoUsuario } from './demo-usuario';
import type { ReviewerAccount } from './reviewer-account';
import type { StoreReviewRequest } from './store-review-request';

/** Builds the body of one route; undefined answers with no body. */
type Route = (request: StoreReviewRequest) => unknown;

/**
 * Kept out of the route table because the communiqué's number follows it in the path; the closing
 * slash is needed to cut that number off cleanly.
 */
const DOCUMENTO_COMUNICADO = '/sindico/documentosComunicados/';
/**
 * Above both fixed tickets (48213 and 47950), so a newly opened ticket can't share a number with
 * them.
 */
const PRIMEIRO_CHAMADO_CRIADO = 48300;
/**
 * Above 66120, the visit already recorded on the closed ticket.
 */
const PRIMEIRA_VISITA_AGENDADA = 66200;

/**
 * The demonstration answers, by route (the path without its dots). Besides the back end's calls that
 * every demonstration needs, every call a screen the reviewer can reach makes has a well-formed
 * answer, so no screen fails. Calls with no result get no body. The visits booked or cancelled and
 * the maintenance saved are kept for as long as the app runs, so the screens reflect them.
 */
export class CannedAnswers {
  /**
   * Holds functions, not finished bodies, so each answer sees the current clock and state.
   */
  private readonly _routes: ReadonlyMap<string, Route>;
  /**
   * Holds booked and cancelled visits alike, in booking order; a cancelled one is replaced in
   * place, not removed.
   */
  private readonly _visitasAgendadas: Record<string, unknown>[] = [];
  /**
   * Planned dates and registrations by maintenance number, handed to the plan each time it is
   * listed.
   */
  private readonly _manutencoes: RegistrosDemo = { previstas: new Map(), realizadas: new Map() };
  /**
   * Null as long as the ticket is open. Once set, it closes the ticket in each listing and blocks
   * bookings; nothing here sets it back.
   */
  private _chamadoCanceladoEm: Date | null = null;
  private _proximoChamado = PRIMEIRO_CHAMADO_CRIADO;
  private _proximaVisita = PRIMEIRA_VISITA_AGENDADA;

  constructor(
    account: ReviewerAccount,
    private readonly _now: () => Date,
  ) {
    const semCorpo: Route = () => undefined;
    // Shared by three routes, so authentication, login and password change give the same user
    // body.
    const usuario: Route = () => DemoUsuario.autenticacao(account);
    this._routes = new Map<string, Route>([
      ['/sindico/identificarSindico', () => DemoUsuario.identificacao(account)],
      ['/sindico/autenticarSindico', usuario],
      ['/sindico/loginSindico', usuario],
      ['/sindico/trocaSenha', usuario],
      ['/sindico/codigoAcesso', semCorpo],
      ['/sindico/esquecimentoSenhaSms', () => 'Senha temporária enviada por SMS.'],
      ['/sindico/esquecimentoSenhaEmail', () => 'Senha temporária enviada por e-mail.'],
      ['/sindico/empreendimentos', () => [DemoEmpreendimento.json()]],
      ['/politicaPrivacidade/atual', () => DemoPoliticaPrivacidade.json()],
      ['/aceite/salvarAceite', semCorpo],
      ['/sindico/carregarDados', () => DemoPerfil.perfil(account, this._now())],
      ['/sindico/updateDadosCadastrais', semCorpo],
      ['/sindico/trocarImagemPerfil', () => 'Imagem salva com sucesso.'],
      ['/sindico/ocorrencias/assuntos', () => DemoAberturaChamado.assuntos()],
      ['/sindico/ocorrencias/catalogos', () => DemoAberturaChamado.catalogos()],
      ['/sindico/ocorrencias/catalogos/verificar', () => DemoAberturaChamado.verificacao()],
      ['/sindico/ocorrencias', (request) => this._criarChamado(request)],
      // The same path saves the contacts (PUT), which has no result.
      ['/sindico/contatos', (request) => (request.method === 'GET' ? DemoPerfil.contatos(account) : undefined)],
      ['/sindico/ocorrencias/listar', () => DemoJson.numbered(DemoJson.envelope(this._chamados()))],
      ['/ocorrencia/buscarOcorrencia', (request) => this._chamado(request.queryInt('idSuatOcr'))],
      ['/ocorrencia/anexos', () => DemoJson.numbered(DemoJson.envelope([]))],
      ['/ocorrencia/primeiroHorarioDisponivelGape', () => DemoJson.numbered(DemoAgenda.primeiroSlot(this._now()))],
      ['/ocorrencia/datasDisponiveisAgendamentoGape', () => DemoAgenda.bloco(this._now())],
      ['/ocorrencia/agendarGape', (request) => this._agendar(request)],
      ['/ocorrencia/cancelarAgendamentoGape', (request) => this._cancelar(request)],
      ['/sindico/documentos', () => DemoJson.numbered(DemoJson.envelope([]))],
      ['/manutencaoPreventiva/listarManutencaoPreventiva', () => DemoManutencao.plano(this._now(), this._manutencoes)],
      ['/manutencaoPreventiva/listarAnexosManutencao', () => []],
      ['/manutencaoPreventiva/salvarDataPrevistaManutencaoPreventiva', (request) => this._salvarManutencao(request, 'previstas', 'dataPrevistaProximaManutencao')],
      ['/manutencaoPreventiva/salvarManutencaoPreventiva', (request) => this._salvarManutencao(request, 'realizadas', 'dataManutencao')],
      ['/notificacao/listarPorEmpreendimento', () => DemoNotificacoes.lista(this._now())],
      ['/notificacao/marcarComoLida', semCorpo],
      // Paths outside the REST interface that the demonstration has always answered, in their old shapes.
      ['/notificacao/listarNaoLidas', () => ({ id: '1', values: [] })],
      ['/notificacao/listarNaoLidasPorEmpreendimento', () => ({ id: '1', values: [] })],
      ['/documentocomunicado/documentosComunicadosSindico', () => DemoJson.numbered(DemoJson.envelope([]))],
    ]);
  }

  /** The answer body for the request; undefined for no body (also for every unknown path). */
  bodyFor(request: StoreReviewRequest): unknown {
    const route = request.route;
    // Must come before the table lookup, which matches whole routes and would find nothing for a
    // path that ends in a number.
    if (route.startsWith(DOCUMENTO_COMUNICADO)) {
      const id = route.slice(DOCUMENTO_COMUNICADO.length);
      // The digit test is needed because `Number('')` is 0 and `Number('abc')` is NaN; both are
      // refused here before the lookup.
      return /^\d+$/.test(id) ? DemoComunicados.porId(Number(id), this._now()) : undefined;
    }
    // The HTTP method isn't compared, so a route answers each method alike unless its own function
    // looks at it, as the contacts route does.
    return this._routes.get(route)?.(request);
  }

  /** Keeps a planned date or a registration for the plan's next listing; neither has a result. */
  private _salvarManutencao(request: StoreReviewRequest, destino: keyof RegistrosDemo, chave: string): undefined {
    const idManutencao = request.bodyInt('idManutencao');
    DemoManutencao.salvar(this._manutencoes[destino], idManutencao, request.bodyText(chave));
    // A registration uses up the planned date: if item 12 had one planned, registering it removes
    // 12 from `previstas`, and the next listing no longer receives that date. Saving a planned
    // date leaves the registrations alone.
    if (destino === 'realizadas' && idManutencao !== null) this._manutencoes.previstas.delete(idManutencao);
    return undefined;
  }

  /**
   * Single source for the list and the lookup by number, so both show the same state of a ticket.
   */
  private _chamados(): Record<string, unknown>[] {
    return DemoChamados.lista(this._now(), this._visitasAgendadas, this._chamadoCanceladoEm);
  }

  /**
   * A missing number arrives as null, which equals no ticket's number, and so ends in no body like
   * an unknown one.
   */
  private _chamado(idSuat: number | null): unknown {
    const chamado = this._chamados().find((item) => item.idSuat === idSuat);
    return chamado === undefined ? undefined : DemoJson.numbered(chamado);
  }

  private _criarChamado(request: StoreReviewRequest): unknown {
    // The number is taken before it is raised: the first ticket gets 48300, the second 48301. Only
    // the counter is kept; the ticket itself is returned but not stored.
    const idSuat = this._proximoChamado++;
    const chamado = DemoChamados.criada(
      idSuat,
      request.bodyInt('idCatalogoAssunto'),
      request.bodyText('descricao') ?? '',
      this._now(),
    );
    return DemoJson.numbered(chamado);
  }

  private _agendar(request: StoreReviewRequest): unknown {
    const inicio = DateTimeExtension.fromJson(request.bodyText('inicio'));
    const termino = DateTimeExtension.fromJson(request.bodyText('termino'));
    // Only the ticket waiting for a visit can be booked, only until it is cancelled, and only with
    // two readable times. The check comes before the counter is used, so a refused booking uses up
    // no visit number.
    if (request.bodyInt('idOcorrencia') !== DemoChamados.idAguardandoVisita || this._chamadoCanceladoEm !== null || inicio === null || termino === null) {
      return undefined;
    }
    const agendamento = DemoAgenda.agendamento(this._proximaVisita++, inicio, termino, this._now());
    this._visitasAgendadas.push(agendamento);
    return DemoJson.numbered(agendamento);
  }

  /** The booked visit is cancelled, and the ticket with it. */
  private _cancelar(request: StoreReviewRequest): undefined {
    const idAgendamento = request.bodyInt('idAgendamento');
    // Cancelled visits are passed over. A second cancellation of 66200 therefore finds nothing,
    // and the ticket keeps its first closing date.
    const index = this._visitasAgendadas.findIndex((item) => item.idSuat === idAgendamento && DemoAgenda.agendado(item));
    // Without a match the index is -1, and reading an array there gives undefined, which the next
    // check turns into a refusal.
    const visita = this._visitasAgendadas[index];
    if (request.bodyInt('idOcorrencia') !== DemoChamados.idAguardandoVisita || visita === undefined) return undefined;
    // Writes a changed copy to the same position, so the visit keeps its number and place in the
    // list.
    this._visitasAgendadas[index] = DemoAgenda.cancelado(visita);
    // This date becomes the ticket's closing and last-change date, and it is what later bookings
    // are refused on.
    this._chamadoCanceladoEm = this._now();
    return undefined;
  }
}
