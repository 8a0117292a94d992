/*
 * Runs the fully wired client against a loopback server to check how its interceptors cooperate.
 * Their order matters: logging must see the raw answer before the session step changes it, and the
 * store-review step must mark a request before the session step decides whether to skip it. Token
 * reader, disconnect subject and canned answers are passed in per client, so the tests can observe
 * each step separately.
 */
import { Services } from '@/global/services';
import { isAxiosError } from 'axios';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiErrorHandler } from '@/data/api/api-error-handler';
import { ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { ApiService } from '@/data/api/api-service';
import { TestNetwork } from '@/data/api/testing/test-network';
import { Log } from '@/utils/log';
import { NetworkModule } from './network-module';
import { loopbackServerPerFile } from '@/data/api/testing/loopback-per-file';
import { captureLog } from '@/utils/testing/captured-log';

const server = loopbackServerPerFile();
const lines = captureLog();

describe('interceptor order', () => {
  it('runs logging, then store review, then session on the way out; logging before session on the way back', async () => {
    const steps: string[] = [];
    // Replaces the log sink to note when the request line is written, and still fills `lines`
    // because the check on the answer body reads it.
    Services.provide(Log.sinkKey, (line) => {
      if (line.startsWith('Info: -->')) steps.push('logging');
      lines.push(line);
    });
    const client = TestNetwork.client(server().url, {
      // Answering null lets the request go on to the session step and the network.
      storeReviewAnswers: () => {
        steps.push('store review');
        return Promise.resolve(null);
      },
      readToken: () => {
        steps.push('session');
        return Promise.resolve('abc');
      },
    });
    const response = await client.get('/x');
    expect(steps).toEqual(['logging', 'store review', 'session']);
    // Logging saw the empty text while the caller receives `{}`. Had the session step run first on
    // the way back, this line would read `Info: body: {}`.
    expect(lines).toContain('Info: body: ');
    expect(response.data).toEqual({});
  });
});

describe('session interceptor', () => {
  // An empty token and a null one must differ: the first sends the header with an empty value, the
  // second sends no header, which the server reports as undefined.
  it.each<[string, string | null, Record<string, string>, string | undefined]>([
    ['an empty token (no session yet) as an empty header', '', {}, ''],
    ['a token as the whole header value', 'abc123', {}, 'abc123'],
    ['no header when the token is cleared', null, {}, undefined],
    ['an existing header untouched', 'abc123', { Authorization: 'outro' }, 'outro'],
  ])('sends %s', async (_name, token, headers, expected) => {
    await TestNetwork.client(server().url, { readToken: () => Promise.resolve(token) }).get('/x', { headers });
    expect(server().lastRequest.headers.authorization).toBe(expected);
  });

  it('logs a missing token without sending anything else', async () => {
    await TestNetwork.client(server().url, { readToken: () => Promise.resolve(null) }).get('/x');
    expect(lines).toContain('Info: Auth token is null');
    expect(Object.keys(server().lastRequest.headers)).not.toContain('authorization');
  });

  it.each([
    ['an empty body', { status: 200 }, {}],
    ['an empty body of a 204', { status: 204 }, {}],
    ['a JSON body', { headers: { 'Content-Type': 'application/json' }, body: '[1]' }, [1]],
  ])('gives %s to the caller as %j', async (_name, reply, expected) => {
    server().reply(reply);
    expect((await TestNetwork.client(server().url).get('/x')).data).toEqual(expected);
  });

  // An empty body becomes `{}` for other requests, but a caller that asked for text must get a
  // string.
  it('leaves the empty text of a text result alone', async () => {
    expect((await TestNetwork.client(server().url).get('/x', { responseType: 'text' })).data).toBe('');
  });

  it('publishes exactly one disconnect for a 401, and the caller still gets the failure', async () => {
    const events = new Subject<ApiResponse<unknown>>();
    const received: ApiResponse<unknown>[] = [];
    events.subscribe((event) => received.push(event));
    server().json(401, { message: 'sessão expirada' });
    // Turns the rejection into a value so that the failure can be inspected next to the published
    // event.
    const failure: unknown = await TestNetwork.client(server().url, { requisicaoInterceptada: events })
      .get('/x')
      .catch((error: unknown) => error);
    expect(received.map((event) => [event.status, event.code])).toEqual([[ResponseStatus.disconnect, 401]]);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    // The error handler must reach the same status as the event, so both routes tell the app of
    // the disconnect.
    expect(ApiErrorHandler.toApiResponse(failure).status).toBe(ResponseStatus.disconnect);
  });

  it.each([400, 403, 500])('publishes nothing for a %i', async (status) => {
    const events = new Subject<ApiResponse<unknown>>();
    const received: ApiResponse<unknown>[] = [];
    events.subscribe((event) => received.push(event));
    server().json(status, {});
    await expect(TestNetwork.client(server().url, { requisicaoInterceptada: events }).get('/x')).rejects.toThrow();
    expect(received).toEqual([]);
  });
});

describe('store-review answers', () => {
  it('answer without the network, the session steps or the answer log', async () => {
    const tokenReads: string[] = [];
    const client = TestNetwork.client(server().url, {
      readToken: () => {
        tokenReads.push('read');
        return Promise.resolve('abc');
      },
      // The URL compared is the path given to the call, without the base URL.
      storeReviewAnswers: (config) => Promise.resolve(config.url === '/sindico/empreendimentos' ? { status: 200 } : null),
    });
    const response = await client.post('/sindico/empreendimentos');
    expect(response.status).toBe(200);
    // The `{}` substitution for empty bodies belongs to the session step, which a local answer
    // skips, so the data stays undefined.
    expect(response.data).toBeUndefined();
    expect(server().requests).toEqual([]);
    expect(tokenReads).toEqual([]);
    // Only the answer lines are absent. The `-->` line is still written, because logging runs
    // before the request is marked as answered locally.
    expect(lines.some((line) => line.startsWith('Info: <--'))).toBe(false);
  });
});

describe('the shared client', () => {
  it('is built once, on the flavour base URL', () => {
    const first = NetworkModule.getRestClientInstance();
    expect(NetworkModule.getRestClientInstance()).toBe(first);
    expect(first.baseUrl).toBe(ApiService.baseUrl);
  });
});
