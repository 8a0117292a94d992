/*
 * Serves two signed-in POST calls on an account's notifications: listing those of one development
 * and marking a single one as read. Each handler resolves the account first, then reads and closes
 * the query input, and only afterwards goes to the repositories in the shared context. An id from
 * the query counts only once it has been matched against the caller's own records, and a mismatch
 * ends the call by throwing.
 */
import type { FastifyInstance } from 'fastify';
import type { Conta } from '../conta-repository';
import { contaAutenticada } from '../conta-autenticada';
import { InputReader } from '../input-reader';
import { localDateTime } from '../local-date-time';
import { guardedLookup } from '../lookup-limit';
import { MaletaErrors } from '../maleta-errors';
import type { Notificacao } from '../notificacao-repository';
import { listEnvelope, type JsonValue } from '../reference-ids';
import type { ServerContext } from '../server-context';

function notificacaoAnswer(notificacao: Notificacao, conta: Conta): Record<string, JsonValue> {
  // idUsuario comes from the account passed in, not from the notification, so a caller must pair a
  // notification with its owner.
  return {
    idNotificacao: notificacao.id,
    titulo: notificacao.titulo,
    mensagem: notificacao.mensagem,
    tipo: notificacao.tipo,
    idUsuario: conta.id,
    idDestino: notificacao.idDestino,
    leitura: notificacao.leitura,
    envio: notificacao.envio,
  };
}

// The caller's own notification; another manager's is as unknown as a missing one.
function notificacaoDaConta(ctx: ServerContext, conta: Conta, id: number): Notificacao {
  const notificacao = ctx.notificacoes.buscar(id);
  if (notificacao === null || notificacao.contaId !== conta.id) throw MaletaErrors.naoEncontrado('Notificação');
  return notificacao;
}

// Both calls are POSTs whose one argument travels in the query.
export function registerNotificacaoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/notificacao/listarPorEmpreendimento', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const idEmpreendimento = input.requiredInteger('idEmpreendimento');
    input.done();
    // An account that holds only development 101 and asks for 102 gets an error here, not an empty
    // list.
    if (!ctx.empreendimentos.daConta(conta.id).some((item) => item.id === idEmpreendimento)) throw MaletaErrors.empreendimentoAlheio();
    return listEnvelope(ctx.notificacoes.daConta(conta.id, idEmpreendimento).map((notificacao) => notificacaoAnswer(notificacao, conta)));
  });

  app.post('/notificacao/marcarComoLida', async (request, reply) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const id = input.requiredInteger('idNotificacao');
    input.done();
    // The ownership check throws inside the callback, so awaiting it here keeps the marking below
    // from running for a notification that was not found.
    const notificacao = await guardedLookup(ctx, conta, () => notificacaoDaConta(ctx, conta, id));
    ctx.notificacoes.marcarComoLida(notificacao.id, localDateTime(ctx.now()));
    return reply.code(204).send();
  });
}
