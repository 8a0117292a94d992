/*
 * Checks the briefcase on two levels. The first suite calls the pure functions directly: it
 * filters a fixed pair of items, then replays short event lists from the initial state and
 * compares the final state. The second suite drives a real bloc over a fake platform and a stored
 * session, replacing controller or session calls with spies and waiting on the state stream for
 * each answer. Both suites share the same two sample items, whose titles decide what each filter
 * text matches.
 */
import { Services } from '@/global/services';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaletaSindicoController } from '@/controllers/maleta-sindico-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { DocumentoComunicado } from '@/models/documento-comunicado';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from '@/utils/auth-utils';
import { captureLog } from '@/utils/testing/captured-log';
import { replay } from '@/utils/state/bloc';
import { MaletaSindicoBloc } from './maleta-sindico-bloc';
import {
  MaletaSindicoDocumentoRecebidoEvent,
  MaletaSindicoDocumentosRecebidosEvent,
  MaletaSindicoFilterDocumentosEvent,
  MaletaSindicoGetDocumentoEvent,
  MaletaSindicoListDocumentosEvent,
  type MaletaSindicoEvent,
} from './maleta-sindico-event';
import {
  MaletaSindicoFilterDocumentosSuccess,
  MaletaSindicoGetDocumentoFailure,
  MaletaSindicoGetDocumentoSuccess,
  MaletaSindicoInitial,
  MaletaSindicoListDocumentosFailure,
  MaletaSindicoListDocumentosInProgress,
  MaletaSindicoListDocumentosSuccess,
  type MaletaSindicoState,
} from './maleta-sindico-state';
import { filtrarDocumentos, maletaSindicoTransition } from './maleta-sindico-transition';

const ata = new DocumentoComunicado({ id: 1, titulo: 'Ata da assembleia' });
const regimento = new DocumentoComunicado({ id: 2, titulo: 'Regimento interno' });

describe('the briefcase decisions', () => {
  // Both sides are lower-cased before the search, so "ATA" becomes "ata" and is found in "ata da
  // assembleia" but not in "regimento interno"; "convenção" is in neither title and gives an empty
  // list, not an error.
  it.each([
    ['ATA', [ata]],
    ['', [ata, regimento]],
    ['reg', [regimento]],
    ['convenção', []],
  ])('a filter "%s" keeps the matching titles in order', (texto, kept) => {
    expect(filtrarDocumentos([ata, regimento], texto)).toEqual(kept);
  });

  // The transition gets the loaded items as an argument and does not add to them, so the replay
  // passes a fixed empty list. Filtering also replaces the failure state left by the 500 answer.
  it('filtering before any successful listing yields an empty list', () => {
    const state = replay<MaletaSindicoEvent, MaletaSindicoState>((s, e) => maletaSindicoTransition(s, e, []), new MaletaSindicoInitial(), [
      new MaletaSindicoListDocumentosEvent(),
      new MaletaSindicoDocumentosRecebidosEvent(ApiResponse.error(500, 'falhou')),
      new MaletaSindicoFilterDocumentosEvent(''),
    ]);

    expect(state).toEqual(new MaletaSindicoFilterDocumentosSuccess([]));
  });

  // A success with null data fails the `trouxeDados` check and becomes a failure with the generic
  // message. A disconnect returns the current state untouched, which here is still the in-progress
  // one.
  it.each<[string, ApiResponse<DocumentoComunicado[]>, MaletaSindicoState]>([
    ['a list', ApiResponse.success([ata]), new MaletaSindicoListDocumentosSuccess([ata])],
    ['an error', ApiResponse.error(404, 'Não encontrado.'), new MaletaSindicoListDocumentosFailure('Não encontrado.')],
    ['offline', ApiResponse.offline(), new MaletaSindicoListDocumentosFailure(OFFLINE_MESSAGE, true)],
    ['a success without data', ApiResponse.success<DocumentoComunicado[]>(null as unknown as DocumentoComunicado[]), new MaletaSindicoListDocumentosFailure(GENERIC_ERROR_MESSAGE)],
    ['a disconnect (the root signs out)', ApiResponse.disconnect(), new MaletaSindicoListDocumentosInProgress()],
  ])('a listing answered with %s ends its wait as the screen needs', (_case, resposta, expected) => {
    // The listing event has to come first: it sets the in-progress state that the disconnect row
    // expects to survive.
    const state = replay<MaletaSindicoEvent, MaletaSindicoState>((s, e) => maletaSindicoTransition(s, e, []), new MaletaSindicoInitial(), [
      new MaletaSindicoListDocumentosEvent(),
      new MaletaSindicoDocumentosRecebidosEvent(resposta),
    ]);

    expect(state).toEqual(expected);
  });

  // Single items go through the same answer handling as listings but must end in the item states;
  // the offline row also pins the flag that selects the offline layout.
  it.each<[string, ApiResponse<DocumentoComunicado>, MaletaSindicoState]>([
    ['the item', ApiResponse.success(ata), new MaletaSindicoGetDocumentoSuccess(ata)],
    ['an error', ApiResponse.error(500, GENERIC_ERROR_MESSAGE), new MaletaSindicoGetDocumentoFailure(GENERIC_ERROR_MESSAGE)],
    ['offline', ApiResponse.offline(), new MaletaSindicoGetDocumentoFailure(OFFLINE_MESSAGE, true)],
  ])('loading one item answered with %s', (_case, resposta, expected) => {
    const state = replay<MaletaSindicoEvent, MaletaSindicoState>((s, e) => maletaSindicoTransition(s, e, []), new MaletaSindicoInitial(), [
      new MaletaSindicoGetDocumentoEvent(1),
      new MaletaSindicoDocumentoRecebidoEvent(resposta),
    ]);

    expect(state).toEqual(expected);
  });
});

