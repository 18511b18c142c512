import type { PDFDocumentProxy } from 'pdfjs-dist';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugLog, failureText } from '../../../utils/logger';
import css from './view_invoice.module.css';

let library: Promise<typeof import('pdfjs-dist')> | null = null;

/**
 * The PDF library and its one worker. The viewer asks for them as it opens, so that they are
 * ready by the time the document has arrived. A library that could not be fetched is asked for again.
 */
export function pdfLibrary(): Promise<typeof import('pdfjs-dist')> {
  library ??= import('pdfjs-dist').then(
    (lib) => {
      lib.GlobalWorkerOptions.workerPort ??= new Worker(new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url), { type: 'module' });
      return lib;
    },
    (e: unknown) => {
      library = null;
      throw e;
    },
  );
  return library;
}

/** One page fitted to the viewer's width and height, drawn once it comes near the screen. */
function PdfPage(props: { doc: PDFDocumentProxy; index: number; width: number; height: number }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [near, setNear] = useState(props.index === 0);
  useEffect(() => {
    const el = box.current;
    if (el == null || near) return;
    const io = new IntersectionObserver((es) => es.some((e) => e.isIntersecting) && setNear(true), { rootMargin: '100% 0px' });
    io.observe(el);
    return () => io.disconnect();
  }, [near]);
  useEffect(() => {
    const c = canvas.current;
    if (!near || c == null || props.width === 0) return;
    let cancelled = false;
    let task: { cancel: () => void; promise: Promise<void> } | null = null;
    void (async () => {
      try {
        const page = await props.doc.getPage(props.index + 1);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const fit = Math.min(props.width / base.width, props.height / base.height);
        const ratio = globalThis.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: fit * ratio });
        c.width = Math.floor(viewport.width);
        c.height = Math.floor(viewport.height);
        c.style.width = `${Math.floor(viewport.width / ratio)}px`;
        c.style.height = `${Math.floor(viewport.height / ratio)}px`;
        // Drawn on a canvas only: the document's links are not followed.
        task = page.render({ canvas: c, viewport });
        await task.promise;
        c.dataset.drawn = 'true';
      } catch (e) {
        if (!cancelled) debugLog('invoice page failed: ' + failureText(e));
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [near, props.doc, props.index, props.width, props.height]);
  return (
    <div ref={box} className={css.pdfPage} data-testid="invoice-page">
      {/* The document lays out its own text; the page's right-to-left direction must not turn it. */}
      <canvas ref={canvas} dir="ltr" />
    </div>
  );
}

/** The document's pages, one screen each, snapping page by page. */
export function PdfPages(props: { bytes: Uint8Array; onFailure: (text: string) => void }): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { bytes, onFailure } = props;
  useEffect(() => {
    let closed = false;
    let loaded: PDFDocumentProxy | null = null;
    void (async () => {
      try {
        const lib = await pdfLibrary();
        // A copy: the worker takes the buffer it is given.
        loaded = await lib.getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false }).promise;
        if (closed) void loaded.destroy();
        else setDoc(loaded);
      } catch (e) {
        if (!closed) onFailure(e instanceof Error ? e.message : String(e));
      }
    })();
    return () => {
      closed = true;
      void loaded?.destroy();
    };
  }, [bytes, onFailure]);
  useEffect(() => {
    const el = scroller.current;
    if (el == null) return;
    const ro = new ResizeObserver(([e]) => {
      const r = e?.contentRect;
      if (r != null) setSize({ width: Math.floor(r.width), height: Math.floor(r.height) });
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={scroller} className={css.pages} data-testid="invoice-pages" data-count={doc?.numPages ?? 0}>
      {doc == null
        ? null
        : Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} index={i} width={size.width} height={size.height} />)}
    </div>
  );
}

export default PdfPages;
