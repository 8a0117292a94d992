/*
 * Answers a manager's reads of a development's documents, either as a list or one at a time by id.
 * Each route first resolves the calling account and then checks the development against that
 * account's own before anything is returned. Documents reach the caller through one mapping that
 * fills in the server's address and can leave the content out. The list refuses another account's
 * development openly, while the single read reports its document as not found.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Conta } from '../conta-repository';
import { contaAutenticada } from '../conta-autenticada';
import { ConteudoDocumento, type Documento } from '../documento-repository';
import { InputReader } from '../input-reader';
import { guardedLookup } from '../lookup-limit';
import { MaletaErrors } from '../maleta-errors';
import { listEnvelope, withReferenceIds, type JsonValue } from '../reference-ids';
import type { ServerContext } from '../server-context';

/**
 * Marks, inside stored HTML, where the server's address belongs, so the stored text isn't tied to
 * one host.
 */
const ORIGEM = '{origem}';

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

// A file's content is its path on this server: the answer makes it an absolute address. HTML keeps
// its text, with the server's origin put in its pictures' addresses.
function conteudoAnswer(documento: Documento, origin: string): string {
  if (documento.tipoComunicado === ConteudoDocumento.Arquivo) return `${origin}${documento.conteudo}`;
  // Split and join change every marker, where replace with a plain string would change only the
  // first: two pictures give three pieces joined by two origins.
  return documento.conteudo.split(ORIGEM).join(origin);
}

/**
 * Without comConteudo the conteudo key is absent, not null.
 */
function documentoAnswer(documento: Documento, origin: string, comConteudo: boolean): Record<string, JsonValue> {
  return {
    id: documento.id,
    titulo: documento.titulo,
    dataInicio: documento.dataInicio,
    ...(comConteudo ? { conteudo: conteudoAnswer(documento, origin) } : {}),
    lido: documento.lido,
    tipoComunicado: documento.tipoComunicado,
    tipoDocumento: documento.tipoDocumento,
  };
}

function isDaConta(ctx: ServerContext, conta: Conta, empreendimentoId: number): boolean {
  return ctx.empreendimentos.daConta(conta.id).some((item) => item.id === empreendimentoId);
}

// A document of one of the caller's developments; another development's is as unknown as a missing one.
function documentoDaConta(ctx: ServerContext, conta: Conta, id: number): Documento {
  const documento = ctx.documentos.buscar(id);
  if (documento === null || !isDaConta(ctx, conta, documento.empreendimentoId)) throw MaletaErrors.naoEncontrado('Documento');
  return documento;
}

/**
 * Spaces and case don't matter, so " TRUE " counts; a missing value, "1" or an empty text keeps
 * the content.
 */
function ignorarConteudo(texto: string | null): boolean {
  return texto !== null && texto.trim().toLowerCase() === 'true';
}

export function registerMaletaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/sindico/documentos', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const idEmpreendimento = input.requiredInteger('idEmpreendimento');
    const semConteudo = ignorarConteudo(input.optionalText('ignorarConteudo'));
    input.done();
    if (!isDaConta(ctx, conta, idEmpreendimento)) throw MaletaErrors.empreendimentoAlheio();
    const origin = originOf(request);
    return listEnvelope(ctx.documentos.doEmpreendimento(idEmpreendimento).map((documento) => documentoAnswer(documento, origin, !semConteudo)));
  });

  app.get<{ Params: { id: string } }>('/sindico/documentosComunicados/:id', async (request) => {
    const conta = contaAutenticada(ctx, request);
    // Anything but 1 to 15 digits becomes 0 and takes the same guarded path as a real id. Fifteen
    // digits stay below Number.MAX_SAFE_INTEGER, so the conversion loses nothing.
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : 0;
    const documento = await guardedLookup(ctx, conta, () => documentoDaConta(ctx, conta, id));
    return withReferenceIds(documentoAnswer(documento, originOf(request), true));
  });
}
