/*
 * Checks the maintenance bloc down to the HTTP request it sends, using a loopback server in place
 * of the back end. Each test scripts a reply, records a stream, runs one operation and then
 * compares the results published with the URL or body received. The bloc is new for each test,
 * with a session whose division is JAC01, while the server object is shared by the whole file.
 * Failures are expected as results on the stream, never as a rejected promise.
 */
import { Services } from '@/global/services';
import type { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackRest } from '@/controllers/testing/loopback-rest';
import { GENERIC_ERROR_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { Anexo } from '@/models/anexo';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { Platform } from '@/platform/platform';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { anexoIlegivelMessage } from '@/utils/anexo-ilegivel';
import { AuthUtils } from '@/utils/auth-utils';
import { ManutencaoPreventivaBloc } from './manutencao-preventiva-bloc';

const rest = loopbackRest();
/**
 * Three different ids, so that a body with two of them swapped would fail.
 */
const ITEM = { idEmpreendimento: 101, idItemManutencao: 7, idManutencao: 70 };
// Late in the day: the body still carries the day at midnight.
const DIA = new Date(2024, 1, 7, 21, 45, 12);
let bloc: ManutencaoPreventivaBloc;
let platform: FakePlatformServices;

beforeEach(async () => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  // The listing takes its division from this stored session, not from an argument.
  await AuthUtils.salvarDadosUsuario(new UserAuth({ empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101, divisaoEmpreendimento: 'JAC01' }) }));
  bloc = new ManutencaoPreventivaBloc();
});
afterEach(() => bloc.dispose());

/**
 * Call it before the operation: the loading result is published first, and a later subscriber
 * would miss it.
 */
function record<T>(stream: Subject<ApiResponse<T>>): ApiResponse<T>[] {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((result) => seen.push(result));
  return seen;
}

/**
 * Accepts undefined so that a result that never came shows up as a failed comparison rather than a
 * TypeError.
 */
const summary = (result: ApiResponse<unknown> | undefined) => [result?.status, result?.code, result?.message];
const sentBody = (): Record<string, unknown> => JSON.parse(rest.server.lastRequest.body) as Record<string, unknown>;

