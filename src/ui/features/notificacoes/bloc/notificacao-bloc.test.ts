/*
 * Checks the notification logic at two levels. The first group replays events through the pure
 * transition and compares the final state, with no bloc and no controller involved. The second
 * group runs a real bloc over a saved session, with spied controllers, and checks which calls its
 * effects make and which states come out. There the tests add an event, wait on the state stream
 * for the outcome, and only then look at the recorded calls.
 */
import { Services } from '@/global/services';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChamadoController } from '@/controllers/chamado-controller';
import { NotificacaoController } from '@/controllers/notificacao-controller';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { Empreendimento } from '@/models/empreendimento';
import { TipoNotificacao } from '@/models/enums/tipo-notificacao';
import { Notificacao } from '@/models/notificacao';
import { Solicitacao } from '@/models/solicitacao';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from '@/utils/auth-utils';
import { replay } from '@/utils/state/bloc';
import { NotificacaoBloc } from './notificacao-bloc';
import {
  NotificacaoListadoEvent,
  NotificacaoListagemRecebidaEvent,
  NotificacaoOcorrenciaRecebidaEvent,
  NotificacaoVerificacaoRecebidaEvent,
  NotificacaoVerificadoNaoLidasEvent,
  NotificacaoVisualizadoNotificacaoEvent,
  type NotificacaoEvent,
} from './notificacao-event';
import {
  NotificacaoInitial,
  NotificacaoListagemComFalhaState,
  NotificacaoListagemComSucessoState,
  NotificacaoVerificacaoComFalhaState,
  NotificacaoVerificadoComSucessoState,
  NotificacaoVisualizacaoOcorrenciaComFalhaState,
  NotificacaoVisualizacaoOcorrenciaComSucessoState,
  NotificacaoVisualizacaoOcorrenciaEmProgressoState,
  type NotificacaoState,
} from './notificacao-state';
import { notificacaoTransition } from './notificacao-transition';

/**
 * A notification counts as read by having a `leitura` date; the second fixture leaves it out,
 * which makes it unread.
 */
const lida = new Notificacao({ idNotificacao: 1, leitura: new Date(2026, 0, 2) });
const naoLida = new Notificacao({ idNotificacao: 2 });
/**
 * Gives the state left after the last event. Effects don't run here, so the reply events that the
 * bloc would add itself must be listed by hand.
 */
const run = (events: NotificacaoEvent[]) => replay<NotificacaoEvent, NotificacaoState>(notificacaoTransition, new NotificacaoInitial(), events);

describe('the notification decisions', () => {
  // One unread entry is enough for true, even next to a read one. A disconnect is expected to end
  // in the initial state instead of the failure state.
  it.each<[string, ApiResponse<Notificacao[]>, NotificacaoState]>([
    ['one unread', ApiResponse.success([lida, naoLida]), new NotificacaoVerificadoComSucessoState(true)],
    ['all read', ApiResponse.success([lida]), new NotificacaoVerificadoComSucessoState(false)],
    ['an empty list', ApiResponse.success([]), new NotificacaoVerificadoComSucessoState(false)],
    ['an error', ApiResponse.error(500, 'x'), new NotificacaoVerificacaoComFalhaState()],
    ['offline', ApiResponse.offline(), new NotificacaoVerificacaoComFalhaState()],
    ['a disconnect', ApiResponse.disconnect(), new NotificacaoInitial()],
  ])('the unread check with %s', (_case, resposta, expected) => {
    // The same pair the bloc produces: the request, then the reply its effect adds after the call.
    expect(run([new NotificacaoVerificadoNaoLidasEvent(), new NotificacaoVerificacaoRecebidaEvent(resposta)])).toEqual(expected);
  });

  // The list is expected in the order received, unread first here, without sorting. The failure's
  // flag tells offline (true) from other errors (false).
  it.each<[string, ApiResponse<Notificacao[]>, NotificacaoState]>([
    ['the list', ApiResponse.success([naoLida, lida]), new NotificacaoListagemComSucessoState([naoLida, lida])],
    ['an error', ApiResponse.error(500, 'x'), new NotificacaoListagemComFalhaState(false)],
    ['offline', ApiResponse.offline(), new NotificacaoListagemComFalhaState(true)],
  ])('the listing with %s', (_case, resposta, expected) => {
    expect(run([new NotificacaoListadoEvent(), new NotificacaoListagemRecebidaEvent(resposta)])).toEqual(expected);
  });

  it('a ticket lookup offline fails with the offline message, so the wait panel closes', () => {
    // The type has to be one that opens a ticket, as other types leave the state untouched in the
    // next test.
    const events = [new NotificacaoVisualizadoNotificacaoEvent(new Notificacao({ tipo: TipoNotificacao.OrdemServicoCriada })), new NotificacaoOcorrenciaRecebidaEvent(ApiResponse.offline())];

    expect(run(events)).toEqual(new NotificacaoVisualizacaoOcorrenciaComFalhaState(OFFLINE_MESSAGE));
  });

  // These types open no ticket, so no reply would follow; a progress state here would never be
  // ended.
  it.each([TipoNotificacao.Unknown, TipoNotificacao.DocumentoCriado, TipoNotificacao.ComunicadoCriado])('"Visualizar" on a type %o publishes nothing', (tipo) => {
    expect(run([new NotificacaoVisualizadoNotificacaoEvent(new Notificacao({ tipo }))])).toEqual(new NotificacaoInitial());
  });
});

