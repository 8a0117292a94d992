/*
 * Checks over raw TCP sockets that a body over the limit gets a readable 413 instead of a broken
 * connection. Each test gets its own listening server, port and session token. One path writes a
 * whole upload before reading anything; the other sends headers alone and expects the refusal
 * without a body.
 */
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from './test-support/http-client';
import { TestServer } from './test-support/test-server';

const HELENA = 'helena.prado@sindico.test';
/**
 * Decimal, so 70 MB stays under the server's drain limit of 134,217,728 bytes and 500 MB passes
 * it.
 */
const MB = 1_000_000;
const CHUNK = Buffer.alloc(64 * 1024, 'A');

let server: TestServer;
let port: number;
let token: string;
beforeEach(async () => {
  server = await TestServer.start();
  await HttpClient.listen(server);
  // Has an address only once the server is listening, hence after `listen`.
  const address = server.app.server.address();
  port = typeof address === 'object' && address !== null ? address.port : 0;
  token = (await server.request('POST', '/__dev/session', { body: { email: HELENA } })).json<{ token: string }>().token;
});
afterEach(() => server.close());

interface Exchange {
  // What the connection failed with, if it did.
  failure: string | null;
  answer: string;
}

type Framing = 'length' | 'chunked';

// A request sent as a browser sends an upload: the whole body first, and only then the answer read.
function upload(path: string, size: number, framing: Framing): Promise<Exchange> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    // An explicit pause keeps the 'data' listener below from starting the flow, so the answer
    // stays unread until `resume`.
    socket.pause();
    let answer = '';
    let failure: string | null = null;
    socket.on('data', (data: Buffer) => (answer += data.toString('utf8')));
    // Recorded rather than rejected: 'close' follows an error and resolves with both fields.
    socket.on('error', (error: NodeJS.ErrnoException) => (failure = error.code ?? error.message));
    socket.on('close', () => resolve({ failure, answer }));
    const framingHeader = framing === 'length' ? `Content-Length: ${size}` : 'Transfer-Encoding: chunked';
    socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${token}\r\nContent-Type: application/json\r\n${framingHeader}\r\nConnection: close\r\n\r\n`);
    let sent = 0;
    const pump = (): void => {
      while (sent < size && failure === null) {
        // The last piece is shorter: 40,000,000 bytes make 610 full pieces and one of 23,040.
        const piece = CHUNK.subarray(0, Math.min(CHUNK.length, size - sent));
        sent += piece.length;
        // A chunk is its length in hexadecimal, then the data: a full piece starts with "10000".
        const framed = framing === 'length' ? piece : Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')]);
        // False means the buffer is full, yet the piece is queued and counted, so `pump` continues
        // with the next one after 'drain'.
        if (!socket.write(framed)) {
          socket.once('drain', pump);
          return;
        }
      }
      if (failure !== null) return;
      // The zero-length chunk ends the body; without it the server would wait for more.
      if (framing === 'chunked') socket.write('0\r\n\r\n');
      socket.resume();
    };
    pump();
  });
}

describe('a body over the limit', () => {
  it.each<[string, string, number, Framing, RegExp]>([
    ['a ticket of 40 MB', '/sindico/ocorrencias', 40 * MB, 'length', /"message":"O pedido passa do tamanho máximo: até 5 anexos de 5 MB cada\."/],
    ['a maintenance of 40 MB sent in chunks', '/manutencaoPreventiva/salvarManutencaoPreventiva', 40 * MB, 'chunked', /"message":"O pedido passa do tamanho máximo: até 5 anexos/],
    ['a profile picture of 10 MB', '/sindico/trocarImagemPerfil', 10 * MB, 'length', /"message":"A imagem deve ter no máximo 5 MB\."/],
    ['a profile change of 70 MB', '/sindico/updateDadosCadastrais', 70 * MB, 'length', /"message":"O pedido passa do tamanho máximo aceito\."/],
  ])('is answered 413 with its message after the upload, as a browser reads it: %s', async (_case, path, size, framing, message) => {
    const { failure, answer } = await upload(path, size, framing);

    expect(failure).toBeNull();
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toMatch(message);
    // The server must still answer an ordinary request after the refusal.
    expect((await server.request('GET', '/sindico/ocorrencias/assuntos?divisao=JAC01', { token })).statusCode).toBe(200);
  });

  it('announced past what the server will read is refused at once, without waiting for it', async () => {
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let text = '';
      socket.on('data', (data: Buffer) => (text += data.toString('utf8')));
      socket.on('close', () => resolve(text));
      // No body byte follows, so an answer can't depend on reading one; the promise settles when
      // the connection closes.
      socket.write(`POST /sindico/ocorrencias HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${token}\r\nContent-Type: application/json\r\nContent-Length: ${500 * MB}\r\n\r\n`);
    });

    expect(answer).toMatch(/^HTTP\/1\.1 413 [\s\S]*tamanho máximo/);
  });
});
