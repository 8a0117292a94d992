/*
 * Answers the developments of the account behind the request; the account is resolved first, so a
 * request without a valid session never reaches the listing.
 */
import type { FastifyInstance } from 'fastify';
import { empreendimentosAnswer } from '../answers';
import { contaAutenticada } from '../conta-autenticada';
import type { ServerContext } from '../server-context';

export function registerEmpreendimentoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/sindico/empreendimentos', (request) => empreendimentosAnswer(ctx, contaAutenticada(ctx, request)));
}
