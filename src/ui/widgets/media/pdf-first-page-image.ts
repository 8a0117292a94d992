import type { PDFDocumentProxy } from 'pdfjs-dist';

/** The first page of the document drawn as a PNG at the page's own width and height. */
export async function pdfFirstPageImage(document: PDFDocumentProxy): Promise<Blob> {
  const page = await document.getPage(1);
  const viewport = page.getViewport({ scale: 1 });
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob === null ? reject(new Error('The page could not be encoded as PNG')) : resolve(blob)), 'image/png'),
  );
}
