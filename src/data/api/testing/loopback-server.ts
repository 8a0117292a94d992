/*
 * Runs a real HTTP server inside the test process: each request is read to its end, recorded in
 * `requests`, and then answered by whatever replier is set at that moment. A test sets the answer
 * first with `reply` or `json`, makes its call, and then looks at `lastRequest`. The instance must
 * be closed at the end, or its open port keeps living.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Never answer (for time-outs); the socket is dropped when the server closes. */
  hang?: boolean;
  /** Sends the body in these pieces, one every `everyMs` (for slow links); `unfinished` never ends it. */
  trickle?: { pieces: readonly string[]; everyMs: number; unfinished?: boolean };
}

type Replier = (request: ReceivedRequest) => Reply;

/**
 * The first piece goes out after one interval, not at once, and the end takes a tick of its own:
 * two pieces every 100 ms are written at about 100 and 200 ms, and the answer ends at about 300
 * ms.
 */
function trickle(outgoing: ServerResponse, { pieces, everyMs, unfinished }: NonNullable<Reply['trickle']>): void {
  // A copy, because `shift` empties it and the same `Reply` may answer several requests.
  const queue = [...pieces];
  const timer = setInterval(() => {
    const piece = queue.shift();
    if (outgoing.destroyed) clearInterval(timer);
    else if (piece !== undefined) outgoing.write(piece);
    else {
      clearInterval(timer);
      if (unfinished !== true) outgoing.end();
    }
  }, everyMs);
  // Stops the timer as soon as the client goes away; an unfinished trickle relies on the ticks or
  // on this to end it.
  outgoing.once('close', () => clearInterval(timer));
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so servers of tests running side by side do not
    // collide.
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** A real HTTP server on 127.0.0.1 for tests: records what it receives and answers as told. */
export class LoopbackServer {
  readonly requests: ReceivedRequest[] = [];
  private _replier: Replier = () => ({});

  private constructor(
    private readonly _server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<LoopbackServer> {
    // The handler needs the instance, but the instance needs the URL, whose port is known only
    // after listening; hence null until then.
    let loopback: LoopbackServer | null = null;
    const server = createServer((incoming, outgoing) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        if (loopback === null) return;
        const request: ReceivedRequest = {
          method: incoming.method ?? '',
          url: incoming.url ?? '',
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        loopback.requests.push(request);
        const reply = loopback._replier(request);
        // The request is already recorded here, so `lastRequest` also works for one that is never
        // answered.
        if (reply.hang === true) return;
        outgoing.writeHead(reply.status ?? 200, reply.headers ?? {});
        if (reply.trickle !== undefined) trickle(outgoing, reply.trickle);
        else outgoing.end(reply.body ?? '');
      });
    });
    const port = await listen(server);
    loopback = new LoopbackServer(server, `http://127.0.0.1:${port}/`);
    return loopback;
  }

  /** A URL on which nothing listens, so a connection to it is refused. */
  static async refusedUrl(): Promise<string> {
    // Listening once and closing again yields a port number that was free a moment ago.
    const server = createServer();
    const port = await listen(server);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    return `http://127.0.0.1:${port}/`;
  }

  get lastRequest(): ReceivedRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('no request received');
    return request;
  }

  /**
   * Stays in force for all later requests until replaced; a plain reply is wrapped in a function
   * that returns it each time.
   */
  reply(replier: Replier | Reply): void {
    this._replier = typeof replier === 'function' ? replier : () => replier;
  }

  json(status: number, body: unknown): void {
    this.reply({ status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) });
  }

  close(): Promise<void> {
    // `close` waits for open connections to end, so a hanging reply would hold it up unless they
    // are dropped first.
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }
}
