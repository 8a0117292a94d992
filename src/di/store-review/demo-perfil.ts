/*
 * Builds the reviewer's registration answers from the shared demonstration user and development,
 * taking only the e-mail from the account. The mandate dates are worked backwards from its end, so
 * they move with `now`.
 */
import { addYears } from 'date-fns';
import { DemoEmpreendimento } from './demo-empreendimento';
import { DemoJson } from './demo-json';
import { DemoUsuario } from './demo-usuario';
import type { ReviewerAccount } from './reviewer-account';

// The mandate ends as the development's closing days say (72 from today).
const DIAS_ATE_FIM_MANDATO = 72;
const TIPO_CELULAR = 3;

/** The reviewer's registration data and contacts. */
export class DemoPerfil {
  static perfil(account: ReviewerAccount, now: Date): unknown {
    // For 10 May 2024 the mandate ends on 21 July 2024, starts on 21 July 2022 and has its
    // assembly on 7 July 2022.
    const fimMandato = DemoJson.dayAt(now, DIAS_ATE_FIM_MANDATO);
    const inicioMandato = addYears(fimMandato, -2);
    return DemoJson.numbered({
      idSindico: 3301,
      documento: DemoUsuario.cpf,
      nome: DemoUsuario.nome,
      email: account.email,
      imagemPerfil: '',
      nomeEmpreendimento: DemoEmpreendimento.nome,
      idEmpreendimento: DemoEmpreendimento.id,
      contatos: DemoJson.envelope([
        { id: 1, tipo: TIPO_CELULAR, comentario: DemoUsuario.celular, principal: true, idSap: '', idEnderecoSap: '' },
      ]),
      inicioMandato: DemoJson.wireDate(inicioMandato),
      fimMandato: DemoJson.wireDate(fimMandato),
      dataAssembleia: DemoJson.wireDate(DemoJson.dayAt(inicioMandato, -14)),
    });
  }

  /** The contacts the ticket-opening flow confirms. */
  static contatos(account: ReviewerAccount): unknown {
    // Same e-mail and phone sources as `perfil`, so both answers show the same contacts.
    return DemoJson.numbered({ email: account.email, celular: DemoUsuario.celular });
  }
}
