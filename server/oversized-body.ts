import type { IncomingMessage } from 'node:http';
import type { FastifyRequest } from 'fastify';
import { errorBody, ErrorCode, HttpError } from './errors';

// Past its limit a body is still read, and dropped, up to this size, so that the 413 reaches a
// client that reads the answer only once it has sent everything: a browser does, and answering
// earlier closes the connection under its upload, which it reports as a reset instead. A client
// that announces more than this, or keeps sending past it, gets the answer at once.
const DRAIN_LIMIT_BYTES = 128 * 1024 * 1024;

function isBodyTooLarge(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
}

// Reads the rest of the body and drops it; resolves once it has ended, the connection has gone or
// the limit is passed.
function drain(raw: IncomingMessage, limit: number): Promise<void> {
  if (raw.complete || raw.destroyed || Number(raw.headers['content-length']) > limit) return Promise.resolve();
  return new Promise((resolve) => {
    let read = 0;
    const done = (): void => {
      raw.off('data', onData).off('end', done).off('error', done).off('close', done);
      resolve();
    };
    const onData = (chunk: Buffer): void => {
      read += chunk.length;
      if (read > limit) done();
    };
    raw.on('data', onData).on('end', done).on('error', done).on('close', done);
    raw.resume();
  });
}

declare module 'fastify' {
  interface FastifyContextConfig {
    // The refusal of a body over the route's limit, when the route has its own words for it.
    pedidoGrande?: () => HttpError;
  }
}

const generic = (): HttpError => new HttpError(413, errorBody(ErrorCode.RequisicaoInvalida, 'O pedido passa do tamanho máximo aceito.'));

/**
 * What to answer for `error`: a body over its limit becomes the route's own refusal (its
 * `pedidoGrande`) or the generic one, once the rest of the body has been read; any other error is
 * answered as it is.
 */
export async function oversizedBodyRefusal(error: unknown, request: FastifyRequest): Promise<unknown> {
  if (!isBodyTooLarge(error)) return error;
  await drain(request.raw, DRAIN_LIMIT_BYTES);
  return (request.routeOptions.config.pedidoGrande ?? generic)();
}
