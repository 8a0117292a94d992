/*
 * Renders two icon buttons for one attachment and passes its file name and URL to ShareUtil, to
 * download or to share. It holds no state and does not wait for either action.
 */
import type { ReactNode } from 'react';
import type { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { AppImages } from '@/resource/app-images';
import { ShareUtil } from '@/utils/share-util';

/** The download and share icons of an attachment, at the right. */
export function AcoesAnexo({ anexo }: { anexo: AnexoSolicitacao }): ReactNode {
  // Both images have an empty alt because each button's aria-label already names the action and
  // the file.
  return (
    <div className="anexo-acoes">
      <button type="button" className="anexo-acao app-ink app-tap-target ion-activatable" aria-label={`Baixar ${anexo.nomeArquivo}`} onClick={() => void ShareUtil.download(anexo.nomeArquivo, anexo.url)}>
        <img className="anexo-acao-baixar" src={AppImages.download} alt="" />
      </button>
      <button type="button" className="anexo-acao app-ink app-tap-target ion-activatable" aria-label={`Compartilhar ${anexo.nomeArquivo}`} onClick={() => void ShareUtil.share(anexo.nomeArquivo, anexo.url)}>
        <img className="anexo-acao-compartilhar" src={AppImages.share} alt="" />
      </button>
    </div>
  );
}
