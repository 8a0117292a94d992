import type { Anexo } from '@/models/anexo';
import type { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import { AnexoUtilMobile } from './anexo-util-mobile';

/**
 * Gets one file from the user for an attachment, and reads attachments' files when they are sent.
 * A capture rejects with `RefusedFile` when the file picked is not of a kind its picker takes (by
 * its name's extension), is a PDF that does not start as one, or is a picture that cannot be read.
 */
export interface AnexoUtil {
  /** A photo from the rear camera, renamed `prefixo`_yyyyMMddHHmmss; null when cancelled. */
  getImageFromCamera(options?: { prefixo?: string }): Promise<ArquivoSelecionado | null>;
  /** One photo (re-encoded) or video from the gallery; null when cancelled. */
  getMediaFromGallery(): Promise<ArquivoSelecionado | null>;
  /** One file with one of the extensions (without the dot), images re-encoded; null when cancelled. */
  getFileFromDevice(extensions: readonly string[]): Promise<ArquivoSelecionado | null>;
  /** The whole file in standard Base64, read and encoded in slices. */
  lerBase64(caminho: string): Promise<string>;
  /**
   * The attachments, in order, each file picked on this device carrying its content in `base64` as
   * a `Base64Text` (never one whole-file string); those without a device path (already on the back
   * end) are left as they are. Rejects when a file cannot be read. The given attachments are not
   * changed.
   */
  prepararAnexosParaEnvio(anexos: readonly Anexo[]): Promise<Anexo[]>;
}

let instance: AnexoUtil | null = null;

/** The platform differences live in the platform services, so one implementation serves every build. */
function getManager(): AnexoUtil {
  return new AnexoUtilMobile();
}

export const AnexoUtil = {
  /** The one instance, created on first use. */
  get i(): AnexoUtil {
    instance ??= getManager();
    return instance;
  },
};