describe('ManutencaoPreventivaBloc', () => {
  it("lists the plan of the session's division: a loading result, then the groups", async () => {
    rest.server.json(200, [{ idPatologia: 1, nomePatologia: 'Estrutura' }]);
    const seen = record(bloc.requisicaoManutencoes);

    await bloc.listarManutencaoPreventiva();

    expect(rest.server.lastRequest.url).toBe('/manutencaoPreventiva/listarManutencaoPreventiva?divisao=JAC01');
    // A loading result also carries code 500, so the code alone does not tell waiting from
    // failure; the status does.
    expect(summary(seen[0])).toEqual([ResponseStatus.loading, 500, null]);
    expect(seen[1]?.data?.map((grupo) => grupo.nomePatologia)).toEqual(['Estrutura']);
    expect(seen).toHaveLength(2);
  });

  it('a session that cannot be read ends the listing with the generic message', async () => {
    // The rejection happens before any request is made. The awaited call below must still resolve,
    // with the failure turned into a last result on the stream.
    vi.spyOn(AuthUtils, 'buscarUsuarioLogado').mockRejectedValue(new Error('storage gone'));
    const seen = record(bloc.requisicaoManutencoes);

    await bloc.listarManutencaoPreventiva();

    expect(summary(seen.at(-1))).toEqual([ResponseStatus.error, 500, GENERIC_ERROR_MESSAGE]);
  });

  it('sends a planned date at midnight with anexos null and possuiAnexos false, every other key null', async () => {
    rest.server.reply({ status: 200 });
    const seen = record(bloc.requisicaoSalvarDataPrevista);

    await bloc.salvarDataPrevista(DIA, ITEM);

    // The whole body is compared, so a key added, dropped or renamed on the model fails here. The
    // date goes from 21:45:12 on 7 February (month 1 counts from zero) to 00:00 of the same day,
    // written without a zone suffix.
    expect(sentBody()).toEqual({
      idEmpreendimento: 101, idTorre: null, idItemManutencao: 7, idManutencao: 70, proximaManutencao: null, dataLimiteManutencao: null,
      dataManutencao: null, dataUltimaManutencao: null, dataPrevistaProximaManutencao: '2024-02-07T00:00:00.000', observacao: null,
      anexos: null, possuiAnexos: false, nomeItemManutencaoPreventiva: null, statusFarol: null, statusUltimaManutencao: null,
    });
    expect(seen.map((result) => result.status)).toEqual([ResponseStatus.loading, ResponseStatus.success]);
    // Success hands back the planned date itself, already cut to midnight, not the value passed
    // in.
    expect(seen[1]?.data).toEqual(new Date(2024, 1, 7));
  });

  it('registers with an empty attachment list when none, and the typed observation', async () => {
    rest.server.reply({ status: 200 });

    await bloc.salvarManutencaoPreventiva([], DIA, ITEM, '');

    // The two bodies differ on purpose: registering sends an empty list where planning a date
    // sends null, and fills dataManutencao instead of dataPrevistaProximaManutencao. An
    // observation left blank goes as an empty string, not as null.
    expect(sentBody()).toMatchObject({ dataManutencao: '2024-02-07T00:00:00.000', observacao: '', anexos: [], possuiAnexos: false, dataPrevistaProximaManutencao: null });
  });

  it('reads each picked file only as it sends, in Base64', async () => {
    // Four bytes, so the padding is tested too: 0, 1, 2 become "AAEC", and 250 alone becomes
    // "+g==".
    platform.deviceFiles.files.set('/tmp/foto.jpg', new Blob([new Uint8Array([0, 1, 2, 250])]));
    rest.server.reply({ status: 200 });
    const anexo = new Anexo({ nomeCompleto: 'foto.jpg', tipo: 'image/jpeg', caminhoDispositivo: '/tmp/foto.jpg' });

    await bloc.salvarManutencaoPreventiva([anexo], DIA, ITEM, 'Feito');

    expect(sentBody().anexos).toEqual([{ id: null, base64: 'AAEC+g==', nomeCompleto: 'foto.jpg', tipo: 'image/jpeg', caminhoDispositivo: '/tmp/foto.jpg', url: null }]);
    // The content goes into the request only; the picked attachment is left unchanged and does not
    // keep the file in memory.
    expect(anexo.base64).toBeNull();
  });

  it('a file that can no longer be read ends the wait with its name and sends nothing', async () => {
    const seen = record(bloc.requisicaoSalvarManutencao);
    // The server is shared between tests, so the count is compared with its value before the call
    // rather than with zero.
    const before = rest.server.requests.length;

    // This path was never added to the fake device's files, so reading it fails while the body is
    // being prepared, before the controller is called.
    await bloc.salvarManutencaoPreventiva([new Anexo({ nomeCompleto: 'sumiu.pdf', caminhoDispositivo: '/tmp/sumiu.pdf' })], DIA, ITEM, 'Feito');

    expect(seen.map(summary)).toEqual([
      [ResponseStatus.loading, 500, null],
      [ResponseStatus.error, 500, anexoIlegivelMessage('sumiu.pdf')],
    ]);
    expect(rest.server.requests).toHaveLength(before);
  });

  it('lists an item’s attachments and closes its four streams on dispose', async () => {
    rest.server.json(200, [{ id: 1, nomeCompleto: 'a.jpg' }]);
    const seen = record(bloc.requisicaoAnexosManutencao);

    await bloc.listarAnexosManutencao(70);
    // The hook after each test disposes of the bloc again, so a second dispose has to be harmless.
    bloc.dispose();

    expect(rest.server.lastRequest.url).toBe('/manutencaoPreventiva/listarAnexosManutencao?idManutencao=70');
    expect(seen[1]?.data).toEqual([new Anexo({ id: 1, nomeCompleto: 'a.jpg' })]);
    for (const stream of [bloc.requisicaoManutencoes, bloc.requisicaoAnexosManutencao, bloc.requisicaoSalvarManutencao, bloc.requisicaoSalvarDataPrevista]) {
      // In RxJS a completed subject has isStopped set, and an unsubscribed one has closed set as
      // well; either way of ending the stream passes.
      expect(stream.closed || stream.isStopped).toBe(true);
    }
  });
});
