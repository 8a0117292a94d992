/*
 * Checks over a real loopback server that the client's limit measures silence, not total duration:
 * long exchanges pass while bytes move, and stalled ones fail as time-outs. It also checks that
 * the caller's own progress listener and abort signal still work beside that limit.
 */
import { Readable } from 'node:stream';
import { isAxiosError, type AxiosProgressEvent } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiErrorHandler } from '@/data/api/api-error-handler';
import { GENERIC_ERROR_MESSAGE, ResponseStatus } from '@/data/api/api-response';
import { TestNetwork } from '@/data/api/testing/test-network';
import { loopbackServerPerFile } from '@/data/api/testing/loopback-per-file';
import { captureLog } from '@/utils/testing/captured-log';

// Small limits, and exchanges that last well beyond them while they move. Axios reports progress
// at most three times a second, so the limits leave room for that.
const LIMITS = { connectMs: 700, receiveMs: 700 };
/**
 * 16 pieces at 100 ms take about 1.6 s, more than twice the 700 ms limit, while each gap stays
 * well below it.
 */
const PIECES = 16;
const EVERY_MS = 100;

const server = loopbackServerPerFile();
captureLog();

/**
 * A function, because `server()` throws until the `beforeAll` hook has started the server.
 */
const client = () => TestNetwork.client(server().url, { idleLimits: LIMITS });

/** A request body that yields one piece every `EVERY_MS`, as a slow link would take it. */
function slowBody(): Readable {
  // Counts the pieces: values 0 to 15 push 1024 characters each, 16384 in all, and the next read
  // pushes null, which ends the stream.
  let sent = 0;
  return new Readable({
    read() {
      setTimeout(() => this.push(sent++ < PIECES ? 'x'.repeat(1024) : null), EVERY_MS);
    },
  });
}

/**
 * Turns the outcome into a value: the error if the call fails, null if it succeeds, so an
 * unexpected success fails the checks instead of slipping by.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => null,
    (error: unknown) => error,
  );
}

describe('idle time-out', () => {
  it('does not cut a slow upload while its bytes keep moving, and the caller still hears its progress', async () => {
    const heard: AxiosProgressEvent[] = [];
    const response = await client().post('/upload', slowBody(), {
      headers: { 'Content-Type': 'application/octet-stream' },
      onUploadProgress: (event) => heard.push(event),
    });
    expect(response.status).toBe(200);
    expect(server().lastRequest.body).toHaveLength(PIECES * 1024);
    // The last event must report all 16384 bytes, so the caller's listener is still served while
    // the idle limit watches the same upload.
    expect(heard.at(-1)?.loaded).toBe(PIECES * 1024);
  });

  it('does not cut a slow answer while it keeps arriving', async () => {
    server().reply({ headers: { 'Content-Type': 'text/plain' }, trickle: { pieces: Array.from({ length: PIECES }, () => 'abc'), everyMs: EVERY_MS } });
    const response = await client().get('/download', { responseType: 'text' });
    expect(response.data).toBe('abc'.repeat(PIECES));
  });

  it.each([
    ['no answer at all', { hang: true }],
    ['an answer that stops halfway', { headers: { 'Content-Type': 'text/plain' }, trickle: { pieces: ['abc', 'def'], everyMs: EVERY_MS, unfinished: true } }],
  ])('cuts %s once nothing moves for the limit, and reports it as a time-out', async (_case, reply) => {
    // In the second case the headers and two pieces do arrive, the last at about 200 ms; the limit
    // has to act on the silence after them.
    server().reply(reply);
    const failure = await failureOf(client().get('/stalled', { responseType: 'text' }));

    // If the failure is no Axios error the left side is false, and the comparison fails.
    expect(isAxiosError(failure) && [failure.code, failure.message]).toEqual(['ECONNABORTED', 'timeout of 700ms without progress exceeded']);
    expect(ApiErrorHandler.toApiResponse(failure)).toMatchObject({ status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE });
  });

  it("still lets the caller's own signal cancel the request", async () => {
    server().reply({ hang: true });
    const controller = new AbortController();
    // The failure handler is attached before the abort, so the rejection is never left unhandled.
    const call = failureOf(client().get('/x', { signal: controller.signal }));
    controller.abort();
    const failure = await call;
    // A cancelled request keeps its own code, distinct from the `ECONNABORTED` of a time-out.
    expect(isAxiosError(failure) && failure.code).toBe('ERR_CANCELED');
  });
});