describe('NotificacaoBloc', () => {
  let bloc: NotificacaoBloc;

  beforeEach(async () => {
    Services.provide(Platform.key, createFakePlatform());
    // The bloc reads this session back for each listing and passes its 101 to the controller;
    // without a development it would pass 0.
    await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true, empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101 }) }));
    bloc = new NotificacaoBloc();
  });

  // Spies are put back after each test, so that call counts and prepared answers don't carry over
  // to the next one.
  afterEach(() => {
    bloc.dispose();
    vi.restoreAllMocks();
  });

  // Accepts success or failure, so an unexpected failure shows up in the comparison instead of as
  // a timeout. The stream hands a new subscriber the current state first, so an outcome reached
  // before this call still counts.
  const opened = () => firstValueFrom(bloc.state$.pipe(filter((s) => s instanceof NotificacaoVisualizacaoOcorrenciaComSucessoState || s instanceof NotificacaoVisualizacaoOcorrenciaComFalhaState)));

  it('lists the session\'s development for the check and the list', async () => {
    const listar = vi.spyOn(NotificacaoController, 'listarNotificacoes').mockResolvedValue(ApiResponse.success([naoLida]));

    bloc.add(new NotificacaoVerificadoNaoLidasEvent());
    // Waits for the check to finish before asking for the list, so the two calls are recorded one
    // after the other.
    await firstValueFrom(bloc.state$.pipe(filter((s) => s instanceof NotificacaoVerificadoComSucessoState)));
    bloc.add(new NotificacaoListadoEvent());
    await firstValueFrom(bloc.state$.pipe(filter((s) => s instanceof NotificacaoListagemComSucessoState)));

    expect(listar.mock.calls).toEqual([[101], [101]]);
  });

  // The last column holds the expected `marcarComoLida` calls: one with 9004 for the unread
  // notification, none for the one that already has a date.
  it.each([
    ['an unread', undefined, [[9004]]],
    ['an already read', new Date(2026, 0, 2), []],
  ])('opening %s ticket notification fetches its ticket and marks it read only when it was unread', async (_case, leitura, marcadas) => {
    // The ticket number 40002 differs from the notification's 9004, so a mix-up of `idDestino` and
    // `idNotificacao` would show in the calls below.
    const solicitacao = new Solicitacao({ idSuat: 40002 });
    const buscar = vi.spyOn(ChamadoController, 'buscarOcorrencia').mockResolvedValue(ApiResponse.success(solicitacao));
    const marcar = vi.spyOn(NotificacaoController, 'marcarComoLida').mockResolvedValue(ApiResponse.success(undefined));

    const states: NotificacaoState[] = [];
    // Subscribed before the event is added, so the progress state isn't missed. The first entry is
    // the state at subscription, which `slice(1)` drops below.
    bloc.state$.subscribe((s) => states.push(s));
    bloc.add(new NotificacaoVisualizadoNotificacaoEvent(new Notificacao({ idNotificacao: 9004, idDestino: 40002, tipo: TipoNotificacao.OrdemServicoCriada, leitura: leitura ?? null })));
    // The bloc marks right after adding the reply, in the same synchronous run, so the call is
    // already recorded when this wait resumes.
    await opened();

    expect(buscar.mock.calls).toEqual([[40002]]);
    expect(marcar.mock.calls).toEqual(marcadas);
    // Exactly two states: marking as read adds none of its own.
    expect(states.slice(1)).toEqual([new NotificacaoVisualizacaoOcorrenciaEmProgressoState(), new NotificacaoVisualizacaoOcorrenciaComSucessoState(solicitacao)]);
  });

  it('marks an opened ticket notification read on the back end and leaves the local record as it came', async () => {
    vi.spyOn(ChamadoController, 'buscarOcorrencia').mockResolvedValue(ApiResponse.success(new Solicitacao({ idSuat: 40002 })));
    const marcar = vi.spyOn(NotificacaoController, 'marcarComoLida').mockResolvedValue(ApiResponse.success(undefined));
    // Kept in a variable so that its `leitura` can be looked at after the bloc has handled it.
    const notificacao = new Notificacao({ idNotificacao: 9004, idDestino: 40002, tipo: TipoNotificacao.OrdemServicoCriada });

    bloc.add(new NotificacaoVisualizadoNotificacaoEvent(notificacao));
    await opened();

    // Null proves that the bloc didn't write a reading date into the object it was given.
    expect([marcar.mock.calls, notificacao.leitura]).toEqual([[[9004]], null]);
  });

  it('a failed ticket lookup marks nothing', async () => {
    vi.spyOn(ChamadoController, 'buscarOcorrencia').mockResolvedValue(ApiResponse.error(404, 'Chamado não encontrado.'));
    // Given no answer, because no call is expected.
    const marcar = vi.spyOn(NotificacaoController, 'marcarComoLida');

    // Left unread on purpose: the failed lookup is then the only thing that keeps it from being
    // marked.
    bloc.add(new NotificacaoVisualizadoNotificacaoEvent(new Notificacao({ tipo: TipoNotificacao.OcorrenciaResolvida })));

    // The controller's message has to reach the failure state unchanged.
    expect(await opened()).toEqual(new NotificacaoVisualizacaoOcorrenciaComFalhaState('Chamado não encontrado.'));
    expect(marcar).not.toHaveBeenCalled();
  });
});
