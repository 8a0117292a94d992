/*
 * Chooses how an attachment is previewed, from its file name and thumbnail address. Images, and
 * videos that come with an image thumbnail, go through a plain img element with loading and
 * failure states. Other videos get a frame extracted on the device, which waits until the cell is
 * on screen and is cancelled when it is no longer needed. A play mark over the picture tells
 * videos from images.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline, play } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MediaType } from '@/models/enums/media-type';
import { FileUtils } from '@/utils/file-utils';
import { Log } from '@/utils/log';
import { StringNullExtension } from '@/utils/extensions/string-null-extension';
import { BrokenFileState } from '@/ui/widgets/media/broken-file-state';
import { StateLayout } from '@/ui/widgets/state-layout';
import { useNaTela } from './use-na-tela';
import { videoFrame } from './video-frame';

interface MediaThumbnailWidgetProps {
  nomeArquivo: string;
  url: string;
  urlThumbnail: string;
}

function Overlay(): ReactNode {
  return (
    <span className="thumbnail-overlay" aria-hidden="true">
      <IonIcon icon={play} className="thumbnail-play" />
    </span>
  );
}

/**
 * Children are drawn over the picture while it loads and once it is ready; after a failure the
 * broken-file state replaces them too.
 */
function Imagem({ url, children }: { url: string; children?: ReactNode }): ReactNode {
  const [estado, setEstado] = useState<'carregando' | 'pronta' | 'falhou'>('carregando');
  if (estado === 'falhou') {
    return (
      <span className="thumbnail-centro">
        <BrokenFileState />
      </span>
    );
  }
  // The img must be in the page while still loading, because its own load and error events move
  // the state on; until then a class hides it behind the spinner.
  return (
    <>
      <img className={estado === 'pronta' ? 'thumbnail-imagem' : 'thumbnail-imagem thumbnail-oculta'} src={url} alt="" loading="lazy" decoding="async" onLoad={() => setEstado('pronta')} onError={() => setEstado('falhou')} />
      {estado === 'carregando' && <span className="thumbnail-centro">{StateLayout.loadingCircularState()}</span>}
      {children}
    </>
  );
}

// Marked on the cell ("fora" until it comes on screen), so that a journey or the bench can tell what was made.
type Quadro = { status: 'esperando' } | { status: 'falhou' } | { status: 'pronto'; url: string };

/** A frame of the video made on the device, only once the cell is on screen. */
function QuadroDoVideo({ url }: { url: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const naTela = useNaTela(ref);
  const [quadro, setQuadro] = useState<Quadro>({ status: 'esperando' });

  useEffect(() => {
    // No work starts off screen; the effect runs again when naTela changes.
    if (!naTela) return;
    const controller = new AbortController();
    // Each run keeps its own address, so its cleanup releases exactly the one it created.
    let objectUrl: string | null = null;
    videoFrame(url, controller.signal).then(
      (blob) => {
        // An object URL keeps the blob in memory until it is revoked, so each one created needs
        // the matching revoke in the cleanup.
        objectUrl = URL.createObjectURL(blob);
        setQuadro({ status: 'pronto', url: objectUrl });
      },
      (error: unknown) => {
        // A rejection after an abort is the expected result of the cleanup, so it is neither
        // logged nor shown as a failure.
        if (controller.signal.aborted) return;
        Log.erro(error);
        setQuadro({ status: 'falhou' });
      },
    );
    // Runs on unmount and whenever the url or naTela changes, stopping an extraction in progress
    // and releasing a finished frame.
    return () => {
      controller.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [naTela, url]);

  // The play mark also appears after a failure, so the cell still reads as a video without its
  // frame.
  return (
    <span ref={ref} className="thumbnail-video" data-frame={naTela ? quadro.status : 'fora'}>
      {quadro.status === 'pronto' && <img className="thumbnail-imagem" src={quadro.url} alt="" decoding="async" />}
      {quadro.status === 'esperando' && <span className="thumbnail-centro">{StateLayout.loadingCircularState()}</span>}
      {quadro.status !== 'esperando' && <Overlay />}
    </span>
  );
}

/** The thumbnail of an image or a video attachment; anything else shows a placeholder. */
export function MediaThumbnailWidget({ nomeArquivo, url, urlThumbnail }: MediaThumbnailWidgetProps): ReactNode {
  // The type comes from the file name, not from the address.
  const tipo = FileUtils.getMediaType(nomeArquivo);
  // An image without a thumbnail loads its full file instead.
  if (tipo === MediaType.image) return <Imagem url={StringNullExtension.isNullOrEmpty(urlThumbnail) ? url : urlThumbnail} />;
  if (tipo === MediaType.video) {
    // The query string is removed before the check, so an address ending in capa.jpg?v=2 is judged
    // as capa.jpg. A thumbnail that is not an image file falls through to the extracted frame.
    if (!StringNullExtension.isNullOrEmpty(urlThumbnail) && FileUtils.isImage(StringNullExtension.clearQueryStringParameters(urlThumbnail))) {
      return (
        <Imagem url={urlThumbnail}>
          <Overlay />
        </Imagem>
      );
    }
    return <QuadroDoVideo url={url} />;
  }
  return (
    <span className="thumbnail-centro">
      <IonIcon icon={imageOutline} className="thumbnail-placeholder" aria-hidden="true" />
    </span>
  );
}
