import { Anexo } from '@/models/anexo';
import { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import { Base64Text } from '@/models/base64-text';
import { Base64Blob } from '@/platform/files/base64-blob';
import { ImageReencodingFailed } from '@/platform/media-capture/image-reencoding-failed';
import { Platform } from '@/platform/platform';
import { AcceptedFiles } from './accepted-files';
import type { AnexoUtil } from './anexo-util';
import { FileUtils } from './file-utils';
import { MimeTypes } from './mime-types';
import { ARQUIVO_ILEGIVEL, checkPickedFile } from './picked-file-check';
import { RefusedFile } from './refused-file';

/**
 * Capture through the platform's camera and pickers, with photos re-encoded into temporary storage.
 * Every picked file is checked against what its picker takes before it is handed back, so no
 * screen attaches a file of another kind or one that cannot be read (`RefusedFile`).
 */
export class AnexoUtilMobile implements AnexoUtil {
  async getImageFromCamera({ prefixo = 'foto' }: { prefixo?: string } = {}): Promise<ArquivoSelecionado | null> {
    const photo = await Platform.services().mediaCapture.takePhoto();
    if (photo === null) return null;
    await checkPickedFile(photo.path, AcceptedFiles.photos);
    return new ArquivoSelecionado(await FileUtils.changeFileNameOnly(photo.path, prefixo), photo.mimeType);
  }

  async getMediaFromGallery(): Promise<ArquivoSelecionado | null> {
    const picked = await Platform.services().mediaCapture.pickMedia();
    if (picked === null) return null;
    await checkPickedFile(picked.path, AcceptedFiles.photosAndVideos);
    const mimeType = MimeTypes.lookup(picked.path);
    if (mimeType?.startsWith('image')) {
      return new ArquivoSelecionado((await this._recompress(picked.path, mimeType)) ?? picked.path, mimeType);
    }
    return new ArquivoSelecionado(picked.path, mimeType ?? '');
  }

  async getFileFromDevice(extensions: readonly string[]): Promise<ArquivoSelecionado | null> {
    const picked = await Platform.services().mediaCapture.pickDocument({ extensions, mimeTypes: MimeTypes.typesOf(extensions) });
    if (picked === null) return null;
    await checkPickedFile(picked.path, AcceptedFiles.documents(extensions));
    const mimeType = MimeTypes.lookup(picked.path);
    if (mimeType?.includes('image')) {
      return new ArquivoSelecionado((await this._recompress(picked.path, mimeType)) ?? picked.path, mimeType);
    }
    return new ArquivoSelecionado(picked.path, mimeType);
  }

  async lerBase64(caminho: string): Promise<string> {
    return Base64Blob.encode(await Platform.services().deviceFiles.read(caminho));
  }

  async prepararAnexosParaEnvio(anexos: readonly Anexo[]): Promise<Anexo[]> {
    const prepared: Anexo[] = [];
    // One file at a time: only one file's content is being read at once.
    for (const anexo of anexos) {
      const caminho = anexo.caminhoDispositivo;
      prepared.push(caminho === null || caminho.trim() === '' ? anexo : new Anexo({ ...anexo, base64: await this._lerBase64Text(caminho) }));
    }
    return prepared;
  }

  private async _lerBase64Text(caminho: string): Promise<Base64Text> {
    return new Base64Text(await Base64Blob.encodeToBlob(await Platform.services().deviceFiles.read(caminho)));
  }

  /**
   * The photo re-encoded (PNG for a PNG type, JPEG otherwise) to a file of the same name in a new
   * directory of the temporary storage; null when the encoder produced nothing. The encoder reads
   * the file itself, so on a phone the photo never crosses into the page. A picture that cannot be
   * decoded is refused: it could not be read.
   */
  private async _recompress(path: string, mimeType: string): Promise<string | null> {
    try {
      return await Platform.services().imageEncoder.recompress(path, mimeType.endsWith('png') ? 'png' : 'jpeg');
    } catch (error) {
      if (error instanceof ImageReencodingFailed) throw new RefusedFile(ARQUIVO_ILEGIVEL, { cause: error });
      throw error;
    }
  }
}
