// pdf.js itself. Only ever loaded through import() (see load-pdf-document.ts), so it never weighs
// on the first chunk. The legacy build carries the polyfills older Android WebViews need.
import { getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Starts opening the bytes as a PDF document. */
export function openPdfDocument(data: Uint8Array): PDFDocumentLoadingTask {
  return getDocument({ data });
}
