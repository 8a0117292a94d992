import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { fetchFileBytes } from './fetch-file-bytes';

/** A PDF document being fetched and opened; `release` stops the work or frees the document. */
export interface PdfDocumentHandle {
  readonly document: Promise<PDFDocumentProxy>;
  release(): void;
}

/** Fetches the file at `url` and opens it as a PDF, loading pdf.js on first use. */
export function loadPdfDocument(url: string): PdfDocumentHandle {
  const abort = new AbortController();
  let task: PDFDocumentLoadingTask | null = null;
  const document = (async () => {
    const [bytes, library] = await Promise.all([fetchFileBytes(url, abort.signal), import('./pdf-library')]);
    abort.signal.throwIfAborted();
    task = library.openPdfDocument(bytes);
    return task.promise;
  })();
  return {
    document,
    release: () => {
      abort.abort();
      void task?.destroy();
    },
  };
}
