import type { FastifyRequest } from 'fastify';
import type { Conta } from './conta-repository';
import { HttpError } from './errors';
import type { ServerContext } from './server-context';

// The account behind the request's Authorization token; 401 when there is none.
export function contaAutenticada(ctx: ServerContext, request: FastifyRequest): Conta {
  const conta = ctx.contas.byId(ctx.sessions.authenticate(request.headers.authorization));
  if (conta === null) throw HttpError.unauthorized();
  return conta;
}