describe('MaletaSindicoBloc', () => {
  let bloc: MaletaSindicoBloc;
  captureLog();

  // The stored session carries development 101, the id that the listing calls below are expected
  // to receive.
  beforeEach(async () => {
    Services.provide(Platform.key, createFakePlatform());
    await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true, empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101 }) }));
    bloc = new MaletaSindicoBloc();
  });

  afterEach(() => {
    bloc.dispose();
    vi.restoreAllMocks();
  });

  // Resolves with the first state of the given class seen once it subscribes, and stays pending
  // until one arrives. The `never[]` parameters let it accept state classes whatever their
  // constructors take.
  const settled = (type: abstract new (...args: never[]) => MaletaSindicoState) => firstValueFrom(bloc.state$.pipe(filter((s) => s instanceof type)));

  it('lists the session\'s development and filters every item loaded so far, with no new request', async () => {
    // Each listing gets a different item, so the filter result can show that the items add up
    // across answers.
    const listar = vi.spyOn(MaletaSindicoController, 'listarDocumentos').mockResolvedValueOnce(ApiResponse.success([ata])).mockResolvedValueOnce(ApiResponse.success([regimento]));

    bloc.add(new MaletaSindicoListDocumentosEvent());
    await settled(MaletaSindicoListDocumentosSuccess);
    bloc.add(new MaletaSindicoListDocumentosEvent());
    await settled(MaletaSindicoListDocumentosSuccess);
    // "E" matches both "assembleia" and "regimento". The latest listing brought just the second
    // item, so getting both back proves that the filter searches the accumulated list. The state
    // is read without waiting, so the filter must take effect within `add`.
    bloc.add(new MaletaSindicoFilterDocumentosEvent('E'));

    expect(listar.mock.calls).toEqual([[101], [101]]);
    expect(bloc.state).toEqual(new MaletaSindicoFilterDocumentosSuccess([ata, regimento]));
  });

  it('a session that cannot be read still ends the wait with the generic failure', async () => {
    // The rejection happens before the controller is reached; the bloc turns it into a 500 answer,
    // so the waiting screen still receives a failure.
    vi.spyOn(AuthUtils, 'buscarUsuarioLogado').mockRejectedValue(new Error('storage gone'));

    bloc.add(new MaletaSindicoListDocumentosEvent());

    expect(await settled(MaletaSindicoListDocumentosFailure)).toEqual(new MaletaSindicoListDocumentosFailure(GENERIC_ERROR_MESSAGE));
  });
});
