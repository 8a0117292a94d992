/*
 * Reads and replaces the contacts of the signed-in manager. Both routes resolve the account from
 * the request first and use its id as the key, so the body cannot choose whose contacts are
 * touched. A PUT saves only what the validation returns; when that throws, the stored contacts
 * stay as they were.
 */
import type { FastifyInstance } from 'fastify';
import { contaAutenticada } from '../conta-autenticada';
import type { Contatos } from '../contato-repository';
import { HttpError } from '../errors';
import { InputReader } from '../input-reader';
import { withReferenceIds } from '../reference-ids';
import type { ServerContext } from '../server-context';

// The same pattern the app's contact dialog checks the address with.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const MAX_EMAIL = 254;
// Area code and number, possibly with the country code in front.
const CELULAR = /^\d{10,15}$/;

// The dialog lets the manager clear the e-mail, never the mobile.
function contatosValidos(body: unknown): Contatos {
  const input = InputReader.body(body);
  // A missing e-mail and one made of blanks both end up as the empty text, which counts as
  // cleared.
  const email = (input.optionalText('email') ?? '').trim();
  const celular = input.requiredText('celular').trim();
  input.done();
  // Both checks run before anything is thrown, so one answer can report a bad e-mail and a bad
  // mobile together.
  const problems = [
    ...(email !== '' && (email.length > MAX_EMAIL || !EMAIL.test(email)) ? ['Insira um e-mail válido'] : []),
    ...(CELULAR.test(celular) ? [] : ['Insira um telefone válido']),
  ];
  if (problems.length > 0) throw HttpError.invalidRequest(problems);
  return { email: email.toLowerCase(), celular };
}

export function registerContatoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/sindico/contatos', (request) => {
    const conta = contaAutenticada(ctx, request);
    // An account the repository has no contacts for gets both fields empty rather than a 404.
    return withReferenceIds({ ...(ctx.contatos.daConta(conta.id) ?? { email: '', celular: '' }) });
  });

  app.put('/sindico/contatos', (request, reply) => {
    const conta = contaAutenticada(ctx, request);
    ctx.contatos.salvar(conta.id, contatosValidos(request.body));
    return reply.code(200).send();
  });
}
