import type { ContatoUsuario } from '@/models/contato-usuario';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import { StringExtension } from '@/utils/extensions/string-extension';

/** The kind's label, and " (Principal)" for the main contact of its kind. */
export function rotuloContato(contato: ContatoUsuario): string {
  return contato.principal ? `${contato.tipo.label} (Principal)` : contato.tipo.label;
}

/** An e-mail as it is; a phone formatted from its digits. */
export function valorContato(contato: ContatoUsuario): string {
  return contato.tipo === TipoContatoUsuario.Email ? contato.comentario : StringExtension.toPhoneNumber(contato.comentario);
}

/** Main contacts first, each group in the order given. */
export function principaisPrimeiro(contatos: readonly ContatoUsuario[]): ContatoUsuario[] {
  return [...contatos.filter((contato) => contato.principal), ...contatos.filter((contato) => !contato.principal)];
}

/** What a phone field hands the state: the digits of a valid number, "" for nothing, otherwise the text as typed. */
export function textoDoTelefone(digitado: string): string {
  return StringExtension.unmaskPhoneNumber(digitado);
}

/** The 78-unit picture from its Base64, typed by its first bytes (the back end keeps PNG and JPEG). */
export function fotoDataUrl(base64: string): string {
  const tipo = base64.startsWith('iVBORw0KGgo') ? 'image/png' : 'image/jpeg';
  return `data:${tipo};base64,${base64}`;
}
