/*
 * Answers the privacy policy in force and records whether the signed-in manager accepts it. Both
 * routes authenticate first and get the policy through one lookup, which turns its absence into a
 * 404.
 */
import type { FastifyInstance } from 'fastify';
import { contaAutenticada } from '../conta-autenticada';
import { ErrorCode, HttpError } from '../errors';
import { InputReader } from '../input-reader';
import type { Politica } from '../politica-repository';
import { withReferenceIds } from '../reference-ids';
import type { ServerContext } from '../server-context';

function politicaAtual(ctx: ServerContext): Politica {
  const politica = ctx.politicas.atual();
  if (politica === null) throw HttpError.notFound(ErrorCode.RecursoNaoEncontrado, 'Nenhuma política de privacidade em vigor.');
  return politica;
}

export function registerPoliticaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/politicaPrivacidade/atual', (request) => {
    // Called only for its check: the policy is the same for every account, but a request without a
    // valid session must stop here.
    contaAutenticada(ctx, request);
    const politica = politicaAtual(ctx);
    return withReferenceIds({ id: politica.id, conteudo: politica.conteudo, versao: politica.versao, data: politica.data, ativo: politica.ativo });
  });

  // Records the manager's decision on the version in force: true accepts, false refuses.
  app.post('/aceite/salvarAceite', (request, reply) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const aceite = input.requiredFlag('aceite');
    input.done();
    // The policy id comes from the server, not the request. It is looked up before
    // registrarDecisao is called, so without a policy in force the 404 is thrown and nothing is
    // recorded.
    ctx.politicas.registrarDecisao(conta.id, politicaAtual(ctx).id, aceite, ctx.now());
    return reply.code(200).send();
  });
}
