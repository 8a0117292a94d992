/*
 * Serves a manager's tickets: subjects and items to choose from, a check of an item, creation, a
 * paged list, a single ticket and its attachments. Each request first resolves the account, then
 * reads its input through an `InputReader` closed with `done()`, and only then touches data.
 * Access is decided by the developments of the account, looked up anew through
 * `ctx.empreendimentos`. Refusals are thrown as `ChamadoErrors`, and results pass through answer
 * functions that give them their outward shape.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { lerAnexos } from '../anexo-upload';
import { localDay } from '../calendar-days';
import { anexosAnswer, assuntosAnswer, catalogosAnswer, solicitacaoAnswer, solicitacoesAnswer } from '../chamado-answers';
import { ChamadoErrors } from '../chamado-errors';
import type { Catalogo, Chamado } from '../chamado-repository';
import type { Conta } from '../conta-repository';
import { contaAutenticada } from '../conta-autenticada';
import type { Empreendimento } from '../empreendimento-repository';
import { InputReader } from '../input-reader';
import { localDateTime } from '../local-date-time';
import { hasUnstorableCharacters } from '../plain-text';
import { withReferenceIds } from '../reference-ids';
import type { ServerContext } from '../server-context';

/**
 * The only `tipoUsuario` that may open a ticket. The reading routes do not look at it.
 */
const SINDICO = 4;
const MAX_DESCRICAO = 500;
/**
 * Both the largest page accepted and the page size used when the caller names none.
 */
const MAX_PAGINA = 999;
/**
 * Used for the due date and stored as `prazoEmDias`, so the two agree.
 */
const PRAZO_EM_DIAS = 30;
const ORIGENS = [33, 35, 36];
// Five attachments of 5,000,000 bytes are 33,333,340 Base64 characters; the rest of the body is small.
const CRIACAO_BODY_LIMIT = 34_000_000;

/**
 * The code is trimmed before comparing, so ` JAC01 ` finds `JAC01`. A development of someone else
 * and one that does not exist end in the same error, which does not reveal which it was.
 */
function empreendimentoPorDivisao(ctx: ServerContext, conta: Conta, divisao: string): Empreendimento {
  const empreendimento = ctx.empreendimentos.daConta(conta.id).find((item) => item.divisao === divisao.trim());
  if (empreendimento === undefined) throw ChamadoErrors.empreendimentoAlheio();
  return empreendimento;
}

// A ticket of one of the caller's developments; another development's ticket is as unknown as a missing one.
function chamadoDaConta(ctx: ServerContext, conta: Conta, id: number): Chamado {
  const chamado = ctx.chamados.buscar(id);
  const proprio = chamado !== null && ctx.empreendimentos.daConta(conta.id).some((item) => item.id === chamado.empreendimentoId);
  if (chamado === null || !proprio) throw ChamadoErrors.naoEncontrado('Chamado');
  return chamado;
}

function catalogoDoEmpreendimento(ctx: ServerContext, id: number, empreendimento: Empreendimento): Catalogo {
  // The lookup takes the development's id as well, so an item that exists only elsewhere is
  // reported as not found.
  const catalogo = ctx.chamados.catalogo(id, empreendimento.id);
  if (catalogo === null) throw ChamadoErrors.naoEncontrado('Item');
  return catalogo;
}

