import { Platform } from '@/platform/platform';
import type { AcceptedFiles } from './accepted-files';
import { FileUtils } from './file-utils';
import { RefusedFile } from './refused-file';

const PDF_INVALIDO = 'O arquivo escolhido não é um PDF válido.';
export const ARQUIVO_ILEGIVEL = 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.';

// Every PDF starts so; a program renamed to .pdf does not.
const PDF_SIGNATURE = '%PDF-';

function tipoNaoAceito(accepted: AcceptedFiles): string {
  return `Este tipo de arquivo não é aceito. Escolha ${accepted.description}.`;
}

async function head(path: string, length: number): Promise<string> {
  try {
    const bytes = new Uint8Array(await (await Platform.services().deviceFiles.read(path)).slice(0, length).arrayBuffer());
    return String.fromCharCode(...bytes);
  } catch (error) {
    throw new RefusedFile(ARQUIVO_ILEGIVEL, { cause: error });
  }
}

/**
 * Rejects with `RefusedFile` a picked file that its picker does not take, or a PDF whose content
 * is not one. Pictures are judged by their re-encoding, which decodes them.
 */
export async function checkPickedFile(path: string, accepted: AcceptedFiles): Promise<void> {
  if (!accepted.accepts(path)) throw new RefusedFile(tipoNaoAceito(accepted));
  if (FileUtils.isPdf(path) && (await head(path, PDF_SIGNATURE.length)) !== PDF_SIGNATURE) throw new RefusedFile(PDF_INVALIDO);
}
