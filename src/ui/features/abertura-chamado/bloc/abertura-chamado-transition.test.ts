/*
 * Checks the ticket opening's transition as a pure function, with no bloc, controller or overlay
 * involved. Lists of events are replayed from a chosen state and the resulting state is compared
 * with the expected one. The cases follow an answer through its three outcomes: a success moves to
 * the state with the data, a failure to the state with the message, and anything else keeps the
 * current state. Ticket creation is traced step by step, because its progress events can also
 * arrive after the answer.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { Assunto } from '@/models/assunto';
import { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { Solicitacao } from '@/models/solicitacao';
import { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';
import { replay } from '@/utils/state/bloc';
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
import {
  AberturaChamadoAtualizarContatosFailure,
  AberturaChamadoAtualizarContatosSuccess,
  AberturaChamadoCriarSolicitacaoFailure,
  AberturaChamadoCriarSolicitacaoInProgress,
  AberturaChamadoCriarSolicitacaoSuccess,
  AberturaChamadoGetAssuntosFailure,
  AberturaChamadoGetAssuntosInProgress,
  AberturaChamadoGetAssuntosSuccess,
  AberturaChamadoGetCatalogosFailure,
  AberturaChamadoGetCatalogosSuccess,
  AberturaChamadoInitial,
  AberturaChamadoVerificarCatalogoOcorrenciaFailure,
  AberturaChamadoVerificarCatalogoOcorrenciaSuccess,
  type AberturaChamadoState,
} from './abertura-chamado-state';
import { aberturaChamadoTransition } from './abertura-chamado-transition';

/**
 * Gives only the state after the last event. The starting state can be passed in for cases that
 * depend on what was already on the screen.
 */
const run = (events: AberturaChamadoEvent[], from: AberturaChamadoState = new AberturaChamadoInitial()) => replay(aberturaChamadoTransition, from, events);

const ASSUNTOS = [new Assunto({ id: 1, nome: 'Áreas comuns' })];
const CRIAR = new AberturaChamadoCriarSolicitacaoEvent(5102, 'Vazamento', true, []);
/**
 * Each row holds a case name, the answer and the message expected in the failure state. Typed with
 * `never` as its data, one answer fits the events of every data type, so the same rows serve all
 * five kinds of answer.
 */
const FAILURES: [string, ApiResponse<never>, string][] = [
  ['an error', ApiResponse.error(422, 'Catálogo sem garantia'), 'Catálogo sem garantia'],
  ['offline', ApiResponse.offline(), OFFLINE_MESSAGE],
  ['the generic error', ApiResponse.error(500, GENERIC_ERROR_MESSAGE), GENERIC_ERROR_MESSAGE],
];

