/*
 * Assembles the server: it opens the database, builds the stores that share it, seeds an empty
 * file, and sets up JSON parsing, CORS, error answers and routes. The stores travel to the route
 * modules in one `ServerContext`, so every route works on the same connection and clock. The mode
 * decides what exists at all: outside production there are also development routes, a push stream
 * and loopback origins. Thrown errors and unmatched paths end in the two handlers set here, which
 * give them one common body shape.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { AccessCodes } from './access-codes';
import { AgendaRepository } from './agenda-repository';
import { AnexoMiniaturas } from './anexo-miniaturas';
import { AttemptLimiter, DEFAULT_LIMITS, type GuessLimits } from './attempt-limits';
import { ChamadoRepository } from './chamado-repository';
import { ContaRepository } from './conta-repository';
import { ContatoRepository } from './contato-repository';
import { openDatabase } from './db';
import { DocumentoRepository } from './documento-repository';
import { EmpreendimentoRepository } from './empreendimento-repository';
import { errorBody, ErrorCode, HttpError } from './errors';
import { FileStore } from './file-store';
import { ManutencaoRepository } from './manutencao-repository';
import { normalisePath } from './normalise-path';
import { NotificacaoRepository } from './notificacao-repository';
import { Notificador } from './notificador';
import { Outbox } from './outbox';
import { oversizedBodyRefusal } from './oversized-body';
import { PerfilRepository } from './perfil-repository';
import { PoliticaRepository } from './politica-repository';
import { NO_PUSH_CHANNEL, PushSender } from './push-sender';
import { PushStreamHub } from './push-stream-hub';
import { loggerFor, type LogStream, type ServerLog } from './request-log';
import { registerAgendamentoRoutes } from './routes/agendamentos';
import { registerAuthRoutes } from './routes/auth';
import { registerChamadoRoutes } from './routes/chamados';
import { registerContatoRoutes } from './routes/contatos';
import { registerDevRoutes } from './routes/dev';
import { registerMaletaDevRoutes } from './routes/maleta-dev';
import { registerEmpreendimentoRoutes } from './routes/empreendimentos';
import { registerPerfilRoutes } from './routes/perfil';
import { registerFileRoutes } from './routes/files';
import { registerMaletaRoutes } from './routes/maleta';
import { registerNotificacaoRoutes } from './routes/notificacoes';
import { registerManutencaoRoutes } from './routes/manutencao';
import { registerPoliticaRoutes } from './routes/politica';
import { registerPushDevRoutes } from './routes/push-dev';
import { createSchema } from './schema';
import { reseed, seedIfEmpty } from './seed';
import { SeedCopy } from './seed-copy';
import type { ServerContext, ServerMode } from './server-context';
import { DEFAULT_SESSION_IDLE_MINUTES, SessionStore } from './sessions';

/**
 * Only `dbPath` and `mode` are required; `buildServer` fills in the rest.
 */
export interface ServerOptions {
  dbPath: string;
  mode: ServerMode;
  // Replaces the origins the mode allows.
  corsOrigins?: string[];
  // The clock every expiry and mandate date is read from; tests move it.
  now?: () => Date;
  // 'problems': warnings and errors; 'requests': every request as well. Off by default (tests).
  log?: ServerLog;
  // Where log lines go: standard output unless given.
  logStream?: LogStream;
  // Minutes without a call after which a session ends.
  sessionIdleMinutes?: number;
  // Replaces some of the limits on guesses and messages.
  limits?: Partial<GuessLimits>;
}

// The Android shell's origins.
export const SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost'];

// The app served from this machine, on whatever port its dev server, preview or test run was given.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

/** Loopback origins only outside production: a production back end answers the Android shell. */
export function corsOriginsFor(mode: ServerMode): Array<string | RegExp> {
  return mode === 'production' ? SHELL_ORIGINS : [...SHELL_ORIGINS, LOOPBACK_ORIGIN];
}

// Attachments travel as Base64 text inside JSON bodies.
const BODY_LIMIT = 64 * 1024 * 1024;

/**
 * Keeps a status only when the error carries a numeric one from 400 to 499, as Fastify's own
 * request errors do. Anything else, including a thrown value that is not an object, becomes 500.
 */
function statusOf(error: unknown): number {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return 500;
  const { statusCode } = error;
  return typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500 ? statusCode : 500;
}

