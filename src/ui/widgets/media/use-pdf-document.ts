import { useEffect, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { errorText } from './error-text';
import { loadPdfDocument } from './load-pdf-document';

export type PdfDocumentState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly document: PDFDocumentProxy };

const LOADING: PdfDocumentState = { status: 'loading' };

/**
 * The PDF document at `url`, fetched and opened once for as long as the caller shows it, and
 * released when the caller goes away or the address changes.
 */
export function usePdfDocument(url: string): PdfDocumentState {
  const [loaded, setLoaded] = useState<{ url: string; state: PdfDocumentState } | null>(null);

  useEffect(() => {
    const handle = loadPdfDocument(url);
    let current = true;
    handle.document.then(
      (document) => current && setLoaded({ url, state: { status: 'ready', document } }),
      (error: unknown) => current && setLoaded({ url, state: { status: 'failed', message: errorText(error) } }),
    );
    return () => {
      current = false;
      handle.release();
    };
  }, [url]);

  return loaded?.url === url ? loaded.state : LOADING;
}
