/*
 * Serves stored files by id and name together; a pair the store does not find gets a 404,
 * whichever half is wrong.
 */
import type { FastifyInstance } from 'fastify';
import { ErrorCode, HttpError } from '../errors';
import type { ServerContext } from '../server-context';

export function registerFileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { id: string; nome: string } }>('/files/:id/:nome', (request, reply) => {
    const file = ctx.files.find(request.params.id, request.params.nome);
    if (file === null) throw HttpError.notFound(ErrorCode.RecursoNaoEncontrado, 'Arquivo não encontrado.');
    return reply
      .header('content-type', file.tipoMime)
      .header('content-disposition', `inline; filename="${file.nome}"`)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(file.conteudo);
  });
}
