/*
 * Checks the call that lists the manager's developments against a loopback HTTP server: a POST
 * without a body, answered by a list. Both 200 and 201 must give code 200, a body of the wrong
 * shape gives the generic error, and an error answer keeps its code and message.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE, ResponseStatus } from '@/data/api/api-response';
import { Empreendimento } from '@/models/empreendimento';
import { EmpreendimentoController } from './empreendimento-controller';
import { loopbackRest } from './testing/loopback-rest';

const rest = loopbackRest();

describe('EmpreendimentoController.buscarEmpreendimentos', () => {
  it.each([200, 201])('posts without a body and answers code 200 with the list, even for HTTP %i', async (status) => {
    // This list is a bare array, without a $values envelope. The second item holds only its $id,
    // which is ignored, so it must decode to a development with every default.
    rest.server.json(status, [{ $id: '1', idExtensaoEmpreendimento: 7, nomeExtensaoEmpreendimento: 'Torres do Sol' }, { $id: '2' }]);

    const result = await EmpreendimentoController.buscarEmpreendimentos();

    expect(rest.server.lastRequest).toMatchObject({ method: 'POST', url: '/sindico/empreendimentos', body: '' });
    expect(result.status).toBe(ResponseStatus.success);
    expect(result.code).toBe(200);
    expect(result.data).toEqual([new Empreendimento({ idExtensaoEmpreendimento: 7, nomeExtensaoEmpreendimento: 'Torres do Sol' }), new Empreendimento()]);
  });

  // An envelope is refused here, although the ticket lists require one, and the text '7' is not
  // converted to the number 7.
  it.each<[string, () => void]>([
    ['an empty body', () => rest.server.reply({ status: 200 })],
    ['an object instead of a list', () => rest.server.json(200, { $values: [] })],
    ['an identifier as text', () => rest.server.json(200, [{ idExtensaoEmpreendimento: '7' }])],
  ])('%s is the generic error', async (_case, arrange) => {
    arrange();

    const result = await EmpreendimentoController.buscarEmpreendimentos();

    expect([result.status, result.code, result.message]).toEqual([ResponseStatus.error, 500, GENERIC_ERROR_MESSAGE]);
  });

  it('an error answer keeps its code and message', async () => {
    // A 403 is an ordinary error with the server's text, unlike a 401, which other calls report as
    // a disconnect.
    rest.server.json(403, { message: 'Sem empreendimentos' });

    const result = await EmpreendimentoController.buscarEmpreendimentos();

    expect([result.status, result.code, result.message]).toEqual([ResponseStatus.error, 403, 'Sem empreendimentos']);
  });
});
