import { afterEach, beforeEach } from 'vitest';
import { TestServer } from './test-server';

const ORIGIN = 'http://127.0.0.1:4173';

export interface PushStream {
  response: Response;
  // The data of the next event; fails when the stream ends first.
  next: () => Promise<unknown>;
}

/**
 * The development push streams of a listening test server, as the browser build opens them; `close`
 * ends every stream it opened.
 */
export class PushStreams {
  readonly origin = ORIGIN;
  private readonly opened: AbortController[] = [];

  private constructor(private readonly base: string) {}

  static async listen(server: TestServer): Promise<PushStreams> {
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    return new PushStreams(`http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`);
  }

  async open(token: string): Promise<PushStream> {
    const abort = new AbortController();
    this.opened.push(abort);
    const response = await fetch(`${this.base}/__dev/push/stream?token=${token}`, { headers: { origin: ORIGIN }, signal: abort.signal });
    const reader = response.body?.getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    const next = async (): Promise<unknown> => {
      for (;;) {
        const event = /^data: (.*)$/m.exec(buffered);
        if (event !== null) {
          buffered = buffered.slice(buffered.indexOf(event[0]) + event[0].length);
          return JSON.parse(event[1] ?? 'null');
        }
        const chunk = await reader?.read();
        if (chunk === undefined || chunk.done) throw new Error('stream ended');
        buffered += decoder.decode(chunk.value, { stream: true });
      }
    };
    return { response, next };
  }

  close(): void {
    for (const stream of this.opened.splice(0)) stream.abort();
  }
}

/** A fresh listening test server for each test, with its push streams; both closed after it. */
export function serverWithPushStreams(): { readonly server: TestServer; readonly streams: PushStreams } {
  let current: { server: TestServer; streams: PushStreams } | null = null;
  beforeEach(async () => {
    const server = await TestServer.start();
    current = { server, streams: await PushStreams.listen(server) };
  });
  afterEach(async () => {
    current?.streams.close();
    await current?.server.close();
    current = null;
  });
  const running = () => {
    if (current === null) throw new Error('used outside a test');
    return current;
  };
  return {
    get server() {
      return running().server;
    },
    get streams() {
      return running().streams;
    },
  };
}
