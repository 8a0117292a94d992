/*
 * Checks the list of developments a manager receives: its exact shape, its order, the home card
 * flags and the days left of a mandate. Each call of the helper opens a new session for the given
 * e-mail and then asks for the list, so a test can switch managers or move the clock between
 * calls. The expected values come from the data the test server starts with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../test-support/test-server';

/**
 * The order counts: the keys are compared as arrays, so a field that moves fails the test as much
 * as one that is missing.
 */
const EMPREENDIMENTO_KEYS = [
  '$id', 'idExtensaoEmpreendimento', 'divisaoEmpreendimento', 'nomeExtensaoEmpreendimento', 'torres', 'diasEncerramento',
  'avisoFaltaDias', 'dataAgi', 'mostrarCardDocumentos', 'mostrarCardManutencao',
];
const TORRE_KEYS = ['$id', 'idExtensaoTorre', 'nomeExtensaoTorre', 'nomeEmpreendimento', 'idExtensaoEmpreendimento'];

interface Torre {
  $id: string;
  nomeEmpreendimento: string;
  idExtensaoEmpreendimento: number;
}

interface Empreendimento {
  $id: string;
  idExtensaoEmpreendimento: number;
  nomeExtensaoEmpreendimento: string;
  torres: { $id: string; $values: Torre[] };
  diasEncerramento: number | null;
  avisoFaltaDias: boolean;
  dataAgi: string | null;
  mostrarCardDocumentos: boolean;
  mostrarCardManutencao: boolean;
}

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(() => server.close());

async function empreendimentos(email: string): Promise<Empreendimento[]> {
  const { token } = (await server.request('POST', '/__dev/session', { body: { email } })).json<{ token: string }>();
  const answer = await server.request('POST', '/sindico/empreendimentos', { token });
  expect(answer.statusCode).toBe(200);
  return answer.json<Empreendimento[]>();
}

describe('developments', () => {
  it('lists a development as a plain array, keys in order, towers in a "$values" list with their own ids', async () => {
    // The rest of the list is captured to prove that this manager has exactly one development.
    const [jacaranda, ...others] = await empreendimentos('helena.prado@sindico.test');
    expect(others).toEqual([]);
    expect(Object.keys(jacaranda ?? {})).toEqual(EMPREENDIMENTO_KEYS);
    expect(jacaranda).toMatchObject({ idExtensaoEmpreendimento: 101, dataAgi: '2024-03-16T00:00:00', avisoFaltaDias: false });
    // The fallback to an empty list only satisfies the types; with no towers the next expectation,
    // which wants two key lists, fails.
    const torres = jacaranda?.torres.$values ?? [];
    expect(torres.map((torre) => Object.keys(torre))).toEqual([TORRE_KEYS, TORRE_KEYS]);
    expect(torres.every((torre) => torre.nomeEmpreendimento === 'Residencial Jacarandá' && torre.idExtensaoEmpreendimento === 101)).toBe(true);
    // Four objects carry an id here: the development, the wrapper of its towers and the two
    // towers. A set of size 4 means that none of them repeats.
    const ids = [jacaranda?.$id, jacaranda?.torres.$id, ...torres.map((torre) => torre.$id)];
    expect(new Set(ids).size).toBe(4);
  });

  it('answers an empty array for a manager with no development linked', async () => {
    // No link is a normal answer with status 200, which the helper checks, and not an error.
    expect(await empreendimentos('otavio.rangel@sindico.test')).toEqual([]);
  });

  it('lists several developments in the manager\'s order with every combination of home cards', async () => {
    const list = await empreendimentos('ricardo.menezes@sindico.test');
    // The four rows cover both flags on, only one of them on, and both off; comparing whole rows
    // in sequence also fixes the order.
    expect(list.map((item) => [item.idExtensaoEmpreendimento, item.mostrarCardDocumentos, item.mostrarCardManutencao])).toEqual([
      [101, true, true],
      [102, true, false],
      [103, false, true],
      [104, false, false],
    ]);
  });

  it('counts the days left of a mandate near its end from the server\'s clock', async () => {
    expect((await empreendimentos('beatriz.lima@sindico.test'))[0]).toMatchObject({ avisoFaltaDias: true, diasEncerramento: 10 });
    // Three days in milliseconds, so the 10 days left become 7 without touching the data.
    server.clock.advance(3 * 86_400_000);
    expect((await empreendimentos('beatriz.lima@sindico.test'))[0]).toMatchObject({ avisoFaltaDias: true, diasEncerramento: 7 });
    // Asked after the clock moved, so the 427 days are counted from the later date; a mandate this
    // far from its end gives no warning.
    expect((await empreendimentos('helena.prado@sindico.test'))[0]).toMatchObject({ avisoFaltaDias: false, diasEncerramento: 427 });
  });
});
