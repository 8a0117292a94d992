import { Empreendimento } from '@/models/empreendimento';
import { TipoUsuario } from '@/models/enums/tipo-usuario';
import { UserAuth } from '@/models/user-auth';
import { DemoEmpreendimento } from './demo-empreendimento';
import type { ReviewerAccount } from './reviewer-account';

const NOME = 'Helena Martins';
// Placeholders: the demonstration account has no real document or phone.
const CPF = '00000000000';
const CELULAR = '11900000000';

/** The reviewer as the authentication calls answer him, and the session the demonstration writes. */
export class DemoUsuario {
  static readonly nome = NOME;
  static readonly cpf = CPF;
  static readonly celular = CELULAR;

  /** Answer of the identification call. */
  static identificacao(account: ReviewerAccount): unknown {
    return {
      username: account.email,
      email: account.email,
      cpf: CPF,
      celular: CELULAR,
      nome: NOME,
      tipoDispositivo: 0,
      idUsuario: 0,
      isAppReviewer: true,
      loginFacebook: false,
      senhaProvisoria: false,
      ghost: false,
      aceite: false,
      forcarAceite: false,
      exibirDialogoNovidadeAssistenciaTecnica: false,
    };
  }

  /** Answer of the authentication call (and of the other calls that answer with the user). */
  static autenticacao(account: ReviewerAccount): unknown {
    return {
      username: account.email,
      email: account.email,
      password: account.password,
      tipoDispositivo: 1,
      token: '',
      cpf: CPF,
      celular: CELULAR,
      nome: NOME,
      idUsuario: 0,
      mandatoAtivo: true,
      isAppReviewer: true,
      senhaProvisoria: false,
      envioCodigoEmail: false,
      aceite: false,
      mandatoAindaNaoComecou: false,
    };
  }

  /** The signed-in reviewer with the demonstration development; it keeps the demonstration on. */
  static sessao(account: ReviewerAccount): UserAuth {
    return new UserAuth({
      name: NOME,
      email: account.email,
      token: '',
      document: '',
      celular: '',
      isLogged: true,
      firstUse: false,
      isAppReviewer: true,
      tipoUsuario: TipoUsuario.Sindico,
      empreendimento: Empreendimento.fromJson(DemoEmpreendimento.json()),
    });
  }
}