function semGarantia(ctx: ServerContext, catalogo: Catalogo): boolean {
  // Strictly less than, so an item is still covered on the day its warranty ends and loses cover
  // the day after.
  return catalogo.garantiaAte < localDay(ctx.now());
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The checks below run before anything is stored, so when one fails no ticket or file is left
 * behind. Their order decides which error is seen when several apply: an account of the wrong type
 * gets its refusal even with an empty body.
 */
function criarChamado(ctx: ServerContext, request: FastifyRequest): Chamado {
  const conta = contaAutenticada(ctx, request);
  if (conta.tipoUsuario !== SINDICO) throw ChamadoErrors.somenteSindico();
  const input = InputReader.body(request.body);
  const divisao = input.requiredText('divisao');
  const descricao = input.requiredText('descricao');
  const cpfCnpj = input.optionalText('cpfCnpj');
  const idCatalogo = input.requiredInteger('idCatalogoAssunto');
  const anexos = input.optionalList('anexos');
  const enviarEmailConfirmacao = input.optionalBoolean('enviarEmailConfirmacao') ?? false;
  const origem = input.optionalInteger('origemOcorrencia');
  input.done();
  // An absent origin is allowed; only one that is given must be on the list.
  if (origem !== null && !ORIGENS.includes(origem)) throw ChamadoErrors.origemInvalida();

  const empreendimento = empreendimentoPorDivisao(ctx, conta, divisao);
  // Compares digits only, so `123.456.789-09` equals a stored `12345678909`. A missing or blank
  // value passes, since the ticket is tied to the account through `criadoPor` anyway.
  if (cpfCnpj !== null && cpfCnpj.trim() !== '' && cpfCnpj.replace(/\D/g, '') !== conta.cpf) throw ChamadoErrors.documentoAlheio();
  const catalogo = catalogoDoEmpreendimento(ctx, idCatalogo, empreendimento);
  if (semGarantia(ctx, catalogo)) throw ChamadoErrors.semGarantia();
  // Spreading counts code points, so an emoji such as 🚿 counts once, where `length` would count
  // two.
  if ([...descricao].length > MAX_DESCRICAO) throw ChamadoErrors.descricaoLonga(MAX_DESCRICAO);
  if (hasUnstorableCharacters(descricao)) throw ChamadoErrors.descricaoIlegivel();
  const arquivos = lerAnexos(anexos);

  const agora = ctx.now();
  // A copy, because `setDate` changes the date in place and `agora` is still needed for
  // `dataCriacao`.
  const prevista = new Date(agora.getTime());
  // A day past the end of the month rolls over: 20 January plus 30 is day 50, which becomes 19
  // February.
  prevista.setDate(prevista.getDate() + PRAZO_EM_DIAS);
  const id = ctx.chamados.criar(
    {
      empreendimentoId: empreendimento.id,
      catalogoId: catalogo.id,
      descricao,
      dataCriacao: localDateTime(agora),
      dataPrevista: localDateTime(prevista),
      prazoEmDias: PRAZO_EM_DIAS,
      criadoPor: conta.id,
      enviarEmailConfirmacao,
      origem,
    },
    arquivos,
    ctx.files,
  );
  // Reads the ticket back by its id, so the creation answers with what was stored, in the same
  // form as `buscarOcorrencia`.
  return chamadoDaConta(ctx, conta, id);
}

export function registerChamadoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/sindico/ocorrencias/assuntos', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const divisao = input.requiredText('divisao');
    input.done();
    return assuntosAnswer(ctx.chamados.assuntos(empreendimentoPorDivisao(ctx, conta, divisao).id));
  });

  app.get('/sindico/ocorrencias/catalogos', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const idAssunto = input.requiredInteger('idAssunto');
    const divisao = input.requiredText('divisao');
    input.done();
    const catalogos = ctx.chamados.catalogos(idAssunto, empreendimentoPorDivisao(ctx, conta, divisao).id);
    // Null means the subject does not belong to this development; an empty list of items would be
    // a normal answer.
    if (catalogos === null) throw ChamadoErrors.naoEncontrado('Assunto');
    return catalogosAnswer(catalogos);
  });

  app.get('/sindico/ocorrencias/catalogos/verificar', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const divisao = input.requiredText('divisao');
    const idCatalogo = input.requiredInteger('idCatalogo');
    input.done();
    const empreendimento = empreendimentoPorDivisao(ctx, conta, divisao);
    const catalogo = catalogoDoEmpreendimento(ctx, idCatalogo, empreendimento);
    // Both flags are information for the client. Creation refuses on the expired warranty alone;
    // an open ticket for the same item does not prevent another.
    return withReferenceIds({
      possuiOutraOcorrenciaAberta: ctx.chamados.possuiChamadoAberto(empreendimento.id, catalogo.id),
      catalogoSemGarantia: semGarantia(ctx, catalogo),
    });
  });

  // The limit is raised for this route only. Fastify's default of 1 MiB would reject even a single
  // large photo.
  app.post('/sindico/ocorrencias', { bodyLimit: CRIACAO_BODY_LIMIT, config: { pedidoGrande: ChamadoErrors.pedidoGrande } }, (request) =>
    solicitacaoAnswer(criarChamado(ctx, request), localDateTime(ctx.now())),
  );

  app.get('/sindico/ocorrencias/listar', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const idEmpreendimento = input.requiredInteger('idEmpreendimento');
    const pesquisa = input.optionalText('pesquisa') ?? '';
    // Presence is tested as text first, because the default applies only to a missing value; one
    // that is given must be an integer and is then held to the range below.
    const pagesize = input.optionalText('pagesize') === null ? MAX_PAGINA : input.requiredInteger('pagesize');
    const start = input.optionalText('start') === null ? 0 : input.requiredInteger('start');
    input.done();
    if (pagesize < 1 || pagesize > MAX_PAGINA || start < 0) throw ChamadoErrors.paginaInvalida(MAX_PAGINA);
    if (!ctx.empreendimentos.daConta(conta.id).some((item) => item.id === idEmpreendimento)) throw ChamadoErrors.empreendimentoAlheio();
    return solicitacoesAnswer(ctx.chamados.listar(idEmpreendimento, pesquisa, pagesize, start), localDateTime(ctx.now()));
  });

  app.get('/ocorrencia/buscarOcorrencia', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const id = input.requiredInteger('idSuatOcr');
    input.done();
    return solicitacaoAnswer(chamadoDaConta(ctx, conta, id), localDateTime(ctx.now()));
  });

  app.get('/ocorrencia/anexos', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const id = input.requiredInteger('idOcorrencia');
    input.done();
    // The arguments are evaluated from left to right, so the ownership check throws before the
    // thumbnails of a foreign ticket are asked for.
    return anexosAnswer(chamadoDaConta(ctx, conta, id).anexos, originOf(request), ctx.miniaturas.doChamado(id));
  });
}