/**
 * Returns the server ready for use but not listening; the caller decides whether and where it
 * listens. It is asynchronous because seeding and the CORS plugin must finish first.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? ((): Date => new Date());
  // The merge is shallow: a caller who passes `conta` replaces that whole rule, while rules not
  // passed keep their defaults.
  const limits: GuessLimits = { ...DEFAULT_LIMITS, ...options.limits };
  // The body limit is 67,108,864 bytes. Five attachments of 5,000,000 bytes each take about 33.3
  // million Base64 characters, so a full ticket fits with room to spare.
  const app = Fastify({
    logger: loggerFor(options.log ?? 'off', options.logStream),
    bodyLimit: BODY_LIMIT,
    // Runs before routing, so `//sindico/trocaSenha` and `/./sindico/trocaSenha` find the same
    // route as the plain path.
    rewriteUrl: (request) => normalisePath(request.url ?? '/'),
  });

  const db = openDatabase(options.dbPath);
  // Outside production a copy of the seed is kept, for the development route that puts parts of it back.
  const seedCopy = new SeedCopy(db);
  // Ties both resources to the life of the server: closing it closes the seed copy first, then the
  // database the copy was made from.
  app.addHook('onClose', () => {
    seedCopy.close();
    db.close();
  });
  // Must come before the seeding below, which needs the tables to exist.
  createSchema(db);

  const outbox = new Outbox(db, options.mode !== 'production', now, (line) => app.log.warn(line));
  const sessions = new SessionStore(db, now, options.sessionIdleMinutes ?? DEFAULT_SESSION_IDLE_MINUTES);
  // Outside production, push messages reach the browser build through the development stream.
  const pushHub = options.mode === 'production' ? null : new PushStreamHub();
  // Without a hub, as in production, the sender gets `NO_PUSH_CHANNEL`, so the code that notifies
  // need not know the mode.
  const push = new PushSender(sessions, pushHub ?? NO_PUSH_CHANNEL);
  const notificacoes = new NotificacaoRepository(db);
  const ctx: ServerContext = {
    now,
    contas: new ContaRepository(db),
    empreendimentos: new EmpreendimentoRepository(db),
    politicas: new PoliticaRepository(db),
    sessions,
    codes: new AccessCodes(db, now, limits.errosPorCodigo),
    attempts: new AttemptLimiter(db, now),
    limits,
    outbox,
    files: new FileStore(db),
    chamados: new ChamadoRepository(db),
    contatos: new ContatoRepository(db),
    perfis: new PerfilRepository(db),
    push,
    agendas: new AgendaRepository(db),
    miniaturas: new AnexoMiniaturas(db),
    documentos: new DocumentoRepository(db),
    notificacoes,
    notificador: new Notificador(notificacoes, push, now),
    manutencoes: new ManutencaoRepository(db),
    // The copy is taken again after the new seed is in place; otherwise parts put back later would
    // come from the earlier one.
    reseed: async () => {
      await reseed(db, { now, outbox });
      seedCopy.keep();
    },
    seedCopy,
  };
  // The copy is kept only when this start did the seeding. A file that already held data may have
  // changed since, so it is not taken as the seed.
  if ((await seedIfEmpty(db, { now, outbox })) && options.mode !== 'production') seedCopy.keep();

  // An empty body is no body (some clients send a JSON content type on body-less POSTs).
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  // Fastify already has a parser for this type and refuses a second one, so the built-in parser
  // has to be removed first.
  app.removeContentTypeParser('application/json');
  // A body of only whitespace also counts as none. Other text goes to Fastify's default parser,
  // set to refuse `__proto__` and `constructor` poisoning, and its errors reach the error handler
  // below.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else void jsonParser(request, text, done);
  });

  // Origins given in the options replace those of the mode. Browsers may reuse a preflight answer
  // for 600 seconds, so a change here can take ten minutes to show.
  await app.register(cors, {
    origin: options.corsOrigins ?? corsOriginsFor(options.mode),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  // `oversizedBodyRefusal` comes first and may replace the error. An `HttpError` is then sent as
  // it stands, with its headers, such as the `retry-after` of a 429.
  app.setErrorHandler(async (caught, request, reply) => {
    const error = await oversizedBodyRefusal(caught, request);
    if (error instanceof HttpError) return reply.code(error.statusCode).headers(error.headers).send(error.body);
    const status = statusOf(error);
    // A client error tells the caller its detail. A server error is logged in full, but the answer
    // carries only a general message, so internal text stays out of it.
    if (status < 500) {
      const detail = error instanceof Error ? error.message : String(error);
      return reply.code(status).send(errorBody(ErrorCode.RequisicaoInvalida, 'Requisição inválida.', [detail]));
    }
    request.log.error(error);
    return reply.code(500).send(errorBody(ErrorCode.ErroInterno, 'Erro interno do servidor.'));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody(ErrorCode.RecursoNaoEncontrado, 'Recurso não encontrado.', [`${request.method} ${request.url}`])),
  );

  registerAuthRoutes(app, ctx);
  registerEmpreendimentoRoutes(app, ctx);
  registerPoliticaRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerChamadoRoutes(app, ctx);
  registerContatoRoutes(app, ctx);
  registerPerfilRoutes(app, ctx);
  registerAgendamentoRoutes(app, ctx);
  registerMaletaRoutes(app, ctx);
  registerNotificacaoRoutes(app, ctx);
  registerManutencaoRoutes(app, ctx);
  // In production these routes are never registered, so calls to them end in the same 404 as any
  // unknown path.
  if (options.mode !== 'production') {
    registerDevRoutes(app, ctx);
    registerMaletaDevRoutes(app, ctx);
  }
  // The hub exists only outside production, so this check follows the mode and also gives the
  // route a hub that is not null.
  if (pushHub !== null) registerPushDevRoutes(app, ctx, pushHub);

  return app;
}
