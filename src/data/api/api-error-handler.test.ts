/*
 * Feeds the error handler with the kinds of failure it has to recognise and checks the
 * `ApiResponse` it builds. Most cases make a real request to a loopback server, so the errors have
 * the shape the client really produces; a few network errors are built by hand because they are
 * hard to provoke. The groups cover error statuses, failures without an answer, and responses
 * passed in directly without being thrown. Across them, 401 means disconnect, an unreachable host
 * means offline, and whatever cannot be read becomes the generic error.
 */
import axios, { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiErrorHandler } from './api-error-handler';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE, ResponseStatus, type ApiResponse } from './api-response';
import { ResultShape } from './result-shape';
import { LoopbackServer, type Reply } from './testing/loopback-server';
import { Probe } from './testing/probe';
import { RestCall } from './rest-call';
import { TestNetwork } from './testing/test-network';
import { loopbackServerPerFile } from '@/data/api/testing/loopback-per-file';
import { captureLog } from '@/utils/testing/captured-log';

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * Turns a call that is expected to fail into the handler's result, passing on the error exactly as
 * the client threw it.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiResponse<unknown>> {
  try {
    await call;
  } catch (error) {
    return ApiErrorHandler.toApiResponse(error);
  }
  // Stands outside the `try`, so an unexpected success fails the test and is not mapped as if it
  // were an error.
  throw new Error('the call succeeded');
}

/**
 * Picks the fields under test, leaving out the decoded body, which has a test of its own.
 */
function summary(response: ApiResponse<unknown>) {
  return {
    status: response.status,
    code: response.code,
    message: response.message,
    errorCode: response.errorCode,
    originalErrorMessage: response.originalErrorMessage,
  };
}

/**
 * A function, not a server: it is called inside the tests, once the hooks have started the server.
 */
const server = loopbackServerPerFile();
/**
 * Collects the log lines, which one test counts.
 */
const lines = captureLog();

