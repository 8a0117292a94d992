import type { FastifyInstance } from 'fastify';
import { empreendimentosAnswer, usuarioAnswer } from '../answers';
import type { Conta } from '../conta-repository';
import { ErrorCode, HttpError } from '../errors';
import { InputReader } from '../input-reader';
import type { ServerContext } from '../server-context';

function contaDoCorpo(ctx: ServerContext, body: unknown): Conta {
  const input = InputReader.body(body);
  const email = input.requiredText('email');
  input.done();
  const conta = ctx.contas.byEmail(email);
  if (conta === null) throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, `Nenhuma conta com o e-mail ${email}.`);
  return conta;
}

// Development and test helpers: what the server "sent", and shortcuts for end-to-end tests.
// Registered only outside production.
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/__dev/outbox', (request) => {
    const input = InputReader.query(request.query);
    const email = input.optionalText('email');
    input.done();
    return ctx.outbox.list(email === null || email.trim() === '' ? null : email);
  });

  // A session as a completed login would open it, without password or access code.
  app.post('/__dev/session', (request) => {
    const conta = contaDoCorpo(ctx, request.body);
    const token = ctx.sessions.open(conta.id, { tipoDispositivo: null, tokenDispositivo: null, nomeDispositivo: null, versaoOsDispositivo: null });
    return {
      token,
      usuario: usuarioAnswer(ctx, conta, { token, senhaProvisoria: false }),
      empreendimentos: empreendimentosAnswer(ctx, conta),
    };
  });

  app.post('/__dev/revoke', (request) => {
    const conta = contaDoCorpo(ctx, request.body);
    return { revoked: ctx.sessions.revokeAll(conta.id) };
  });

  app.post('/__dev/reset', async (_request, reply) => {
    await ctx.reseed();
    return reply.code(204).send();
  });
}
