/*
 * Walks a manager from identification to an open session: find the account, check the password,
 * send an access code, then accept password and code together. Side routes send a temporary
 * password and swap it for a permanent one. Each handler reads its whole input and calls done()
 * before it enters ctx.attempts.guard; the callback then looks up the account and charges the
 * named counters it is handed. Only loginSindico calls ctx.sessions.open, so the earlier steps
 * confirm facts without granting access.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { usuarioAnswer } from '../answers';
import { contaKey, enderecoKey, envioKey } from '../attempt-limits';
import type { Conta } from '../conta-repository';
import { errorBody, ErrorCode, HttpError } from '../errors';
import { InputReader } from '../input-reader';
import { avaliarMandato } from '../mandato';
import type { OutboxChannel, OutboxKind } from '../outbox';
import { generateTemporaryPassword, hashPassword, isAcceptablePassword, verifyPassword } from '../passwords';
import type { ServerContext } from '../server-context';

/**
 * Shared by identification, code sending and password change. The temporary password route has its
 * own text because it asks for the CPF as well.
 */
const CADASTRO_NAO_ENCONTRADO = 'Não foi localizado nenhum cadastro com o e-mail informado.';

/**
 * An unknown account and a wrong password both end here, so the answer to a sign-in attempt does
 * not tell which of the two failed.
 */
function credenciaisInvalidas(): HttpError {
  return HttpError.badRequest(ErrorCode.CredenciaisInvalidas, 'Usuário ou senha inválidos.');
}

/**
 * Used when the temporary password is wrong and also when it stops being replaceable between the
 * check and the write in trocaSenha.
 */
function senhaInvalida(): HttpError {
  return HttpError.badRequest(ErrorCode.SenhaInvalida, 'Senha inválida.');
}

// A guess at an account's password, code or existence: counted against the account typed and the address.
function palpites(ctx: ServerContext, request: FastifyRequest, emailOuCpf: string) {
  // Each entry pairs a counter key with its limit. The names conta and endereco come back as the
  // counters on `tentativa`, so renaming one here means renaming its charge() calls.
  return { conta: [contaKey(emailOuCpf), ctx.limits.conta], endereco: [enderecoKey(request.ip), ctx.limits.endereco] } as const;
}

// A message sent to an account: counted against it; an account not found counts against the address.
function envios(ctx: ServerContext, request: FastifyRequest, kind: OutboxKind, email: string) {
  // The key is built from the e-mail typed, since guard needs it before the account has been
  // looked up.
  return { envio: [envioKey(kind, email), ctx.limits.envios], endereco: [enderecoKey(request.ip), ctx.limits.endereco] } as const;
}

/**
 * Callers run this before they create a password or code, so an SMS request for an account without
 * a phone fails with nothing replaced or sent.
 */
function canal(conta: Conta, porEmail: boolean): OutboxChannel {
  if (porEmail) return 'email';
  if (conta.celular === '') throw HttpError.badRequest(ErrorCode.CelularAusente, 'Não há celular cadastrado para este usuário.');
  return 'sms';
}

/**
 * Keeps the first character of the local part and the whole domain: a local part "abc" becomes
 * "a***". The defaults cover text without an "@", which would leave the domain undefined.
 */
function mascararEmail(email: string): string {
  const [local = '', dominio = ''] = email.split('@');
  return `${local.charAt(0)}***@${dominio}`;
}

// Which password the typed one is: the account's own, its pending temporary one, or neither. An
// unknown account and an account without a password are checked as long as any other.
async function senhaConferida(conta: Conta | null, password: string | null): Promise<'propria' | 'provisoria' | null> {
  // A missing or empty password is not hashed at all; callers receive the same null as for a wrong
  // one and charge it alike.
  if (password === null || password === '') return null;
  // The permanent password is tried first, so a text matching both hashes counts as 'propria'.
  if (await verifyPassword(password, conta?.senhaHash ?? null)) return 'propria';
  if (await verifyPassword(password, conta?.senhaProvisoriaHash ?? null)) return 'provisoria';
  return null;
}

/**
 * Both forgotten-password routes end here and differ only in porEmail. The permanent password is
 * left as it is; the account merely gains a pending temporary one.
 */