describe('answers with an error status', () => {
  // Built on each call because the server's address is not known while the tests are being
  // declared.
  const rest = () => new RestCall(TestNetwork.client(server().url), '');
  // The original message is left out on purpose: the user sees the same text each time, while
  // `originalErrorMessage` depends on the answer and is added by each row.
  const generic = { status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE, errorCode: null };

  // An error list beats the message, and its first entry is paired with the first id: `T` with ids
  // 3 and 4 gives `Error 3 - T`, and without ids `Error (NO CODE) - T`. In an error object
  // `Message` wins over `message`. A missing `Code` gives error code 0, but one of the wrong type
  // gives null, since the body is then not an error body and only its message is used. A 500 hides
  // its message from the user and keeps it as the original one.
  it.each<[string, Reply, ReturnType<typeof summary>]>([
    [
      'errors with ids',
      { status: 400, headers: JSON_TYPE, body: JSON.stringify({ Code: 12, errors: ['T'], errorIds: [7], message: '' }) },
      { status: ResponseStatus.error, code: 400, message: 'Error 7 - T', errorCode: 12, originalErrorMessage: 'Error 7 - T' },
    ],
    [
      'errors without ids',
      { status: 400, headers: JSON_TYPE, body: JSON.stringify({ Code: 12, errors: ['T'], message: '' }) },
      { status: ResponseStatus.error, code: 400, message: 'Error (NO CODE) - T', errorCode: 12, originalErrorMessage: 'Error (NO CODE) - T' },
    ],
    [
      'errors as one text',
      { status: 400, headers: JSON_TYPE, body: JSON.stringify({ errors: 'T', errorIds: [3, 4] }) },
      { status: ResponseStatus.error, code: 400, message: 'Error 3 - T', errorCode: 0, originalErrorMessage: 'Error 3 - T' },
    ],
    [
      'errors as objects',
      { status: 400, headers: JSON_TYPE, body: JSON.stringify({ errors: [{ message: 'd', Message: 'M' }], errorIds: [1] }) },
      { status: ResponseStatus.error, code: 400, message: 'Error 1 - M', errorCode: 0, originalErrorMessage: 'Error 1 - M' },
    ],
    [
      'empty errors and a blank message',
      { status: 400, headers: JSON_TYPE, body: JSON.stringify({ Code: 2, errors: [], message: '   ' }) },
      { status: ResponseStatus.error, code: 400, message: '', errorCode: 2, originalErrorMessage: '' },
    ],
    [
      'only a message (422)',
      { status: 422, headers: JSON_TYPE, body: JSON.stringify({ message: 'M' }) },
      { status: ResponseStatus.error, code: 422, message: 'M', errorCode: 0, originalErrorMessage: 'M' },
    ],
    [
      'a body that is not an error body, but has a message',
      { status: 409, headers: JSON_TYPE, body: JSON.stringify({ Code: 'x', message: 'M' }) },
      { status: ResponseStatus.error, code: 409, message: 'M', errorCode: null, originalErrorMessage: 'M' },
    ],
    [
      'a 500 with a message',
      { status: 500, headers: JSON_TYPE, body: JSON.stringify({ message: 'M' }) },
      { ...generic, originalErrorMessage: 'M' },
    ],
    ['a 404 with an empty body', { status: 404 }, { ...generic, originalErrorMessage: '' }],
    ['a body that is not JSON', { status: 400, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad</h1>' }, { ...generic, originalErrorMessage: '' }],
    ['a JSON array', { status: 400, headers: JSON_TYPE, body: '[1]' }, { ...generic, originalErrorMessage: '' }],
    [
      'a 401',
      { status: 401, headers: JSON_TYPE, body: JSON.stringify({ message: 'M' }) },
      { status: ResponseStatus.disconnect, code: 401, message: null, errorCode: null, originalErrorMessage: null },
    ],
  ])('%s', async (_name, reply, expected) => {
    server().reply(reply);
    // The result shape does not matter here: the error status makes the call fail before a record
    // is decoded.
    const failure = await failureOf(rest().call({ method: 'GET', path: '/x' }, ResultShape.record(Probe.fromJson)));
    expect(summary(failure)).toEqual(expected);
  });

  it('keeps the decoded error body', async () => {
    server().json(400, { Code: 12, errors: ['T'], errorIds: [7], message: '' });
    const failure = await failureOf(rest().call({ method: 'GET', path: '/x' }, ResultShape.record(Probe.fromJson)));
    // An error given as plain text is stored as an object with the text in `message` and an empty
    // `Message`, so both forms of the list look the same afterwards.
    expect(failure.responseError?.toJson()).toEqual({ Code: 12, errors: [{ message: 'T', Message: '' }], errorIds: [7], message: '' });
  });

  it('reads the error body of a text method', async () => {
    server().json(422, { message: 'M' });
    // A method that expects text must still have its error body read as JSON, or the message would
    // be lost.
    const failure = await failureOf(rest().call({ method: 'GET', path: '/x' }, ResultShape.text()));
    expect(summary(failure)).toMatchObject({ code: 422, message: 'M' });
  });

  // The last column names the field to measure, because a 500 shows the generic text and keeps the
  // server's message only in `originalErrorMessage`.
  it.each<[string, (text: string) => object, number, 'message' | 'originalErrorMessage']>([
    ['an error list', (text) => ({ Code: 3, errors: [text], errorIds: [9], message: '' }), 400, 'message'],
    ['a message', (text) => ({ message: text }), 422, 'message'],
    ['a 500 answer, kept as the original message', (text) => ({ message: text }), 500, 'originalErrorMessage'],
  ])('bounds a 600 KB message in %s to 500 characters ending in "…"', async (_name, body, status, field) => {
    // 17 characters of readable text followed by 614,400 of filler, so a cut must keep the
    // beginning.
    const text = `Falha ao salvar. ${'x'.repeat(600 * 1024)}`;
    server().json(status, body(text));
    const failure = await failureOf(rest().call({ method: 'GET', path: '/x' }, ResultShape.record(Probe.fromJson)));
    const shown = failure[field] ?? '';
    // The limit covers the finished text, with prefix and ellipsis: in the list case 10 characters
    // of `Error 9 - `, 17 of text, 472 of filler and the `…` make 500.
    expect(shown).toHaveLength(500);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown).toMatch(/^(Error 9 - )?Falha ao salvar\. x+…$/);
  });

  it('logs a body it cannot read', async () => {
    server().reply({ status: 404 });
    await failureOf(rest().call({ method: 'GET', path: '/x' }, ResultShape.record(Probe.fromJson)));
    // Exactly one line: an unreadable body is reported once, although the call itself only returns
    // the generic error.
    expect(lines.filter((line) => line.startsWith('Erro: '))).toHaveLength(1);
  });
});

describe('failures without an answer', () => {
  // Both outcomes have code 500, so only the status and the message tell them apart.
  const offline = { status: ResponseStatus.offline, code: 500, message: OFFLINE_MESSAGE };
  const generic = { status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE };

  // A server that accepts the connection but stays silent was reached, so telling the user to
  // check the connection would mislead.
  it('maps a time-out to the generic error, not offline', async () => {
    server().reply({ hang: true });
    // Limits of 50 ms make the time-out come quickly; the server never answers this request.
    const client = TestNetwork.client(server().url, { idleLimits: { connectMs: 50, receiveMs: 50 } });
    expect(await failureOf(client.get('/slow'))).toMatchObject(generic);
  });

  it('maps a refused connection to offline', async () => {
    // Nothing listens at this address, so the connection is refused at once.
    const client = TestNetwork.client(await LoopbackServer.refusedUrl());
    expect(await failureOf(client.get('/x'))).toMatchObject(offline);
  });

  it('maps a cancelled request to the generic error', async () => {
    // Without an answer from the server, only the abort can end the request.
    server().reply({ hang: true });
    const controller = new AbortController();
    const call = TestNetwork.client(server().url).get('/x', { signal: controller.signal });
    // The handler's input must be the cancellation error, so the call is started first and awaited
    // only after the abort.
    controller.abort();
    expect(await failureOf(call)).toMatchObject(generic);
  });

  // The error's code decides, not its class: four rows are Axios errors, but only the network
  // failure and the unknown host are offline. A rejected certificate or an invalid URL would not
  // be cured by a better connection. The last row shows that even a thrown string is mapped.
  it.each([
    ['a rejected certificate', new AxiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'), generic],
    ['a network failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK), offline],
    ['an unknown host', new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), offline],
    ['an invalid URL', new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL), generic],
    ['a decoding failure', new TypeError('expected a JSON object'), generic],
    ['anything else', 'boom', generic],
  ])('maps %s', (_name, error, expected) => {
    expect(ApiErrorHandler.toApiResponse(error)).toMatchObject(expected);
  });
});

describe('a raw answer', () => {
  // Accepting each status makes Axios resolve where it would throw, and `arraybuffer` leaves the
  // body as bytes, so the handler has to decode the text itself.
  const raw = axios.create({ validateStatus: () => true, responseType: 'arraybuffer' });

  // The declared charset decides how the bytes are read, so the same sentence works in UTF-8 and
  // in Latin-1. Without a charset only ASCII is accepted: `Proibido` is read, while `Ação` gives
  // the generic error and is not guessed at. The 500 row differs from a thrown 500, since its
  // original message stays empty.
  it.each<[string, Reply, Partial<ReturnType<typeof summary>>]>([
    ['a 401', { status: 401 }, { status: ResponseStatus.disconnect, code: 401, message: null }],
    [
      'a 500 with a message',
      { status: 500, headers: JSON_TYPE, body: '{"message":"M"}' },
      { status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE, originalErrorMessage: '' },
    ],
    [
      'a UTF-8 body',
      { status: 400, headers: JSON_TYPE, body: '{"message":"Ação negada"}' },
      { status: ResponseStatus.error, code: 400, message: 'Ação negada', errorCode: 0 },
    ],
    [
      'a Latin-1 body',
      { status: 400, headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' }, body: Buffer.from('{"message":"Ação negada"}', 'latin1') },
      { status: ResponseStatus.error, code: 400, message: 'Ação negada' },
    ],
    [
      'an ASCII body',
      { status: 403, headers: { 'Content-Type': 'application/json' }, body: '{"errors":["Proibido"],"errorIds":[9]}' },
      { status: ResponseStatus.error, code: 403, message: 'Error 9 - Proibido' },
    ],
    [
      'a body that is not ASCII without a charset',
      { status: 400, headers: { 'Content-Type': 'application/json' }, body: '{"message":"Ação"}' },
      { status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE },
    ],
  ])('maps %s', async (_name, reply, expected) => {
    server().reply(reply);
    // Resolves even for a 401 or a 500, so the response object itself, not an error, goes to the
    // handler.
    const response = await raw.get(server().url);
    expect(ApiErrorHandler.toApiResponse(response)).toMatchObject(expected);
  });

  it('maps an answer already decoded by the client', async () => {
    server().json(422, { message: 'M' });
    // With the default response type Axios has already parsed the JSON, so the handler receives an
    // object in place of bytes and must not decode it again.
    const response = await axios.get(server().url, { validateStatus: () => true });
    expect(summary(ApiErrorHandler.toApiResponse(response))).toEqual({
      status: ResponseStatus.error,
      code: 422,
      message: 'M',
      errorCode: 0,
      originalErrorMessage: 'M',
    });
  });

  // The body of a fetch response can only be read asynchronously, while the handler returns its
  // result at once. The message `M` is therefore not used: 401 is still a disconnect, and 400
  // becomes the generic error with code 500.
  it.each([
    [401, { status: ResponseStatus.disconnect, code: 401 }],
    [400, { status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE }],
  ])('maps a fetch answer with status %i by its status', async (status, expected) => {
    server().json(status, { message: 'M' });
    const response = await fetch(server().url);
    expect(ApiErrorHandler.toApiResponse(response)).toMatchObject(expected);
  });
});
