/*
 * Builds the manager's records for the app: the user, and the developments with their towers. Both
 * functions judge the mandate against the context's clock at the moment of the call, so the same
 * stored account can give a different answer later on.
 */
import type { Conta } from './conta-repository';
import { avaliarMandato } from './mandato';
import { withReferenceIds, type JsonValue } from './reference-ids';
import type { ServerContext } from './server-context';

/**
 * What the caller has to supply, since neither value is read from the account.
 */
export interface UsuarioExtras {
  // The session token; "" before the login with the access code.
  token: string;
  senhaProvisoria: boolean;
}

// The user record every authentication call answers with: all twenty keys, in order, nulls included.
export function usuarioAnswer(ctx: ServerContext, conta: Conta, extras: UsuarioExtras): JsonValue {
  // The mandate only fills two flags here: an inactive or not yet started one does not stop the
  // answer, and acting on it is left to others.
  const mandato = avaliarMandato(conta, ctx.now());
  return withReferenceIds({
    username: conta.email,
    password: null,
    tipoDispositivo: null,
    tokenDispositivo: null,
    token: extras.token,
    email: conta.email,
    cpf: conta.cpf,
    nome: conta.nome,
    loginFacebook: false,
    tokenFacebook: null,
    senhaProvisoria: extras.senhaProvisoria,
    celular: conta.celular,
    codigo: null,
    aceite: ctx.politicas.aceitouAtual(conta.id),
    mandatoAtivo: mandato.ativo,
    mandatoAindaNaoComecou: mandato.aindaNaoComecou,
    isAppReviewer: false,
    tipoUsuario: conta.tipoUsuario,
    nomeDispositivo: null,
    versaoOsDispositivo: null,
  });
}

// The manager's developments as a plain array; the towers inside each as a "$values" list.
export function empreendimentosAnswer(ctx: ServerContext, conta: Conta): JsonValue {
  // Evaluated once per call, because the mandate belongs to the account: diasEncerramento and
  // avisoFaltaDias are therefore repeated with the same values on each development.
  const mandato = avaliarMandato(conta, ctx.now());
  return withReferenceIds(
    ctx.empreendimentos.daConta(conta.id).map((empreendimento) => ({
      idExtensaoEmpreendimento: empreendimento.id,
      divisaoEmpreendimento: empreendimento.divisao,
      nomeExtensaoEmpreendimento: empreendimento.nome,
      torres: empreendimento.torres.map((torre) => ({
        idExtensaoTorre: torre.id,
        nomeExtensaoTorre: torre.nome,
        nomeEmpreendimento: empreendimento.nome,
        idExtensaoEmpreendimento: empreendimento.id,
      })),
      diasEncerramento: mandato.diasRestantes,
      avisoFaltaDias: mandato.avisoFaltaDias,
      dataAgi: empreendimento.dataAgi,
      mostrarCardDocumentos: empreendimento.mostrarCardDocumentos,
      mostrarCardManutencao: empreendimento.mostrarCardManutencao,
    })),
  );
}