async function enviarSenhaProvisoria(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply, porEmail: boolean): Promise<FastifyReply> {
  const input = InputReader.query(request.query);
  const cpf = input.requiredText('cpf');
  const email = input.requiredText('email');
  input.done();
  return ctx.attempts.guard(envios(ctx, request, 'senhaProvisoria', email), async (tentativa) => {
    const conta = ctx.contas.byEmail(email);
    // CPF and e-mail must lead to the same account. With a CPF of account 7 and an e-mail of
    // account 9 the ids differ and the request is refused; an unknown CPF gives undefined, which
    // differs from any id.
    if (conta === null || ctx.contas.byCpf(cpf)?.id !== conta.id) {
      tentativa.endereco.charge();
      throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, 'Não foi localizado nenhum cadastro com o CPF e o e-mail informados.');
    }
    const channel = canal(conta, porEmail);
    const senha = generateTemporaryPassword();
    // Only the hash is stored, and it is stored before the message leaves, so the password already
    // works when it arrives. The plain text lives on in the outbox call alone.
    ctx.contas.definirSenhaProvisoria(conta.id, await hashPassword(senha));
    ctx.outbox.send('senhaProvisoria', channel, conta.email, senha);
    // Charged after the send, so a request that failed earlier does not use up the account's
    // message allowance.
    tentativa.envio.charge();
    const destino = channel === 'sms' ? `por SMS para o celular terminado em ${conta.celular.slice(-4)}` : `para o e-mail ${mascararEmail(conta.email)}`;
    return reply.type('text/plain; charset=utf-8').send(`Senha provisória enviada ${destino}.`);
  });
}

