import type { FastifyInstance } from 'fastify';
import { errorBody, ErrorCode, HttpError } from '../errors';
import { InputReader } from '../input-reader';
import { ANDROID_NOTIFICATION, type NotificacaoPush, type PushMessage } from '../push-sender';
import type { PushStreamHub } from '../push-stream-hub';
import type { ServerContext } from '../server-context';

// A device token as the browser build makes it (an installation id), or an Android one.
const DEVICE_TOKEN = /^[A-Za-z0-9_:-]{16,256}$/;
const MAX_DATA_KEYS = 10;
const MAX_TEXT = 200;
// A comment line now and then keeps proxies and the browser from closing an idle stream.
const HEARTBEAT_MS = 15_000;

function textoLimitado(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

type Pedido = { kind: 'notificacao'; notificacao: NotificacaoPush } | { kind: 'mensagem'; message: PushMessage };

function lerDados(raw: unknown, problems: string[]): Record<string, string> {
  if (raw === undefined || raw === null) return {};
  const entries: Array<[string, unknown]> | null = typeof raw === 'object' && !Array.isArray(raw) ? Object.entries(raw as Record<string, unknown>) : null;
  if (entries === null || entries.length > MAX_DATA_KEYS || !entries.every(([key, value]) => textoLimitado(key) && textoLimitado(value))) {
    problems.push(`"data" deve ser um objeto de até ${MAX_DATA_KEYS} textos.`);
    return {};
  }
  return Object.fromEntries(entries.map(([key, value]) => [key, String(value)]));
}

// A notification as the back end creates one ("tipo", "idDestino", "titulo", "mensagem"), or any
// string map in "data", malformed routing data included: the app must cope with what it is sent.
// "android": false sends the notification part without its Android details.
function lerPedido(body: unknown): { email: string; pedido: Pedido } {
  const input = InputReader.body(body);
  const email = input.requiredText('email');
  const tipo = input.optionalInteger('tipo');
  const idDestino = input.optionalInteger('idDestino');
  const titulo = input.optionalText('titulo');
  const mensagem = input.optionalText('mensagem');
  const android = input.optionalBoolean('android') ?? true;
  input.done();
  const problems: string[] = [];
  const data = lerDados((body as Record<string, unknown>).data, problems);
  if (!textoLimitado(titulo ?? '') || !textoLimitado(mensagem ?? '')) problems.push('Título e mensagem: até 200 caracteres.');
  if (problems.length > 0) throw HttpError.invalidRequest(problems);
  if (tipo !== null && idDestino !== null) {
    return { email, pedido: { kind: 'notificacao', notificacao: { tipo, idDestino, titulo: titulo ?? '', mensagem: mensagem ?? '' } } };
  }
  const notification = titulo === null ? null : { title: titulo, body: mensagem ?? '', android: android ? ANDROID_NOTIFICATION : null };
  return { email, pedido: { kind: 'mensagem', message: { data, notification } } };
}

// The browser build's push channel, in development and test mode only: an event stream per device
// token, and a route that sends a message to an account's devices.
export function registerPushDevRoutes(app: FastifyInstance, ctx: ServerContext, hub: PushStreamHub): void {
  app.get('/__dev/push/stream', (request, reply) => {
    const input = InputReader.query(request.query);
    const token = input.requiredText('token');
    input.done();
    if (!DEVICE_TOKEN.test(token)) throw HttpError.invalidRequest(['Token de dispositivo inválido.']);
    const unsubscribe = hub.subscribe(token, (message) => reply.raw.write(`data: ${JSON.stringify(message)}\n\n`));
    if (unsubscribe === null) throw new HttpError(429, errorBody(ErrorCode.MuitasTentativas, 'Muitas conexões.'));
    reply.hijack();
    // The CORS headers the hooks set travel with the stream's own.
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) reply.raw.setHeader(name, value);
    reply.raw.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    reply.raw.write(': aberto\n\n');
    const heartbeat = setInterval(() => reply.raw.write(': ativo\n\n'), HEARTBEAT_MS);
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      unsubscribe();
    });
  });

  app.post('/__dev/push', (request) => {
    const { email, pedido } = lerPedido(request.body);
    const conta = ctx.contas.byEmail(email);
    if (conta === null) throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, `Nenhuma conta com o e-mail ${email}.`);
    const delivered = pedido.kind === 'notificacao' ? ctx.push.notificar(conta.id, pedido.notificacao) : ctx.push.enviar(conta.id, pedido.message);
    return { delivered };
  });
}