describe('aberturaChamadoTransition', () => {
  it('loads the subjects: in progress, then the list (an empty one too)', () => {
    const inProgress = run([new AberturaChamadoGetAssuntosEvent()]);
    const loaded = run([new AberturaChamadoGetAssuntosEvent(), new AberturaChamadoAssuntosRecebidosEvent(ApiResponse.success(ASSUNTOS))]);
    // An empty list is still data: only null is turned into a failure, so a back end with no
    // subjects leads to the success state with zero entries.
    const empty = run([new AberturaChamadoGetAssuntosEvent(), new AberturaChamadoAssuntosRecebidosEvent(ApiResponse.success([]))]);

    expect(inProgress).toBeInstanceOf(AberturaChamadoGetAssuntosInProgress);
    expect(loaded).toEqual(new AberturaChamadoGetAssuntosSuccess(ASSUNTOS));
    expect(empty).toEqual(new AberturaChamadoGetAssuntosSuccess([]));
  });

  // A failure is decided from the answer alone, not from the state before it, so four of the five
  // answers are sent straight from the initial state. With the 422 row, for example, `desfechoDe`
  // gives 'falha' and the text 'Catálogo sem garantia' is passed on unchanged.
  it.each(FAILURES)('turns %s into each failure state with its message', (_case, resposta, mensagem) => {
    expect(run([new AberturaChamadoAssuntosRecebidosEvent(resposta)])).toEqual(new AberturaChamadoGetAssuntosFailure(mensagem));
    expect(run([new AberturaChamadoCatalogosRecebidosEvent(resposta)])).toEqual(new AberturaChamadoGetCatalogosFailure(mensagem));
    expect(run([new AberturaChamadoVerificacaoRecebidaEvent(resposta)])).toEqual(new AberturaChamadoVerificarCatalogoOcorrenciaFailure(mensagem));
    expect(run([CRIAR, new AberturaChamadoSolicitacaoRecebidaEvent(resposta)])).toEqual(new AberturaChamadoCriarSolicitacaoFailure(mensagem));
    expect(run([new AberturaChamadoContatosAtualizadosEvent(resposta)])).toEqual(new AberturaChamadoAtualizarContatosFailure(mensagem));
  });

  it('moves on to the catalogue items, the check and the contacts only when they answer', () => {
    const verificacao = new VerificacaoCatalogoDto(true, false);
    const loaded = new AberturaChamadoGetAssuntosSuccess(ASSUNTOS);

    // `toBe` asks for the very same object: these three requests must return the state they were
    // given, so the loaded subjects stay in place while the overlay is up.
    expect(run([new AberturaChamadoGetCatalogosEvent(1)], loaded)).toBe(loaded);
    expect(run([new AberturaChamadoVerificarCatalogoOcorrenciaEvent(1)], loaded)).toBe(loaded);
    expect(run([new AberturaChamadoAtualizarContatosEvent(new ContatosClienteDto())], loaded)).toBe(loaded);
    expect(run([new AberturaChamadoCatalogosRecebidosEvent(ApiResponse.success(ASSUNTOS))], loaded)).toEqual(new AberturaChamadoGetCatalogosSuccess(ASSUNTOS));
    expect(run([new AberturaChamadoVerificacaoRecebidaEvent(ApiResponse.success(verificacao))], loaded)).toEqual(
      new AberturaChamadoVerificarCatalogoOcorrenciaSuccess(verificacao),
    );
    // Saving contacts answers with no data, so the transition handles it in its own switch.
    // Through `responder`'s null check a null there would count as a failure.
    expect(run([new AberturaChamadoContatosAtualizadosEvent(ApiResponse.success(undefined))], loaded)).toBeInstanceOf(AberturaChamadoAtualizarContatosSuccess);
  });

  it('creates a ticket: files read, then the upload as it goes, then the ticket', () => {
    const solicitacao = new Solicitacao({ codigo: 'N-1' });
    const states: AberturaChamadoState[] = [];
    // Folded by hand rather than with `run`, because the states in between matter here and `run`
    // returns just the last one.
    [
      CRIAR,
      new AberturaChamadoEnvioProgrediuEvent({ sent: 10, total: 100 }),
      new AberturaChamadoEnvioProgrediuEvent({ sent: 100, total: 100 }),
      new AberturaChamadoSolicitacaoRecebidaEvent(ApiResponse.success(solicitacao)),
      new AberturaChamadoEnvioProgrediuEvent({ sent: 100, total: 100 }),
    ].reduce<AberturaChamadoState>((state, event) => {
      const next = aberturaChamadoTransition(state, event);
      states.push(next);
      return next;
    }, new AberturaChamadoInitial());

    // Sending 100 of 100 bytes does not finish the creation; the state stays in progress until the
    // ticket arrives. The fifth event repeats that progress after the answer, and the success
    // state must survive it instead of falling back to in progress.
    expect(states).toEqual([
      new AberturaChamadoCriarSolicitacaoInProgress(null),
      new AberturaChamadoCriarSolicitacaoInProgress({ sent: 10, total: 100 }),
      new AberturaChamadoCriarSolicitacaoInProgress({ sent: 100, total: 100 }),
      new AberturaChamadoCriarSolicitacaoSuccess(solicitacao),
      new AberturaChamadoCriarSolicitacaoSuccess(solicitacao),
    ]);
  });

  // The creation event ignores the state it finds, so a retry after the offline failure begins
  // with null progress and carries over neither the message nor earlier byte counts.
  it('a second creation after a failure starts over', () => {
    expect(run([CRIAR, new AberturaChamadoSolicitacaoRecebidaEvent(ApiResponse.offline()), CRIAR])).toEqual(new AberturaChamadoCriarSolicitacaoInProgress(null));
  });

  // None of these has the error or offline status, and none passes the check for a code from 200
  // to 299, so the outcome is 'nenhum'. The 304 row shows that a success status alone is not
  // enough, even with a full list as data.
  it.each<[string, ApiResponse<Assunto[]>]>([
    ['a disconnect', ApiResponse.disconnect()],
    ['a loading result', ApiResponse.loading()],
    ['a success with a code outside 200 to 299', ApiResponse.success(ASSUNTOS, 304)],
  ])('changes nothing on %s', (_case, resposta) => {
    const inProgress = run([new AberturaChamadoGetAssuntosEvent()]);

    // Compared by identity, since `responder` must return the state it received and not build an
    // equal one.
    expect(run([new AberturaChamadoAssuntosRecebidosEvent(resposta)], inProgress)).toBe(inProgress);
  });

  it('shows a success without data as the generic failure instead of waiting forever', () => {
    // The double cast gets null past the type of the data parameter. The answer still counts as
    // 'sucesso', and only the null check in `responder` turns it into the failure state.
    expect(run([new AberturaChamadoAssuntosRecebidosEvent(ApiResponse.success<Assunto[]>(null as unknown as Assunto[]))])).toEqual(
      new AberturaChamadoGetAssuntosFailure(GENERIC_ERROR_MESSAGE),
    );
  });
});
