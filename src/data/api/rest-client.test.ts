/*
 * Checks how calls become HTTP requests and how answers become typed values, by sending them
 * through an axios client to a local server. Before each test the list of recorded URLs is emptied
 * and the client is set up with an interceptor that fills it. A test then sets a reply if it needs
 * one, makes the call, and looks at the server's last request or at the decoded result. The reply
 * has to be set before the call, since the server answers at once with what it holds.
 */
import type { AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { Empreendimento } from '@/models/empreendimento';
import { ListResponse } from './list-response';
import { RestClient } from './rest-client';
import type { QueryValue, RestRequest } from './rest-request';
import { ResultShape } from './result-shape';
import { type Reply } from './testing/loopback-server';
import { Probe } from './testing/probe';
import { RestCall } from './rest-call';
import { TestNetwork } from './testing/test-network';
import { loopbackServerPerFile } from '@/data/api/testing/loopback-per-file';
import { captureLog } from '@/utils/testing/captured-log';

const server = loopbackServerPerFile();
captureLog();
let client: AxiosInstance;
let urls: string[];

beforeEach(() => {
  // Emptied for each test, because the comparison below is with the whole list and a URL left from
  // an earlier test would break it.
  urls = [];
  client = TestNetwork.client(`${server().url}api/`);
  // getUri rebuilds the full address from the final config, so a test can check the base URL as
  // well as the path. The response must be returned: what an interceptor returns is what the
  // caller receives.
  client.interceptors.response.use((response) => {
    urls.push(client.getUri(response.config));
    return response;
  });
});

const nothing = ResultShape.nothing();

describe('request building', () => {
  // A leading slash must not jump to the root of the host: both spellings keep the "api" segment
  // of the base URL.
  it.each(['./sindico/trocaSenha', '/sindico/trocaSenha'])('sends %s below the base URL', async (path) => {
    await new RestCall(client, '').call({ method: 'POST', path }, nothing);
    expect(urls).toEqual([`${server().url}api/sindico/trocaSenha`]);
    expect(server().lastRequest.url).toBe('/api/sindico/trocaSenha');
  });

  // Blank text is trimmed and counts as empty, so the client's base URL stays in force. A relative
  // one is resolved by the URL rules: "v2/" against ".../api/" gives ".../api/v2/". The closing
  // slash of the client's base matters here, as without it "api" would be replaced instead of
  // extended.
  it.each([
    ['an empty base URL', '', '/api/x'],
    ['a blank base URL', '  ', '/api/x'],
    ['a relative base URL', 'v2/', '/api/v2/x'],
  ])('combines the client base URL with %s', async (_name, baseUrl, expected) => {
    await new RestCall(client, baseUrl).call({ method: 'GET', path: '/x' }, nothing);
    expect(server().lastRequest.url).toBe(expected);
  });

  it('uses an absolute base URL as it is', async () => {
    // An absolute base URL replaces the client's whole base, its "api/" segment included, so the
    // path is "/outro/x" and not "/api/outro/x".
    await new RestCall(client, `${server().url}outro/`).call({ method: 'GET', path: './x' }, nothing);
    expect(server().lastRequest.url).toBe('/outro/x');
  });

  // Each row holds the query, the dropAbsentQuery flag and the expected text. A null email stays
  // as "email=" without the flag, while an undefined envioEmail disappears with it. An empty text
  // is a value, not an absence, so "pesquisa=" is kept. A space is written as %20, not as a plus
  // sign.
  it.each<[string, Record<string, QueryValue>, boolean, string]>([
    ['keeps the declared order', { idEmpreendimento: 12, pesquisa: '', pagesize: 999, start: 0 }, false, '?idEmpreendimento=12&pesquisa=&pagesize=999&start=0'],
    ['sends absent values empty', { cpf: '123', email: null }, false, '?cpf=123&email='],
    ['drops absent values when asked', { email: 'a b@c', envioEmail: undefined }, true, '?email=a%20b%40c'],
    ['writes flags and numbers as text', { aceite: true, idNotificacao: 3 }, false, '?aceite=true&idNotificacao=3'],
  ])('query: %s', async (_name, query, dropAbsentQuery, expected) => {
    await new RestCall(client, '').call({ method: 'GET', path: '/x', query, dropAbsentQuery }, nothing);
    expect(server().lastRequest.url).toBe(`/api/x${expected}`);
  });

  it("sends every entry of the record's JSON, nulls included", async () => {
    await new RestCall(client, '').call({ method: 'PUT', path: '/x', body: new Probe('Ana') }, nothing);
    expect(server().lastRequest.method).toBe('PUT');
    expect(server().lastRequest.headers['content-type']).toMatch(/^application\/json/);
    // The null has to be there: toEqual would not accept a body from which "apelido" is missing.
    expect(JSON.parse(server().lastRequest.body)).toEqual({ nome: 'Ana', apelido: null });
  });

  it('sends a large body built in pieces as the same JSON, with its length', async () => {
    // The "é" takes two bytes in UTF-8, so the content length is one more than the number of
    // characters. That is why the expected length is counted on encoded bytes.
    const record = new Probe('A'.repeat(100_000), 'é');
    await new RestCall(client, '').call({ method: 'POST', path: '/x', body: record, largeBody: true }, nothing);
    expect(server().lastRequest.headers['content-type']).toMatch(/^application\/json/);
    expect(server().lastRequest.headers['content-length']).toBe(String(new TextEncoder().encode(JSON.stringify(record.toJson())).length));
    expect(server().lastRequest.body).toBe(JSON.stringify(record.toJson()));
  });

  // RestCall passes false as the content type when there is no body, which makes axios leave the
  // header out.
  it('sends no body for an endpoint without a record, even a POST', async () => {
    await new RestCall(client, '').call({ method: 'POST', path: '/x' }, nothing);
    expect(server().lastRequest.body).toBe('');
    expect(server().lastRequest.headers['content-type']).toBeUndefined();
  });
});

describe('result shapes', () => {
  const json = (body: string): Reply => ({ headers: { 'Content-Type': 'application/json' }, body });
  const call = <T>(shape: ResultShape<T>, request: Partial<RestRequest> = {}) =>
    new RestCall(client, '').call({ method: 'GET', path: '/x', ...request }, shape);

  // The reply {} sets neither headers nor body. A record accepts it and falls back to its
  // defaults, and a text becomes ''. The last row proves that the "nothing" shape never parses:
  // "not json" does no harm there.
  it.each<[string, ResultShape<unknown>, Reply, unknown]>([
    ['a record', ResultShape.record(Probe.fromJson), json('{"nome":"Ana","apelido":"Aninha"}'), new Probe('Ana', 'Aninha')],
    ['a record from an empty body', ResultShape.record(Probe.fromJson), {}, new Probe('')],
    ['a list, in order', ResultShape.list(Probe.fromJson), json('[{"nome":"A"},{"nome":"B"}]'), [new Probe('A'), new Probe('B')]],
    ['a list envelope', ResultShape.listResponse(Probe.fromJson), json('{"$id":"1","$values":[{"nome":"A"}]}'), new ListResponse([new Probe('A')])],
    ['a list envelope without "$values"', ResultShape.listResponse(Probe.fromJson), json('{"$id":"1"}'), new ListResponse([])],
    ['a text that looks like JSON', ResultShape.text(), json('{"a":1}'), '{"a":1}'],
    ['an empty text', ResultShape.text(), {}, ''],
    ['nothing, whatever the body', nothing, json('not json'), undefined],
  ])('decodes %s', async (_name, shape, reply, expected) => {
    server().reply(reply);
    expect(await call(shape)).toEqual(expected);
  });

  // Lists are stricter than records: an empty body is an error for a list, and an envelope is not
  // unwrapped unless the shape asks for it.
  it.each<[string, ResultShape<unknown>, Reply]>([
    ['a record from an array', ResultShape.record(Probe.fromJson), json('[{"nome":"A"}]')],
    ['a record from a number', ResultShape.record(Probe.fromJson), json('5')],
    ['a record from a text that is not JSON', ResultShape.record(Probe.fromJson), json('<html>')],
    ['a list from an empty body', ResultShape.list(Probe.fromJson), {}],
    ['a list from an envelope', ResultShape.list(Probe.fromJson), json('{"$values":[]}')],
    ['a list of numbers', ResultShape.list(Probe.fromJson), json('[1]')],
    ['a list envelope from an array', ResultShape.listResponse(Probe.fromJson), json('[{"nome":"A"}]')],
  ])('fails to decode %s', async (_name, shape, reply) => {
    server().reply(reply);
    // The error comes from decoding, so a wrong shape rejects the call instead of handing over
    // half-filled objects.
    await expect(call(shape)).rejects.toBeInstanceOf(TypeError);
  });

  it('wraps a result with the HTTP status', async () => {
    server().reply({ status: 201, ...json('{"nome":"Ana"}') });
    expect(await new RestCall(client, '').callWrapped({ method: 'POST', path: '/x' }, ResultShape.record(Probe.fromJson))).toEqual({
      data: new Probe('Ana'),
      status: 201,
    });
  });
});

describe('getEmpreendimentos', () => {
  it('posts without a body and decodes the list', async () => {
    server().reply({
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([
        { $id: '1', idExtensaoEmpreendimento: 7, nomeExtensaoEmpreendimento: 'Torres do Sol' },
        { $id: '2', idExtensaoEmpreendimento: 9 },
      ]),
    });
    const list = await new RestClient(client, '').empreendimentos.getEmpreendimentos();
    expect(server().lastRequest).toMatchObject({ method: 'POST', url: '/api/sindico/empreendimentos', body: '' });
    // instanceof is part of the compared row because toEqual alone does not check classes. The
    // second item has no name in the reply and must read as null.
    expect(list.map((item) => [item instanceof Empreendimento, item.idExtensaoEmpreendimento, item.nomeExtensaoEmpreendimento])).toEqual([
      [true, 7, 'Torres do Sol'],
      [true, 9, null],
    ]);
  });
});
