import { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { FormValidator } from '@/utils/form-validator';
import { StringExtension } from '@/utils/extensions/string-extension';

// The masks cover up to 11 digits; a longer stored number (with a country code, say) is shown as
// its digits, so nothing of it is cut and confirming it unchanged hands back every digit.
const MAIOR_MASCARA = 11;

/** The "Celular" field's text for a stored mobile number. */
export function celularExibido(celular: string): string {
  const digitos = StringExtension.onlyDigits(celular);
  return digitos.length > MAIOR_MASCARA ? digitos : StringExtension.toPhoneNumber(celular);
}

export function contatosValidos(celular: string, email: string): boolean {
  return FormValidator.phone(celular) === null && FormValidator.email(email) === null;
}

export interface ResultadoContatos {
  alterado: boolean;
  contatos: ContatosClienteDto;
}

/** What the dialog hands back: the mobile's digits, the e-mail in lower case, and whether either differs from what it opened with. */
export function resultadoContatos(campos: { celular: string; email: string }, originais: { celular: string; email: string }): ResultadoContatos {
  const celular = StringExtension.onlyDigits(campos.celular);
  const email = campos.email.toLowerCase();
  const alterado = celular !== StringExtension.onlyDigits(originais.celular) || email !== originais.email.toLowerCase();
  return { alterado, contatos: new ContatosClienteDto(email, celular) };
}
