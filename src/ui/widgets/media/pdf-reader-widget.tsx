import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { StateLayout } from '@/ui/widgets/state-layout';
import { PdfPageView } from './pdf-page-view';
import { usePdfDocument } from './use-pdf-document';
import '@/resource/app-text-styles.css';
import './pdf-reader-widget.css';

const MAX_ZOOM = 4;
/** Steps of visibility at which the counter looks again at which page is the most visible. */
const VISIBILITY_STEPS = Array.from({ length: 21 }, (_, i) => i / 20);
/** Pages this far above and below the visible part (in heights of it) are drawn ahead. */
const DRAW_AHEAD = '100% 0px';

function pageOf(element: Element): number {
  return Number(element.getAttribute('data-pdf-page'));
}

/** The page showing the most of itself; on a tie the earlier one. */
function mostVisible(visibleHeights: ReadonlyMap<number, number>, fallback: number): number {
  let best = fallback;
  let bestHeight = 0;
  for (const [page, height] of visibleHeights) {
    if (height > bestHeight || (height === bestHeight && height > 0 && page < best)) {
      best = page;
      bestHeight = height;
    }
  }
  return best;
}

function CounterStrip({ text }: { text: string }): ReactNode {
  return (
    <div className="pdf-reader-counter">
      <span className="text-body14 text--white">{text}</span>
    </div>
  );
}

function DocumentPages({ document }: { document: PDFDocumentProxy }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(1);
  const [nearPages, setNearPages] = useState<ReadonlySet<number>>(() => new Set([1]));
  const [zoomed, setZoomed] = useState(false);
  const pageCount = document.numPages;

  useEffect(() => {
    const root = scroller.current;
    if (root === null) return;
    const resize = new ResizeObserver(() => setWidth(root.clientWidth));
    resize.observe(root);
    const visibleHeights = new Map<number, number>();
    const counter = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) visibleHeights.set(pageOf(entry.target), entry.isIntersecting ? entry.intersectionRect.height : 0);
        setCurrentPage((page) => mostVisible(visibleHeights, page));
      },
      { root, threshold: VISIBILITY_STEPS },
    );
    const ahead = new IntersectionObserver(
      (entries) =>
        setNearPages((pages) => {
          const next = new Set(pages);
          for (const entry of entries) {
            if (entry.isIntersecting) next.add(pageOf(entry.target));
            else next.delete(pageOf(entry.target));
          }
          return next;
        }),
      { root, rootMargin: DRAW_AHEAD },
    );
    for (const element of root.querySelectorAll('[data-pdf-page]')) {
      counter.observe(element);
      ahead.observe(element);
    }
    return () => {
      resize.disconnect();
      counter.disconnect();
      ahead.disconnect();
    };
  }, [pageCount]);

  return (
    <>
      {/* Focusable, so the pages scroll from the keyboard too. */}
      <div ref={scroller} tabIndex={0} className="pdf-reader-pages">
        <TransformWrapper
          minScale={1}
          maxScale={MAX_ZOOM}
          limitToBounds
          centerZoomedOut
          doubleClick={{ disabled: true }}
          // A plain wheel scrolls the pages; a pinch on a touch pad (wheel with Control) zooms.
          wheel={{ activationKeys: ['Control'] }}
          // Unzoomed, a drag is the page's own scrolling; zoomed, it moves the view until an edge.
          panning={{ disabled: !zoomed, releaseAtBounds: true }}
          onTransform={(_ref, state) => setZoomed(state.scale > 1)}
        >
          <TransformComponent wrapperClass="pdf-reader-zoom" contentClass="pdf-reader-zoom">
            {Array.from({ length: pageCount }, (_, i) => (
              <PdfPageView key={i + 1} document={document} pageNumber={i + 1} width={width} active={nearPages.has(i + 1)} />
            ))}
          </TransformComponent>
        </TransformWrapper>
      </div>
      <CounterStrip text={`Página ${currentPage} de ${pageCount}`} />
    </>
  );
}

/**
 * A PDF document read from its address: the pages one under the other, scrolled vertically and
 * zoomed by pinching, above a counter of the page being viewed.
 */
export function PdfReaderWidget({ url }: { url: string }): ReactNode {
  const pdf = usePdfDocument(url);
  return (
    <div className="pdf-reader">
      {pdf.status === 'ready' ? (
        <DocumentPages document={pdf.document} />
      ) : (
        <>
          <div className="pdf-reader-state">
            {pdf.status === 'loading' ? (
              StateLayout.loadingCircularState()
            ) : (
              <div className="pdf-reader-message">
                <span className="text-body14">{pdf.message}</span>
              </div>
            )}
          </div>
          <CounterStrip text="Carregando..." />
        </>
      )}
    </div>
  );
}
