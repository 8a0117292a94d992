import type { Anexo } from '@/models/anexo';
import type { Assunto } from '@/models/assunto';
import { TipoLocalExibicao } from '@/models/enums/tipo-local-exibicao';
import type { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';

export const LIMITE_ANEXOS = 5;
export const LIMITE_DESCRICAO = 500;
// Decimal megabytes: 5,000,000 bytes is still 5 MB.
const BYTES_POR_MB = 1_000_000;
const LIMITE_MB_POR_ANEXO = 5;

export const LIMITE_ANEXOS_MENSAGEM = 'Você já inseriu 5 anexos.\nExclua 1 ou mais para continuar.';
export const LIMITE_TAMANHO_MENSAGEM = 'O tamanho máximo por anexo para upload é de 5 MB (megabytes).';

/** What the ticket form holds. */
export interface FormularioChamado {
  assunto: Assunto | null;
  item: Assunto | null;
  descricao: string;
  anexos: readonly Anexo[];
  local: TipoLocalExibicao;
}

export const FORMULARIO_VAZIO: FormularioChamado = {
  assunto: null,
  item: null,
  descricao: '',
  anexos: [],
  local: TipoLocalExibicao.solicitacoes,
};

export function localExibicaoDe(assunto: Assunto): TipoLocalExibicao {
  return assunto.localExibicao ?? TipoLocalExibicao.solicitacoes;
}

/** Only a subject of technical assistance marks the attachments with "*"; any but `solicitacoes` needs one. */
export function marcaAnexoObrigatorio(local: TipoLocalExibicao): boolean {
  return local === TipoLocalExibicao.assistenciaTecnica;
}

export function formularioValido({ assunto, item, descricao, anexos, local }: FormularioChamado): boolean {
  return assunto !== null && item !== null && descricao !== '' && (local === TipoLocalExibicao.solicitacoes || anexos.length > 0);
}

export function podeAnexar(anexos: readonly Anexo[]): boolean {
  return anexos.length < LIMITE_ANEXOS;
}

export function excedeTamanhoMaximo(bytes: number): boolean {
  return bytes / BYTES_POR_MB > LIMITE_MB_POR_ANEXO;
}

/** A new subject: its items are to be loaded and the item chosen so far is gone. */
export function comAssunto(formulario: FormularioChamado, assunto: Assunto): FormularioChamado {
  return { ...formulario, assunto, local: localExibicaoDe(assunto), item: null };
}

/** What the check of a chosen item leads to: out of warranty comes before an open ticket. */
export type DesfechoVerificacao = 'semGarantia' | 'outraOcorrenciaAberta' | 'livre';

export function desfechoVerificacao(verificacao: VerificacaoCatalogoDto): DesfechoVerificacao {
  if (verificacao.catalogoSemGarantia) return 'semGarantia';
  if (verificacao.possuiOutraOcorrenciaAberta) return 'outraOcorrenciaAberta';
  return 'livre';
}

/** The instruction shown once the item is checked (after an open ticket, only if the manager goes on). */
export function instrucaoDe(item: Assunto | null): { titulo: string; html: string } | null {
  if (item?.mostrarInstrucoes !== true) return null;
  return { titulo: item.nome ?? '', html: item.instrucao ?? '' };
}

/** A creation refused for the warranty gets the no-warranty dialog rather than the plain alert. */
export function recusaPorGarantia(mensagem: string): boolean {
  return mensagem.includes('garantia');
}