/**
 * None of these routes asks for a session, because their callers do not have one yet; the attempt
 * counters are what limits them.
 */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Identification by e-mail (or CPF): 200 for an account with a password of its own (senhaProvisoria
  // tells whether a temporary one is pending), 201 for a first access that still needs a temporary
  // password, 404 for nobody, which counts as a failed guess as a wrong password does.
  app.put('/sindico/identificarSindico', (request, reply) => {
    const input = InputReader.body(request.body);
    // Trimmed before both the counter key and the lookup, so stray spaces do not start a separate
    // count for the same account.
    const emailCpf = input.requiredText('emailCpf').trim();
    input.done();
    return ctx.attempts.guard(palpites(ctx, request, emailCpf), (tentativa) => {
      const conta = emailCpf.includes('@') ? ctx.contas.byEmail(emailCpf) : ctx.contas.byCpf(emailCpf);
      if (conta === null) {
        tentativa.conta.charge();
        tentativa.endereco.charge();
        throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, CADASTRO_NAO_ENCONTRADO);
      }
      const senhaProvisoria = conta.senhaProvisoriaHash !== null;
      // With no hash at all the answer is 201. With only a temporary hash, primeiroAcesso is false
      // and the answer is 200 with senhaProvisoria true.
      const primeiroAcesso = conta.senhaHash === null && !senhaProvisoria;
      return reply.code(primeiroAcesso ? 201 : 200).send(usuarioAnswer(ctx, conta, { token: '', senhaProvisoria }));
    });
  });

  // Checks the password; the session comes only with the access code.
  app.post('/sindico/autenticarSindico', async (request) => {
    const input = InputReader.body(request.body);
    const email = input.requiredText('email');
    const password = input.optionalText('password');
    input.done();
    return ctx.attempts.guard(palpites(ctx, request, email), async (tentativa) => {
      const conta = ctx.contas.byEmail(email);
      // Runs before the null check on purpose: returning early for an unknown account would make
      // that case answer faster.
      const senha = await senhaConferida(conta, password);
      if (conta === null || senha === null) {
        tentativa.conta.charge();
        tentativa.endereco.charge();
        throw credenciaisInvalidas();
      }
      // The flag tells the client where to go next: loginSindico refuses a temporary password,
      // while trocaSenha requires one.
      return usuarioAnswer(ctx, conta, { token: '', senhaProvisoria: senha === 'provisoria' });
    });
  });

  // Sends a new access code; an absent envioEmail means SMS.
  app.get('/sindico/codigoAcesso', (request, reply) => {
    const input = InputReader.query(request.query);
    const email = input.requiredText('email');
    const porEmail = input.optionalFlag('envioEmail') ?? false;
    input.done();
    return ctx.attempts.guard(envios(ctx, request, 'codigo', email), (tentativa) => {
      const conta = ctx.contas.byEmail(email);
      if (conta === null) {
        tentativa.endereco.charge();
        throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, CADASTRO_NAO_ENCONTRADO);
      }
      const channel = canal(conta, porEmail);
      // The code is issued while the arguments are evaluated, after canal has accepted the
      // channel, so a refused SMS issues no code.
      ctx.outbox.send('codigo', channel, conta.email, ctx.codes.issue(conta.id));
      tentativa.envio.charge();
      return reply.code(200).send();
    });
  });

  // Password and access code together open the session.
  app.post('/sindico/loginSindico', async (request) => {
    const input = InputReader.body(request.body);
    const email = input.requiredText('email');
    const password = input.optionalText('password');
    // A missing code is not an input error; it becomes empty text and meets the same consume()
    // check as a wrong code.
    const codigo = input.optionalText('codigo') ?? '';
    const device = {
      tipoDispositivo: input.optionalInteger('tipoDispositivo'),
      tokenDispositivo: input.optionalText('tokenDispositivo'),
      nomeDispositivo: input.optionalText('nomeDispositivo'),
      versaoOsDispositivo: input.optionalText('versaoOsDispositivo'),
    };
    input.done();
    return ctx.attempts.guard(palpites(ctx, request, email), async (tentativa) => {
      const conta = ctx.contas.byEmail(email);
      const senha = await senhaConferida(conta, password);
      if (conta === null || senha !== 'propria') {
        // The pending temporary password is no wrong guess, only the wrong call for it.
        if (senha === null) {
          tentativa.conta.charge();
          tentativa.endereco.charge();
        }
        throw credenciaisInvalidas();
      }
      // Comes after the password, so only someone who knows it learns about the mandate, and
      // before consume(), so a refusal here leaves the access code unspent.
      if (!avaliarMandato(conta, ctx.now()).ativo) {
        throw new HttpError(403, errorBody(ErrorCode.MandatoForaDeVigencia, 'O seu mandato não está em vigor.'));
      }
      // A wrong code is charged to the address only, since the password was already right. The
      // session is opened after this check and nowhere else.
      if (!ctx.codes.consume(conta.id, codigo)) {
        tentativa.endereco.charge();
        throw HttpError.badRequest(ErrorCode.CodigoIncorreto, 'Código incorreto ou expirado. Peça um novo código.');
      }
      return usuarioAnswer(ctx, conta, { token: ctx.sessions.open(conta.id, device), senhaProvisoria: false });
    });
  });

  // Replaces the temporary password (typed as `password`) with a new password of the manager's own.
  app.post('/sindico/trocaSenha', async (request) => {
    const input = InputReader.body(request.body);
    const email = input.requiredText('email');
    const temporaria = input.optionalText('password');
    const novaSenha = input.optionalText('novaSenha') ?? '';
    const confirmacao = input.optionalText('confirmacaoNovaSenha') ?? '';
    input.done();
    return ctx.attempts.guard(palpites(ctx, request, email), async (tentativa) => {
      const conta = ctx.contas.byEmail(email);
      // Kept in a variable because the same hash is verified here and handed to the repository
      // again when the password is replaced.
      const provisoriaHash = conta?.senhaProvisoriaHash ?? null;
      // The order matters: the cheap null checks come first, and verifyPassword runs only when
      // there is an account, a pending hash and a typed password.
      if (conta === null || provisoriaHash === null || temporaria === null || !(await verifyPassword(temporaria, provisoriaHash))) {
        tentativa.conta.charge();
        tentativa.endereco.charge();
        if (conta === null) throw HttpError.notFound(ErrorCode.CadastroNaoEncontrado, CADASTRO_NAO_ENCONTRADO);
        throw senhaInvalida();
      }
      // Reached only with the right temporary password, so a mismatch or a weak choice costs no
      // attempt. Comparison, strength check and hashing all use the trimmed text.
      if (novaSenha.trim() !== confirmacao.trim()) throw HttpError.badRequest(ErrorCode.NovaSenhaRecusada, 'As senhas não conferem.');
      if (!isAcceptablePassword(novaSenha.trim())) {
        throw HttpError.badRequest(ErrorCode.NovaSenhaRecusada, 'A nova senha deve ter no mínimo 8 caracteres, com letras e números.');
      }
      // Hashing awaits, so another request may run in between. The hash verified above goes along
      // with the new one, and a false result is answered like a wrong temporary password.
      if (!ctx.contas.trocarSenhaProvisoria(conta.id, provisoriaHash, await hashPassword(novaSenha.trim()))) throw senhaInvalida();
      // `conta` was fetched before the change, so the flag is stated here instead of being derived
      // from it.
      return usuarioAnswer(ctx, conta, { token: '', senhaProvisoria: false });
    });
  });

  app.post('/sindico/esquecimentoSenhaSms', (request, reply) => enviarSenhaProvisoria(ctx, request, reply, false));
  app.post('/sindico/esquecimentoSenhaEmail', (request, reply) => enviarSenhaProvisoria(ctx, request, reply, true));
}
