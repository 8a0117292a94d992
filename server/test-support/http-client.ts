import type { TestServer } from './test-server';

export interface HttpAnswer {
  status: number;
  body: string;
  bytes: Buffer;
  json<T = unknown>(): T;
}

export interface HttpOptions {
  token?: string;
  body?: unknown;
  // Sent as it is, as JSON.
  raw?: string;
}

// Requests over a real socket, for what only a real request exercises: body limits, bytes served.
export class HttpClient {
  private constructor(private readonly origin: string) {}

  static async listen(server: TestServer): Promise<HttpClient> {
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    return new HttpClient(`http://127.0.0.1:${port}`);
  }

  request(method: string, path: string, options: HttpOptions = {}): Promise<HttpAnswer> {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers.authorization = options.token;
    const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    if (payload !== undefined) headers['content-type'] = 'application/json';
    return answerOf(fetch(`${this.origin}${path}`, { method, headers, body: payload }));
  }
}

// An absolute address the server answered, fetched as the app does: without a token.
export function download(url: string): Promise<HttpAnswer> {
  return answerOf(fetch(url));
}

async function answerOf(pending: Promise<Response>): Promise<HttpAnswer> {
  const response = await pending;
  const bytes = Buffer.from(await response.arrayBuffer());
  const body = bytes.toString('utf8');
  return { status: response.status, body, bytes, json: <T>() => JSON.parse(body) as T };
}
