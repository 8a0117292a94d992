import type { FastifyInstance } from 'fastify';
import { periodosEntre } from '../agenda-periods';
import { empreendimentosAnswer, usuarioAnswer } from '../answers';
import { accountKeys } from '../attempt-limits';
import { addDays, localDay } from '../calendar-days';
import type { Conta } from '../conta-repository';
import { errorBody, ErrorCode, HttpError } from '../errors';
import { InputReader } from '../input-reader';
import { localDateTime } from '../local-date-time';
import { SAMPLE_KINDS, sampleFileName } from '../sample-file-catalog';
import { SEED_PARTS, type PartDefinition, type SeedPart } from '../seed-copy';
import type { ServerContext } from '../server-context';

function contaDoCorpo(ctx: ServerContext, body: unknown): Conta {
  const input = InputReader.body(body);
  const email = input.requiredText('email');
  input.done();
  const conta = ctx.contas.byEmail(email);
  if (conta === null) throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, `Nenhuma conta com o e-mail ${email}.`);
  return conta;
}

// An e-mail address is at most this long.
const MAX_EMAIL = 254;

function isSeedPart(text: string): text is SeedPart {
  return Object.hasOwn(SEED_PARTS, text);
}

// What a restore names: a part of the seed and the id of the row it starts from, or the e-mail of
// the account it belongs to, whichever the part is named by.
function restoreTarget(ctx: ServerContext, body: unknown): { part: SeedPart; id: number; conta: Conta | null } {
  const input = InputReader.body(body);
  const part = input.requiredText('part');
  const id = input.optionalInteger('id');
  const email = input.optionalText('email');
  input.done();
  if (!isSeedPart(part)) throw HttpError.invalidRequest([`"part" deve ser um de: ${Object.keys(SEED_PARTS).join(', ')}.`]);
  if (SEED_PARTS[part].by === 'id') {
    if (id === null || !Number.isSafeInteger(id) || email !== null) throw HttpError.invalidRequest([`"${part}" é indicado por "id", um número inteiro.`]);
    return { part, id, conta: null };
  }
  if (email === null || email.trim() === '' || email.length > MAX_EMAIL || id !== null) throw HttpError.invalidRequest([`"${part}" é indicado por "email", de até ${MAX_EMAIL} caracteres.`]);
  const conta = ctx.contas.byEmail(email);
  if (conta === null) throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, `Nenhuma conta com o e-mail ${email}.`);
  return { part, id: conta.id, conta };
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

  // A session as a completed login would open it, without password or access code; with
  // "tokenDispositivo", on a device that receives push messages.
  app.post('/__dev/session', (request) => {
    const { tokenDispositivo, ...identificacao } = (request.body ?? {}) as { tokenDispositivo?: unknown };
    const conta = contaDoCorpo(ctx, identificacao);
    const device = typeof tokenDispositivo === 'string' && tokenDispositivo.length <= 256 ? tokenDispositivo : null;
    const token = ctx.sessions.open(conta.id, { tipoDispositivo: null, tokenDispositivo: device, nomeDispositivo: null, versaoOsDispositivo: null });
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

  // The seeded sample files by kind, and for each an address that fails, for the viewers' error paths.
  app.get('/__dev/sample-files', (request) => {
    const origin = `${request.protocol}://${request.host}`;
    const paths = ctx.files.samplePaths();
    return {
      ...Object.fromEntries(SAMPLE_KINDS.map((kind) => [kind, paths[kind] === undefined ? null : `${origin}${paths[kind]}`])),
      failing: Object.fromEntries(SAMPLE_KINDS.map((kind) => [kind, `${origin}/files/falha/${encodeURIComponent(sampleFileName(kind))}`])),
    };
  });

  app.get('/files/falha/:nome', () => {
    throw new HttpError(500, errorBody(ErrorCode.ErroInterno, 'Erro interno do servidor.'));
  });

  // An item's warranty set to end `dias` days from today (negative: already over), so a journey can
  // let it run out between the item's check and the creation.
  app.post('/__dev/catalogos/garantia', (request, reply) => {
    const input = InputReader.body(request.body);
    const idCatalogo = input.requiredInteger('idCatalogo');
    const dias = input.requiredInteger('dias');
    input.done();
    if (!ctx.chamados.definirGarantia(idCatalogo, addDays(localDay(ctx.now()), dias))) {
      throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, `Nenhum item de catálogo ${idCatalogo}.`);
    }
    return reply.code(204).send();
  });

  // One part of the seed put back as the seed had it, the rest left as it is: a journey that writes
  // starts from the seed, and the journeys running beside it keep theirs.
  app.post('/__dev/restore', (request, reply) => {
    const { part, id, conta } = restoreTarget(ctx, request.body);
    const restored = ctx.seedCopy.restore(part, id);
    if (restored === 'unknown') throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, `Nada de "${part}" ${id} na semente.`);
    if (restored === 'not-kept') {
      throw new HttpError(409, errorBody(ErrorCode.RequisicaoInvalida, 'Este início do servidor encontrou o banco já semeado e não guardou a semente: POST /__dev/reset semeia de novo.'));
    }
    const { limits }: PartDefinition = SEED_PARTS[part];
    if (limits === true && conta !== null) ctx.attempts.forget(accountKeys(conta.email, conta.cpf));
    return reply.code(204).send();
  });

  // A new ticket on the item, with its technical visit booked for the next working morning: a journey
  // that cancels a visit (and so the ticket) meets a fresh one on every try.
  app.post('/__dev/chamados/visita-agendada', (request) => {
    const input = InputReader.body(request.body);
    const idCatalogo = input.requiredInteger('idCatalogo');
    input.done();
    const hoje = localDay(ctx.now());
    const [visita] = periodosEntre(addDays(hoje, 1), addDays(hoje, 7));
    const id = visita === undefined ? null : ctx.chamados.criarComVisitaAgendada(idCatalogo, localDateTime(ctx.now()), visita);
    const chamado = id === null ? null : ctx.chamados.buscar(id);
    if (chamado === null) throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, `Nenhum item de catálogo ${idCatalogo}.`);
    return { idOcorrencia: chamado.id, codigo: chamado.codigo };
  });

  app.post('/__dev/reset', async (_request, reply) => {
    await ctx.reseed();
    return reply.code(204).send();
  });
}
