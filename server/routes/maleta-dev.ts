/*
 * Publishes an item to a development and notifies its managers in a single request. The input is
 * checked and the managers are looked up before anything is stored, so a refused request leaves no
 * item behind. The stored item's id then goes into the notifications, which is why publishing has
 * to come first.
 */
import type { FastifyInstance } from 'fastify';
import { diaMostrado, localDay } from '../calendar-days';
import { ConteudoDocumento, TipoDocumento } from '../documento-repository';
import { ErrorCode, HttpError } from '../errors';
import { InputReader } from '../input-reader';
import { TipoNotificacao } from '../notificador';
import type { ServerContext } from '../server-context';

const MAX_TITULO = 200;
const MAX_HTML = 20_000;

/**
 * Keeps the type of the item, the type of its notification and the notification's title together,
 * so that one word in the request selects all three consistently.
 */
const TIPOS = {
  documento: { tipoDocumento: TipoDocumento.Documento, tipo: TipoNotificacao.DocumentoCriado, titulo: 'Novo documento' },
  comunicado: { tipoDocumento: TipoDocumento.Comunicado, tipo: TipoNotificacao.ComunicadoCriado, titulo: 'Novo comunicado' },
} as const;

function tipoPublicado(texto: string): (typeof TIPOS)[keyof typeof TIPOS] {
  // Comparing with the two words narrows the text to a key of the table; a plain lookup would also
  // find inherited properties such as "toString".
  if (texto === 'documento' || texto === 'comunicado') return TIPOS[texto];
  throw HttpError.invalidRequest(['"tipo" deve ser "documento" ou "comunicado".']);
}

// What the company's back office does when it publishes to a development's briefcase: the item,
// then a notification to every manager of the development, which is pushed to their devices.
// Development and test mode only.
export function registerMaletaDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__dev/maleta/publicar', (request) => {
    const input = InputReader.body(request.body);
    const idEmpreendimento = input.requiredInteger('idEmpreendimento');
    const tipo = tipoPublicado(input.requiredText('tipo'));
    const titulo = input.requiredText('titulo');
    const html = input.requiredText('html');
    input.done();
    // Exactly 200 and 20000 characters still pass. One message names both limits, whichever was
    // exceeded.
    if (titulo.length > MAX_TITULO || html.length > MAX_HTML) throw HttpError.invalidRequest([`Título até ${MAX_TITULO} e HTML até ${MAX_HTML} caracteres.`]);
    const gestores = ctx.empreendimentos.contas(idEmpreendimento);
    // A development that does not exist and one without managers are answered alike, since both
    // give an empty list.
    if (gestores.length === 0) throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, `Nenhum gestor no empreendimento ${idEmpreendimento}.`);
    const documento = ctx.documentos.publicar({
      empreendimentoId: idEmpreendimento,
      titulo,
      dataInicio: diaMostrado(localDay(ctx.now())),
      conteudo: html,
      tipoComunicado: ConteudoDocumento.Html,
      tipoDocumento: tipo.tipoDocumento,
    });
    const notificacoes = ctx.notificador.notificar(gestores, idEmpreendimento, {
      tipo: tipo.tipo,
      idDestino: documento.id,
      titulo: tipo.titulo,
      mensagem: `${titulo} está na maleta do síndico.`,
    });
    // The count is of the notifications created, not of the devices reached.
    return { idDocumento: documento.id, notificados: notificacoes.length };
  });
}
