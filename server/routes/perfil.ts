/*
 * Loads and changes the signed-in manager's registration: profile data with one development, the
 * main e-mail with the contact list, and the profile picture. Each route identifies the account
 * first and then requires the document in the request to be that account's own. lerAlteracao and
 * lerImagem turn a raw body into checked values or throw, so the repository is not asked to save
 * anything before the checks have passed. The contact save gathers its content problems and
 * reports them together, while the picture save stops at the first.
 */
import type { FastifyInstance } from 'fastify';
import type { LimitRule } from '../attempt-limits';
import type { Conta } from '../conta-repository';
import { contaAutenticada } from '../conta-autenticada';
import type { Empreendimento } from '../empreendimento-repository';
import { errorBody, ErrorCode, HttpError } from '../errors';
import { InputReader } from '../input-reader';
import { TIPO_EMAIL, type ContatoUsuario } from '../perfil-repository';
import { withReferenceIds } from '../reference-ids';
import type { ServerContext } from '../server-context';

// The same pattern the app checks an address with.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const MAX_EMAIL = 254;
// Area code and number, possibly with the country code in front.
const TELEFONE = /^\d{10,15}$/;
const MAX_CONTATOS = 20;
const TIPOS = new Set([1, 2, 3, 4, 5]);

/**
 * This is 5,242,880 bytes. Their Base64 takes 6,990,508 characters, and with 16,384 more for the
 * JSON the body limit below comes to 7,006,892.
 */
const MAX_IMAGEM_BYTES = 5 * 1024 * 1024;
// The Base64 of the largest picture and a little JSON around it.
const FOTO_BODY_LIMIT = Math.ceil(MAX_IMAGEM_BYTES / 3) * 4 + 16 * 1024;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const FOTO_RULE: LimitRule = { max: 30, windowMinutes: 15, lockMinutes: 15 };

function naoEncontrado(): HttpError {
  return HttpError.notFound(ErrorCode.CadastroNaoEncontrado, 'Cadastro não encontrado.');
}

// `doc` and `documento` name the caller's own registration; any other is as unknown as a missing one.
function exigirDocumento(conta: Conta, documento: string): void {
  if (documento.replace(/\D/g, '') !== conta.cpf) throw naoEncontrado();
}

function empreendimentoDaConta(ctx: ServerContext, conta: Conta, id: number): Empreendimento {
  const empreendimentos = ctx.empreendimentos.daConta(conta.id);
  // Id 0 selects the account's first development; any other id must be in its list. An account
  // with no developments ends in the same error as an unknown id.
  const empreendimento = id === 0 ? empreendimentos[0] : empreendimentos.find((item) => item.id === id);
  if (empreendimento === undefined) throw naoEncontrado();
  return empreendimento;
}

function emailValido(email: string): boolean {
  return email.length <= MAX_EMAIL && EMAIL.test(email);
}

/**
 * Reads one contact and returns it, or adds one problem to the shared list and returns null.
 * Missing fields get defaults: id 0 for a new contact, kind 1, principal false. posicao counts
 * from 0 and the messages from 1.
 */
function lerContato(item: unknown, posicao: number, proprios: ReadonlySet<number>, problems: string[]): ContatoUsuario | null {
  const input = InputReader.body(item);
  const id = input.optionalInteger('id') ?? 0;
  const tipo = input.optionalInteger('tipo') ?? 1;
  const comentario = (input.optionalText('comentario') ?? '').trim();
  const principal = input.optionalBoolean('principal') ?? false;
  // done throws when a field cannot be read; caught here, the failure becomes a numbered problem
  // and the remaining contacts are still checked.
  try {
    input.done();
  } catch {
    problems.push(`Contato ${posicao + 1} inválido.`);
    return null;
  }
  if (id !== 0 && !proprios.has(id)) problems.push(`Contato ${posicao + 1} não encontrado.`);
  else if (!TIPOS.has(tipo)) problems.push(`Contato ${posicao + 1}: tipo desconhecido.`);
  else if (tipo === TIPO_EMAIL ? !emailValido(comentario) : !TELEFONE.test(comentario)) {
    problems.push(tipo === TIPO_EMAIL ? 'Insira um e-mail válido' : 'Insira um telefone válido');
  } else return { id, tipo, comentario: tipo === TIPO_EMAIL ? comentario.toLowerCase() : comentario, principal };
  return null;
}

interface Alteracao {
  email: string;
  contatos: ContatoUsuario[];
}

