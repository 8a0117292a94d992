/*
 * Checks the ticket list and the attachments of the bloc against a loopback HTTP server, with a
 * fake platform and a saved user standing for the session. The list depends on that session: the
 * development id is read from it before the request is made, so a failure there must also end in a
 * published error. The remaining cases fix the stream contract that screens rely on, namely
 * loading before the result, no replay and completion on dispose.
 */
import { Services } from '@/global/services';
import type { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackRest } from '@/controllers/testing/loopback-rest';
import { GENERIC_ERROR_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { Empreendimento } from '@/models/empreendimento';
import { Solicitacao } from '@/models/solicitacao';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from '@/utils/auth-utils';
import { ChamadosBloc } from './chamados-bloc';

const rest = loopbackRest();
let bloc: ChamadosBloc;

// The save is awaited so that the session is in place before a case asks for the list; its id 12
// is the one expected in the query.
beforeEach(async () => {
  Services.provide(Platform.key, createFakePlatform());
  await AuthUtils.salvarDadosUsuario(new UserAuth({ empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 12, divisaoEmpreendimento: 'D1' }) }));
  bloc = new ChamadosBloc();
});
// The last case disposes the bloc itself, so `dispose` has to bear a second call.
afterEach(() => bloc.dispose());

function record<T>(stream: Subject<ApiResponse<T>>): ApiResponse<T>[] {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((result) => seen.push(result));
  return seen;
}

const summary = (result: ApiResponse<unknown> | undefined) => [result?.status, result?.code, result?.message];

describe('ChamadosBloc', () => {
  it("publishes a loading result, then the whole list of the session's development", async () => {
    rest.server.json(200, { $id: '1', $values: [{ idSuat: 1, codigo: 'A' }, { idSuat: 2, codigo: 'B' }] });
    const seen = record(bloc.requisicaoOcorrencias);

    await bloc.listarOcorrencias();

    expect(rest.server.lastRequest.url).toBe('/sindico/ocorrencias/listar?idEmpreendimento=12&pesquisa=&pagesize=999&start=0');
    expect(summary(seen[0])).toEqual([ResponseStatus.loading, 500, null]);
    expect(seen[1]?.data).toEqual([new Solicitacao({ idSuat: 1, codigo: 'A' }), new Solicitacao({ idSuat: 2, codigo: 'B' })]);
    // Exactly two results: a further one would make the screen take and draw the list again.
    expect(seen).toHaveLength(2);
  });

  it('one undecodable ticket fails the whole list with the generic message', async () => {
    // The first ticket is fine and the second has a `statusPasso` that can't be decoded. No
    // partial list is published, so a missing ticket never passes unnoticed.
    rest.server.json(200, { $values: [{ idSuat: 1 }, { idSuat: 2, statusPasso: 8 }] });
    const seen = record(bloc.requisicaoOcorrencias);

    await bloc.listarOcorrencias();

    expect(summary(seen[1])).toEqual([ResponseStatus.error, 500, GENERIC_ERROR_MESSAGE]);
  });

  it('a session that cannot be read ends the wait with the generic message', async () => {
    // The rejection is caught inside `listarOcorrencias` and turned into a result; if it escaped,
    // the screen would stay on loading.
    vi.spyOn(AuthUtils, 'buscarUsuarioLogado').mockRejectedValue(new Error('storage gone'));
    const seen = record(bloc.requisicaoOcorrencias);

    await bloc.listarOcorrencias();

    expect(seen.map((result) => result.status)).toEqual([ResponseStatus.loading, ResponseStatus.error]);
    // The session is read before the controller is called, so no request is sent.
    expect(rest.server.requests).toEqual([]);
  });

  it('two overlapping lists each publish their loading and their result', async () => {
    const seen = record(bloc.requisicaoOcorrencias);
    rest.server.json(200, { $values: [] });

    await Promise.all([bloc.listarOcorrencias(), bloc.listarOcorrencias()]);

    // How the two calls interleave isn't fixed, so the statuses are compared sorted. Just the
    // first one is certain: a loading result.
    expect(seen.map((result) => result.status).sort()).toEqual([ResponseStatus.loading, ResponseStatus.loading, ResponseStatus.success, ResponseStatus.success]);
    expect(seen[0]?.status).toBe(ResponseStatus.loading);
  });

  it("publishes a loading result, then the ticket's attachments", async () => {
    rest.server.json(200, { $values: [{ idAnexo: 1, nomeArquivo: 'foto.jpg', url: 'https://files.example/foto.jpg' }] });
    const seen = record(bloc.requisicaoAnexos);

    await bloc.listarAnexosSolicitacao(9001);

    expect(rest.server.lastRequest.url).toBe('/ocorrencia/anexos?idOcorrencia=9001');
    expect(seen[0]?.status).toBe(ResponseStatus.loading);
    expect(seen[1]?.data).toEqual([new AnexoSolicitacao({ idAnexo: 1, nomeArquivo: 'foto.jpg', url: 'https://files.example/foto.jpg' })]);
  });

  it('a listener that subscribes late sees only what comes after', async () => {
    rest.server.json(200, { $values: [] });
    await bloc.listarOcorrencias();

    // The request has already finished when the recorder subscribes, so it gets nothing, not even
    // the last result. The free-dates stream differs here, as it replays.
    expect(record(bloc.requisicaoOcorrencias)).toEqual([]);
  });

  it('dispose completes both streams', () => {
    const completed: string[] = [];
    bloc.requisicaoOcorrencias.subscribe({ complete: () => completed.push('ocorrencias') });
    bloc.requisicaoAnexos.subscribe({ complete: () => completed.push('anexos') });

    bloc.dispose();

    // The array also fixes the order: the ticket stream completes before the attachment stream.
    expect(completed).toEqual(['ocorrencias', 'anexos']);
  });
});
