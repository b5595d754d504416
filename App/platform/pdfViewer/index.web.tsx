// Browser: the PDF renderer (pdf.js) draws each page into a canvas, one under the other in a
// scrolling box. The renderer and its worker are loaded only when a PDF is first opened, so the
// app's start-up stays light. The document is fetched whole (no range requests, which storage's
// cross-origin rules would have to expose), so its progress is the share of bytes received.
// Ctrl and the wheel (a touchpad's pinch) zoom between the fitted width and `maxScale` times it.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type * as PdfRenderer from 'pdfjs-dist';
import { type PdfViewComponent, type PdfViewProps } from './types';

const boxStyle: CSSProperties = { width: '100%', height: '100%', overflow: 'auto' };
const pageStyle: CSSProperties = { display: 'block', margin: '0 auto 8px', background: '#FFFFFF' };

/** Pages are drawn this many times sharper than the fitted width, so zooming stays legible. */
const DRAWN_SHARPNESS = 2;

type PdfModule = typeof PdfRenderer;

let renderer: Promise<PdfModule> | null = null;

/** Loads the renderer and points it at its worker, once. */
function loadRenderer(): Promise<PdfModule> {
  renderer ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  // A failed load may be retried by the next document.
  renderer.catch(() => {
    renderer = null;
  });
  return renderer;
}

/** The in-app PDF view of the browser build. */
export const PdfView = function PdfView(props: PdfViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [zoom, setZoom] = useState(1);
  const [drawn, setDrawn] = useState(0);
  const shownPage = useRef(0);
  const pageCount = useRef(0);
  const uri = props.source.uri;
  const maxScale = Math.max(1, props.maxScale ?? 1);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const holder = pages.current;
    void (async () => {
      const pdfjs = await loadRenderer();
      if (cancelled) return;
      const task = pdfjs.getDocument({ url: uri, disableRange: true, disableStream: true });
      destroy = () => void task.destroy();
      task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
        if (!cancelled && total > 0) latest.current.onLoadProgress?.(Math.min(1, loaded / total));
      };
      const pdf = await task.promise;
      if (cancelled || !holder) return;
      latest.current.onLoadProgress?.(1);
      pageCount.current = pdf.numPages;
      latest.current.onLoadComplete?.(pdf.numPages);
      const fitted = Math.max(1, box.current?.clientWidth ?? 360);
      for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
        const page = await pdf.getPage(number);
        const unscaled = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({
          scale: (fitted / unscaled.width) * DRAWN_SHARPNESS * (window.devicePixelRatio || 1),
        });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.dataset.pdfPage = String(number);
        Object.assign(canvas.style, pageStyle, { width: '100%' });
        holder.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        if (!cancelled) setDrawn(number);
      }
    })().catch(error => {
      if (!cancelled) latest.current.onError?.(error);
    });
    return () => {
      cancelled = true;
      destroy?.();
      holder?.replaceChildren();
      shownPage.current = 0;
      setDrawn(0);
    };
  }, [uri]);

  // The page asked for is brought to the top of the box once it is drawn.
  const wanted = props.page;
  useEffect(() => {
    if (!wanted || wanted > drawn) return;
    const canvas = pages.current?.querySelector<HTMLCanvasElement>(`[data-pdf-page="${wanted}"]`);
    if (box.current && canvas) box.current.scrollTop = canvas.offsetTop - box.current.offsetTop;
    report();
  }, [wanted, drawn]);

  // The shown page is the one whose canvas holds the box's middle line.
  function report() {
    const holder = pages.current;
    const frame = box.current;
    if (!holder || !frame) return;
    const middle = frame.scrollTop + frame.offsetTop + frame.clientHeight / 2;
    const canvases = [...holder.querySelectorAll<HTMLCanvasElement>('canvas')];
    const shown = canvases.find(c => c.offsetTop + c.offsetHeight > middle) ?? canvases.at(-1);
    const page = Number(shown?.dataset.pdfPage ?? 0);
    if (page > 0 && page !== shownPage.current) {
      shownPage.current = page;
      latest.current.onPageChanged?.(page, pageCount.current);
    }
  }

  return (
    <View testID={props.testID} style={[{ flex: 1 }, props.style]}>
      <div
        ref={box}
        style={boxStyle}
        onScroll={report}
        onWheel={event => {
          if (!event.ctrlKey) return;
          event.preventDefault();
          const step = event.deltaY < 0 ? 1.1 : 1 / 1.1;
          setZoom(current => Math.min(maxScale, Math.max(1, current * step)));
        }}
      >
        <div ref={pages} style={{ width: `${zoom * 100}%` }} />
      </div>
    </View>
  );
} satisfies PdfViewComponent;

export type { PdfViewComponent, PdfViewProps } from './types';
