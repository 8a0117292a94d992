import { ChamadoErrors } from './chamado-errors';
import type { NovoAnexo } from './chamado-repository';
import { InputReader } from './input-reader';
import { safeFileName } from './safe-file-name';

export const MAX_ANEXOS = 5;
// Counted after Base64 decoding, in decimal megabytes as the app counts them.
export const MAX_BYTES_ANEXO = 5_000_000;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

// Files are served back under a type chosen here from the name's extension, never the one the client
// sent, so an upload can never come back as a page that runs in the browser.
const TIPOS: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

function tipoDe(nome: string): string {
  const extensao = nome.includes('.') ? (nome.split('.').pop() ?? '').toLowerCase() : '';
  return TIPOS[extensao] ?? 'application/octet-stream';
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

// The attachments of a new ticket, each read from its `Anexo` record and decoded; the count and the
// size are checked before anything is decoded.
export function lerAnexos(values: readonly unknown[]): NovoAnexo[] {
  if (values.length > MAX_ANEXOS) throw ChamadoErrors.anexosDemais(MAX_ANEXOS);
  return values.map((value, index) => {
    const input = InputReader.body(value);
    const base64 = input.optionalText('base64');
    const nomeCompleto = input.optionalText('nomeCompleto');
    input.done();
    const nome = safeFileName(nomeCompleto ?? `anexo-${index + 1}`);
    if (base64 === null || base64 === '') throw ChamadoErrors.anexoInvalido(nome, 'não tem conteúdo');
    if (decodedLength(base64) > MAX_BYTES_ANEXO) throw ChamadoErrors.anexoGrande(nome);
    if (base64.length % 4 !== 0 || !BASE64.test(base64)) throw ChamadoErrors.anexoInvalido(nome, 'não está em Base64');
    return { nome, tipoMime: tipoDe(nome), conteudo: Buffer.from(base64, 'base64') };
  });
}
