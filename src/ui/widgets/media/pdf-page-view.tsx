import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { Log } from '@/utils/log';
import { customProperties } from '@/ui/widgets/custom-properties';
import { StateLayout } from '@/ui/widgets/state-layout';
import './pdf-page-view.css';

/** Height over width of an A4 sheet: the placeholder's shape until the page tells its own. */
const A4_ASPECT = 842 / 595;

interface PdfPageViewProps {
  document: PDFDocumentProxy;
  pageNumber: number;
  /** Width of the sheet in CSS pixels; 0 until measured. */
  width: number;
  /** Near the visible part of the reader: only then is the page drawn (and its canvas kept). */
  active: boolean;
}

/** The device pixels per CSS pixel a page is drawn at: sharp on dense screens, at least 2 so a first zoom stays legible. */
function drawingRatio(): number {
  return Math.min(3, Math.max(2, window.devicePixelRatio || 1));
}

/** One page of a PDF on its sheet, drawn only while it is near the visible part of the reader. */
export function PdfPageView({ document, pageNumber, width, active }: PdfPageViewProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PDFPageProxy | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (!active || page !== null) return;
    let current = true;
    document.getPage(pageNumber).then(
      (loaded) => current && setPage(loaded),
      // Once the page has gone (the reader closed), a failure is only the document being released.
      (error: unknown) => current && Log.erro(error),
    );
    return () => {
      current = false;
    };
  }, [active, document, page, pageNumber]);

  useEffect(() => {
    const target = canvas.current;
    if (!active || page === null || target === null || width <= 0) return;
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width * drawingRatio()) / natural.width });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    const task = page.render({ canvas: target, viewport });
    let current = true;
    task.promise.then(
      () => current && setDrawn(true),
      // A drawing stopped because the page scrolled away or the reader closed is no failure.
      (error: unknown) => current && Log.erro(error),
    );
    return () => {
      current = false;
      task.cancel();
      setDrawn(false);
    };
  }, [active, page, width]);

  const natural = page?.getViewport({ scale: 1 });
  const aspect = natural === undefined ? A4_ASPECT : natural.height / natural.width;
  return (
    <div data-pdf-page={pageNumber} className="pdf-page" style={customProperties({ '--pdf-page-aspect': String(aspect) })}>
      {active && page !== null && <canvas ref={canvas} className="pdf-page-canvas" />}
      {!drawn && <div className="pdf-page-loading">{StateLayout.loadingCircularState()}</div>}
    </div>
  );
}
