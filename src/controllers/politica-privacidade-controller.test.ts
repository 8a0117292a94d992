/*
 * Checks the reading of the current privacy policy and the saving of the user's decision, through
 * real HTTP requests to a loopback server. Reading is lenient about absent keys but strict about
 * keys of the wrong type, and both sides are tested. Saving gets no data from the server, so the
 * controller must echo the decision only after the request succeeds.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE, ResponseStatus } from '@/data/api/api-response';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { PoliticaPrivacidadeController } from './politica-privacidade-controller';
import { loopbackRest } from './testing/loopback-rest';

const rest = loopbackRest();

describe('PoliticaPrivacidadeController.getPoliticaPrivacidade', () => {
  it('gets the current policy', async () => {
    // `$id` has no counterpart in the model and must not disturb the decoding.
    rest.server.json(200, { $id: '1', id: 3, conteudo: '<p>Termos</p>', versao: '2.1', data: '2024-03-01T10:20:30.123', ativo: true });

    const result = await PoliticaPrivacidadeController.getPoliticaPrivacidade();

    expect(rest.server.lastRequest).toMatchObject({ method: 'GET', url: '/politicaPrivacidade/atual' });
    expect([result.status, result.code]).toEqual([ResponseStatus.success, 200]);
    // Month index 2 is March. The expected date has no milliseconds, so the `.123` of the answer
    // has to be dropped for the two to be equal.
    expect(result.data).toEqual(
      new PoliticaPrivacidade({ id: 3, conteudo: '<p>Termos</p>', versao: '2.1', data: new Date(2024, 2, 1, 10, 20, 30), ativo: true }),
    );
  });

  it('reads an answer without its keys, or with an unreadable date, with the defaults', async () => {
    // A day-first date is not in the expected format; it falls back to the default, as the absent
    // keys do, and does not fail the whole answer.
    rest.server.json(200, { data: '01/03/2024' });

    expect((await PoliticaPrivacidadeController.getPoliticaPrivacidade()).data).toEqual(new PoliticaPrivacidade());
  });

  // Unlike a missing key, a present key of the wrong type rejects the answer, as does a body that
  // is not an object.
  it.each<[string, unknown]>([
    ['the content as a number', { conteudo: 1 }],
    ['the flag as text', { ativo: 'sim' }],
    ['a list', []],
  ])('an answer with %s is the generic error', async (_case, body) => {
    rest.server.json(200, body);

    const result = await PoliticaPrivacidadeController.getPoliticaPrivacidade();

    expect([result.status, result.code, result.message]).toEqual([ResponseStatus.error, 500, GENERIC_ERROR_MESSAGE]);
  });
});

describe('PoliticaPrivacidadeController.salvarPoliticaPrivacidade', () => {
  // `false` is a valid decision: it must appear in the query and come back as `false`, not be lost
  // as an empty value.
  it.each([true, false])('posts aceite=%s in the query, without a body, and gives back the value sent', async (aceite) => {
    rest.server.reply({ status: 204 });

    const result = await PoliticaPrivacidadeController.salvarPoliticaPrivacidade(aceite);

    expect(rest.server.lastRequest).toMatchObject({ method: 'POST', url: `/aceite/salvarAceite?aceite=${aceite}`, body: '' });
    expect([result.status, result.code, result.data]).toEqual([ResponseStatus.success, 200, aceite]);
  });

  // The arranging step is asynchronous because a refused address has to be obtained before the
  // client can be pointed at it.
  it.each<[string, () => Promise<void>, unknown[]]>([
    ['an error', () => Promise.resolve(rest.server.json(400, { message: 'Versão inativa' })), [ResponseStatus.error, 400, 'Versão inativa']],
    ['no connection', async () => rest.pointAt(await LoopbackServer.refusedUrl()), [ResponseStatus.offline, 500, OFFLINE_MESSAGE]],
  ])('maps %s, without data', async (_case, arrange, expected) => {
    await arrange();

    const result = await PoliticaPrivacidadeController.salvarPoliticaPrivacidade(true);

    expect([result.status, result.code, result.message]).toEqual(expected);
    // The decision is echoed only after the save succeeds, so a failed save must not look
    // accepted.
    expect(result.data).toBeNull();
  });
});
