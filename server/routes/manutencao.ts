/*
 * Serves the preventive maintenance plan of a development, lists the attachments of one item, and
 * takes two saves: a planned date and a finished maintenance. Every route starts from the
 * signed-in account, and items are reached through that account's own developments. Both saves go
 * through salvar, which checks the user type, charges the attempt limit and resolves the item,
 * then hands a Pedido to salvarPrevista or registrar for the remaining fields. Days are handled as
 * yyyy-mm-dd texts and gain a midnight time on the way out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { lerAnexos, MAX_ANEXOS } from '../anexo-upload';
import type { LimitRule } from '../attempt-limits';
import { localDay, withinDays } from '../calendar-days';
import type { Conta } from '../conta-repository';
import { contaAutenticada } from '../conta-autenticada';
import { InputReader } from '../input-reader';
import { ManutencaoErrors } from '../manutencao-errors';
import { farolDe, ultimaDe, type AnexoManutencao, type GrupoManutencao, type ItemManutencao } from '../manutencao-repository';
import { hasUnstorableCharacters } from '../plain-text';
import { withReferenceIds, type JsonValue } from '../reference-ids';
import type { ServerContext } from '../server-context';

const SINDICO = 4;
const MAX_OBSERVACAO = 500;
// Five attachments of 5,000,000 bytes are 33,333,340 Base64 characters; the rest of the body is small.
const REGISTRO_BODY_LIMIT = 34_000_000;
// Saves per account: far more than a manager registers by hand, few enough to stop a flood.
const SALVAR: LimitRule = { max: 60, windowMinutes: 15, lockMinutes: 15 };
// The device picks its dates in its own time zone, which may be a day off the server's.
const FOLGA_DIAS = 1;
const JANELA_DIAS = 7;
/**
 * Takes the day as written and ignores whatever follows the seconds, so 2026-03-17T23:30:00-03:00
 * gives 2026-03-17 with no shift to another time zone.
 */
const WIRE_DAY = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}/;

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

const dateTime = (day: string | null): string | null => (day === null ? null : `${day}T00:00:00`);

/**
 * The plan leaves anexos empty and tells through possuiAnexos whether there are any;
 * listarAnexosManutencao answers the list itself. An item with no last maintenance has ultima
 * null, which becomes null fields and possuiAnexos false.
 */
function itemAnswer(item: ItemManutencao, today: string): JsonValue {
  return {
    idEmpreendimento: item.empreendimentoId,
    idTorre: item.torreId,
    idItemManutencao: item.itemCatalogoId,
    idManutencao: item.id,
    proximaManutencao: dateTime(item.proxima),
    dataLimiteManutencao: dateTime(item.proxima),
    dataManutencao: null,
    dataUltimaManutencao: dateTime(item.ultima?.data ?? null),
    dataPrevistaProximaManutencao: dateTime(item.prevista),
    observacao: item.ultima?.observacao ?? null,
    anexos: [],
    possuiAnexos: (item.ultima?.anexos ?? 0) > 0,
    nomeItemManutencaoPreventiva: item.nome,
    statusFarol: farolDe(item, today),
    statusUltimaManutencao: ultimaDe(item),
  };
}

function planoAnswer(grupos: readonly GrupoManutencao[], today: string): JsonValue {
  return withReferenceIds(
    grupos.map((grupo) => ({ idPatologia: grupo.id, nomePatologia: grupo.nome, manutencoes: grupo.itens.map((item) => itemAnswer(item, today)) })),
  );
}

function anexosAnswer(anexos: readonly AnexoManutencao[], origin: string): JsonValue {
  return withReferenceIds(
    anexos.map((anexo) => ({ id: anexo.id, base64: null, nomeCompleto: anexo.nome, tipo: anexo.tipoMime, caminhoDispositivo: null, url: `${origin}${anexo.caminho}` })),
  );
}

// An item of one of the caller's developments; another development's item is as unknown as a missing one.
function itemDaConta(ctx: ServerContext, conta: Conta, id: number): ItemManutencao {
  const item = ctx.manutencoes.item(id);
  if (item === null || !ctx.empreendimentos.daConta(conta.id).some((e) => e.id === item.empreendimentoId)) throw ManutencaoErrors.naoEncontrada();
  return item;
}

function wireDay(value: string | null, campo: string): string {
  const day = WIRE_DAY.exec(value ?? '')?.[1];
  // The pattern checks the shape alone, so the calendar is checked here. 2026-13-01 parses to NaN,
  // and that test must come first because toISOString throws on an invalid date. A day such as
  // 2026-02-30 can roll over to 2026-03-02, which no longer equals the text sent and is refused.
  if (day === undefined || Number.isNaN(Date.parse(`${day}T00:00:00Z`)) || new Date(`${day}T00:00:00Z`).toISOString().slice(0, 10) !== day) {
    throw ManutencaoErrors.dataInvalida(campo);
  }
  return day;
}