function lerAlteracao(ctx: ServerContext, conta: Conta, body: unknown): Alteracao {
  const input = InputReader.body(body);
  const documento = input.requiredText('documento');
  const email = (input.optionalText('email') ?? '').trim();
  const itens = input.optionalList('contatos');
  input.done();
  // Runs before the checks on the content, so another account's document answers not found even if
  // the e-mail is invalid too.
  exigirDocumento(conta, documento);
  const problems: string[] = [];
  if (!emailValido(email)) problems.push('Insira um e-mail válido');
  if (itens.length > MAX_CONTATOS) problems.push(`No máximo ${MAX_CONTATOS} contatos.`);
  const proprios = ctx.perfis.idsDaConta(conta.id);
  // Items past the 20th are not read at all. The problem added above already forces a refusal, so
  // the cut cannot lead to a shortened list being saved.
  const contatos = itens.slice(0, MAX_CONTATOS).map((item, posicao) => lerContato(item, posicao, proprios, problems));
  // Nulls and new contacts are left out, or two new ones with id 0 would look repeated. Ids 5, 0,
  // 0, 5 leave 5, 5, whose set has size 1 and not 2.
  const ids = contatos.flatMap((contato) => (contato === null || contato.id === 0 ? [] : [contato.id]));
  if (new Set(ids).size !== ids.length) problems.push('Contato repetido.');
  if (problems.length > 0) throw HttpError.invalidRequest(problems);
  // Each null came with a problem, so after the throw the filter removes nothing and serves to
  // narrow the type.
  return { email: email.toLowerCase(), contatos: contatos.filter((contato) => contato !== null) };
}

// PNG and JPEG, told by their first bytes, whatever the request says the type is.
function imagemValida(bytes: Buffer): boolean {
  // On fewer than eight bytes subarray gives a shorter slice and equals answers false; bytes
  // missing in the next test read as undefined and fail likewise.
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return png || jpeg;
}

function lerImagem(conta: Conta, body: unknown): Buffer {
  const input = InputReader.body(body);
  const base64 = input.requiredText('imagemBase64');
  const documento = input.requiredText('documento');
  input.optionalText('tipo');
  input.done();
  exigirDocumento(conta, documento);
  // Buffer.from skips characters outside Base64 instead of failing, so length and alphabet are
  // checked before decoding.
  const bytes = base64.length % 4 === 0 && BASE64.test(base64) ? Buffer.from(base64, 'base64') : null;
  if (bytes === null || !imagemValida(bytes)) throw HttpError.invalidRequest(['A imagem deve ser PNG ou JPEG.']);
  // The body limit leaves room for the JSON, so a picture slightly over the size can get this far
  // and is refused by its decoded length.
  if (bytes.length > MAX_IMAGEM_BYTES) throw HttpError.invalidRequest(['A imagem deve ter no máximo 5 MB.']);
  return bytes;
}

const fotoGrande = (): HttpError => new HttpError(413, errorBody(ErrorCode.RequisicaoInvalida, 'A imagem deve ter no máximo 5 MB.'));

export function registerPerfilRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/sindico/carregarDados', (request) => {
    const conta = contaAutenticada(ctx, request);
    const input = InputReader.query(request.query);
    const doc = input.requiredText('doc');
    const empr = input.requiredInteger('empr');
    input.done();
    exigirDocumento(conta, doc);
    const empreendimento = empreendimentoDaConta(ctx, conta, empr);
    const perfil = ctx.perfis.daConta(conta.id, conta.email);
    return withReferenceIds({
      idSindico: conta.id,
      documento: conta.cpf,
      nome: conta.nome,
      email: perfil.email,
      imagemPerfil: perfil.imagem?.toString('base64') ?? '',
      nomeEmpreendimento: empreendimento.nome,
      idEmpreendimento: empreendimento.id,
      contatos: perfil.contatos.map((contato) => ({ ...contato, idSap: '', idEnderecoSap: '' })),
      inicioMandato: `${conta.mandatoInicio}T00:00:00`,
      fimMandato: `${conta.mandatoFim}T00:00:00`,
      dataAssembleia: perfil.dataAssembleia,
    });
  });

  app.post('/sindico/updateDadosCadastrais', (request, reply) => {
    const conta = contaAutenticada(ctx, request);
    const { email, contatos } = lerAlteracao(ctx, conta, request.body);
    ctx.perfis.salvarContatos(conta.id, conta.email, email, contatos);
    return reply.code(200).send();
  });

  app.post('/sindico/trocarImagemPerfil', { bodyLimit: FOTO_BODY_LIMIT, config: { pedidoGrande: fotoGrande } }, async (request, reply) => {
    const conta = contaAutenticada(ctx, request);
    await ctx.attempts.guard({ foto: [`foto:${conta.id}`, FOTO_RULE] }, ({ foto }) => {
      // Charged before lerImagem runs, so a refused picture is charged as well. lerImagem is
      // evaluated as an argument of the save, so its error leaves the stored picture as it was.
      foto.charge();
      ctx.perfis.salvarImagem(conta.id, conta.email, lerImagem(conta, request.body));
    });
    return reply.code(200).type('text/plain; charset=utf-8').send('Imagem de perfil alterada com sucesso.');
  });
}
