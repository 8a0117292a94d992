import { useEffect, useState, type ReactNode } from 'react';
import { StringNullExtension } from '@/utils/extensions/string-null-extension';
import { Log } from '@/utils/log';
import { StateLayout } from '@/ui/widgets/state-layout';
import { BrokenFileState } from './broken-file-state';
import { loadPdfDocument } from './load-pdf-document';
import { pdfFirstPageImage } from './pdf-first-page-image';
import './g-pdf-view.css';

type PreviewState = { readonly status: 'working' } | { readonly status: 'failed' } | { readonly status: 'ready'; readonly imageUrl: string };

const WORKING: PreviewState = { status: 'working' };

/**
 * A one-page preview of the PDF at `url`: its first page as an image. A failure is logged and shows
 * the broken-file mark of the image cells, since an empty white area reads as a page still to come;
 * a blank address is never fetched and keeps the progress indicator.
 */
export function GPdfView({ url }: { url: string }): ReactNode {
  const [preview, setPreview] = useState<{ url: string; state: PreviewState } | null>(null);

  useEffect(() => {
    if (StringNullExtension.isNullOrEmpty(url)) return;
    const handle = loadPdfDocument(url);
    let current = true;
    let imageUrl: string | null = null;
    handle.document
      .then(pdfFirstPageImage)
      .then(
        (png) => {
          if (!current) return;
          imageUrl = URL.createObjectURL(png);
          setPreview({ url, state: { status: 'ready', imageUrl } });
        },
        (error: unknown) => {
          if (!current) return;
          Log.erro(error);
          setPreview({ url, state: { status: 'failed' } });
        },
      )
      // The image holds the page now; the document is not needed any more.
      .finally(() => handle.release());
    return () => {
      current = false;
      handle.release();
      if (imageUrl !== null) URL.revokeObjectURL(imageUrl);
    };
  }, [url]);

  const state = preview?.url === url ? preview.state : WORKING;
  if (state.status === 'working') return StateLayout.loadingCircularState();
  if (state.status === 'failed') return <BrokenFileState label="Arquivo indisponível" />;
  return (
    <div className="g-pdf-view g-pdf-view--ready">
      <img src={state.imageUrl} alt="Página 1" className="g-pdf-view-page" />
    </div>
  );
}