interface Pedido {
  conta: Conta;
  item: ItemManutencao;
  input: InputReader;
}

// The saves' common part: a Síndico, rate-limited, naming an item of his own by the ids the app sends.
async function salvar(ctx: ServerContext, request: FastifyRequest, work: (pedido: Pedido) => void): Promise<null> {
  const conta = contaAutenticada(ctx, request);
  if (conta.tipoUsuario !== SINDICO) throw ManutencaoErrors.somenteSindico();
  // The key holds the account and not the route, so both kinds of save draw on the same 60 in 15
  // minutes.
  await ctx.attempts.guard({ salvar: [`manutencao:${conta.id}`, SALVAR] }, (attempts) => {
    // Charged before the body is read, so a save with bad fields or an unknown item is charged as
    // well.
    attempts.salvar.charge();
    const input = InputReader.body(request.body);
    const idManutencao = input.requiredInteger('idManutencao');
    const idEmpreendimento = input.optionalInteger('idEmpreendimento');
    const idItemManutencao = input.optionalInteger('idItemManutencao');
    // Stops on bad ids before a lookup uses them; the work function calls done again after reading
    // its own fields.
    input.done();
    const item = itemDaConta(ctx, conta, idManutencao);
    // The two extra ids are optional, and null skips the comparison, but a given one must match
    // the stored item. If the item belongs to development 101 and the body says 102, the answer is
    // the one for an unknown item.
    const outro = (idEmpreendimento !== null && idEmpreendimento !== item.empreendimentoId) || (idItemManutencao !== null && idItemManutencao !== item.itemCatalogoId);
    if (outro) throw ManutencaoErrors.naoEncontrada();
    work({ conta, item, input });
  });
  return null;
}

function salvarPrevista(ctx: ServerContext, { item, input }: Pedido): void {
  const prevista = input.optionalText('dataPrevistaProximaManutencao');
  input.done();
  const day = wireDay(prevista, 'dataPrevistaProximaManutencao');
  const today = localDay(ctx.now());
  // The last two arguments are 1 and 8 here and 8 and 1 in registrar: a planned date may lie
  // ahead, a finished maintenance behind. With today at 10 March, 15 March passes here and 5 March
  // does not.
  if (!withinDays(day, today, FOLGA_DIAS, JANELA_DIAS + FOLGA_DIAS)) throw ManutencaoErrors.previstaForaDoPeriodo();
  ctx.manutencoes.salvarPrevista(item.id, day);
}

function registrar(ctx: ServerContext, { conta, item, input }: Pedido): void {
  const data = input.optionalText('dataManutencao');
  const observacao = input.optionalText('observacao') ?? '';
  const anexos = input.optionalList('anexos');
  input.done();
  const day = wireDay(data, 'dataManutencao');
  const today = localDay(ctx.now());
  if (!withinDays(day, today, JANELA_DIAS + FOLGA_DIAS, FOLGA_DIAS)) throw ManutencaoErrors.registroForaDoPeriodo();
  // Spreading the text counts code points, so a character stored as a surrogate pair counts once
  // towards the 500.
  if ([...observacao].length > MAX_OBSERVACAO) throw ManutencaoErrors.observacaoLonga(MAX_OBSERVACAO);
  if (hasUnstorableCharacters(observacao)) throw ManutencaoErrors.observacaoIlegivel();
  if (anexos.length > MAX_ANEXOS) throw ManutencaoErrors.anexosDemais(MAX_ANEXOS);
  // lerAnexos runs while the arguments are built, so attachments it refuses stop the save before
  // anything is registered.
  ctx.manutencoes.registrar(item, { data: day, observacao, contaId: conta.id }, lerAnexos(anexos), ctx.files);
}

export function registerManutencaoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/manutencaoPreventiva/listarManutencaoPreventiva', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const divisao = input.requiredText('divisao');
    input.done();
    const empreendimento = ctx.empreendimentos.daConta(conta.id).find((item) => item.divisao === divisao.trim());
    if (empreendimento === undefined) throw ManutencaoErrors.empreendimentoAlheio();
    return planoAnswer(ctx.manutencoes.plano(empreendimento.id), localDay(ctx.now()));
  });

  app.get('/manutencaoPreventiva/listarAnexosManutencao', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const id = input.requiredInteger('idManutencao');
    input.done();
    return anexosAnswer(ctx.manutencoes.anexos(itemDaConta(ctx, conta, id).id), originOf(request));
  });

  app.post('/manutencaoPreventiva/salvarDataPrevistaManutencaoPreventiva', (request) => salvar(ctx, request, (pedido) => salvarPrevista(ctx, pedido)));

  app.post('/manutencaoPreventiva/salvarManutencaoPreventiva', { bodyLimit: REGISTRO_BODY_LIMIT, config: { pedidoGrande: ManutencaoErrors.pedidoGrande } }, (request) =>
    salvar(ctx, request, (pedido) => registrar(ctx, pedido)),
  );
}
