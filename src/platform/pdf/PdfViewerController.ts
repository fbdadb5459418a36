// The viewer reads the library from globalThis.pdfjsLib, which this first import sets.
import { AnnotationMode, TouchManager } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { EventBus, PDFViewer, SimpleLinkService } from 'pdfjs-dist/legacy/web/pdf_viewer.mjs';
import { ValueRecord } from '../equality';
import type { PdfDocument } from './document';
import { PdfjsDocument, pdfjsDataUrl } from './pdfjs';

/** Where a page in view lies, in the viewer's visible area (origin at its top left). */
export class PageLayout extends ValueRecord {
  constructor(
    readonly pageNumber: number,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.pageNumber, this.x, this.y, this.width, this.height];
  }
}

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

// Limit canvas size to 5 mega-pixels: iOS WebViews run out of canvas memory on long books.
const MAX_CANVAS_PIXELS = 5_242_880;
// The pages' text, laid over each drawn page, is what a screen reader reads of the book.
const TEXT_LAYER_ENABLED = 1;
const MAX_ZOOM = 5;
// Redraw a pinched page once the fingers have rested this long.
const ZOOM_DRAWING_DELAY_MS = 400;
const GLIDE_MS = 250;

interface VisibleView {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly view: { readonly div: HTMLDivElement };
}

interface Session {
  readonly viewer: PDFViewer;
  readonly container: HTMLDivElement;
  /** Pages can be moved to only once the viewer has laid them out. */
  readonly laidOut: Promise<void>;
  isLaidOut: boolean;
  /** The zoom at which the page in view fills the width. */
  fitScale: number;
  /** The zoom at which the widest page fills the width: the least a pinch can go to. */
  leastScale: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Links in a document lead nowhere: the reader's page stays in place when one is tapped. */
function inertLinks(): SimpleLinkService {
  const links = new SimpleLinkService();
  links.externalLinkEnabled = false;
  return links;
}

/** The zoom at which the widest of the pages whose size is known fills the width. */
function widestPageFit(viewer: PDFViewer, container: HTMLDivElement): number {
  let fit = Number.POSITIVE_INFINITY;
  for (let index = 0; index < viewer.pagesCount; index++) {
    const page = viewer.getPageView(index) as { readonly width: number; readonly scale: number };
    fit = Math.min(fit, (container.clientWidth / page.width) * page.scale);
  }
  return fit;
}

/**
 * Two fingers zoom the pages, from where the widest page fills the width (a landscape sheet
 * among portrait pages can be seen whole) up to `MAX_ZOOM` times the width of the page in view.
 */
function zoomOnPinch(session: Session, signal: AbortSignal): void {
  const { viewer, container } = session;
  let pinchScale: number | null = null;
  const pinch = {
    container,
    signal,
    onPinching: (origin: [number, number], previous: number, current: number) => {
      // Read at each step: a rotation changes them.
      const { fitScale, leastScale } = session;
      // Summed up here: the viewer rounds every step to hundredths, which would eat slow pinches.
      pinchScale = clamp(((pinchScale ?? viewer.currentScale) * current) / previous, leastScale, fitScale * MAX_ZOOM);
      viewer.updateScale({
        drawingDelay: ZOOM_DRAWING_DELAY_MS,
        scaleFactor: pinchScale / viewer.currentScale,
        origin,
      });
    },
    onPinchEnd: () => {
      pinchScale = null;
    },
  };
  // Its typings leave the callbacks untyped.
  new TouchManager(pinch as never);
}
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Drives pdf.js's viewer for one document: the pages of the view render lazily, a pinch
 * zooms, and pages are reached by an animated scroll.
 */
export class PdfViewerController {
  private session: Session | null = null;
  private readonly listeners = new Set<() => void>();
  private stopGlide: (() => void) | null = null;

  /** The page count of the document in view; 0 until the view has it. */
  get pageCount(): number {
    return this.session?.viewer.pagesCount ?? 0;
  }

  get viewport(): ViewportSize {
    const container = this.session?.container;
    return { width: container?.clientWidth ?? 0, height: container?.clientHeight ?? 0 };
  }

  /** Whether the view has been scrolled as far down as it goes (a view with nothing to scroll never is). */
  get atEnd(): boolean {
    const container = this.session?.container;
    if (!container) return false;
    const { scrollTop, scrollHeight, clientHeight } = container;
    // Within a pixel: a zoomed view scrolls by fractions of one.
    return scrollTop > 0 && scrollTop + clientHeight >= scrollHeight - 1;
  }

  /** The pages in view, in page order. */
  visiblePages(): readonly PageLayout[] {
    if (!this.session) return [];
    const { viewer, container } = this.session;
    // The viewer's own search, which finds the pages in view by bisection.
    const { views } = viewer._getVisiblePages() as { views: readonly VisibleView[] };
    return views
      .map(
        ({ id, x, y, view }) =>
          new PageLayout(
            id,
            x - container.scrollLeft,
            y - container.scrollTop,
            view.div.clientWidth,
            view.div.clientHeight,
          ),
      )
      .sort((a, b) => a.pageNumber - b.pageNumber);
  }

  /** Calls `listener` whenever the view moves or zooms. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Scrolls the page to the top of the view. A far page is reached as Android lists do: a jump
   * to a third of a screen before it, then a glide. Completes when the movement has ended.
   */
  async animateToPage(pageNumber: number): Promise<void> {
    const session = this.session;
    if (!session) return;
    // Moves at once when it can, before the rest of the tap's work.
    if (!session.isLaidOut) await session.laidOut;
    const { viewer, container } = session;
    const page = viewer.getPageView(pageNumber - 1) as VisibleView['view'] | undefined;
    if (this.session !== session || !page) return;
    const target = clamp(page.div.offsetTop + page.div.clientTop, 0, container.scrollHeight - container.clientHeight);
    const distance = target - container.scrollTop;
    if (Math.abs(distance) > container.clientHeight) {
      container.scrollTop = target - Math.sign(distance) * (container.clientHeight / 3);
    }
    await this.glide(container, target);
  }

  /** Shows `document` in `container`, which must be absolutely positioned; returns the detach. */
  attach(container: HTMLDivElement, document: PdfDocument): () => void {
    if (!(document instanceof PdfjsDocument)) throw new TypeError('The viewer shows documents opened by pdf.js');
    const abort = new AbortController();
    const { signal } = abort;
    const eventBus = new EventBus();
    const options = {
      container,
      eventBus,
      // Missing from its typings; stops the viewer's own observers with ours.
      abortSignal: signal,
      // Pages fill the width; a phone has no room for borders.
      removePageBorders: true,
      textLayerMode: TEXT_LAYER_ENABLED,
      // Annotations and filled-in forms are drawn as the file shows them, but not edited.
      annotationMode: AnnotationMode.ENABLE,
      linkService: inertLinks(),
      // The icons of notes that carry no appearance of their own.
      imageResourcesPath: pdfjsDataUrl('images'),
      maxCanvasPixels: MAX_CANVAS_PIXELS,
    };
    const viewer = new PDFViewer(options);
    let markLaidOut = () => {};
    const session: Session = {
      viewer,
      container,
      laidOut: new Promise<void>((resolve) => (markLaidOut = resolve)),
      isLaidOut: false,
      fitScale: 1,
      leastScale: 1,
    };
    const fitWidth = () => {
      viewer.currentScaleValue = 'page-width';
      session.fitScale = viewer.currentScale;
      session.leastScale = widestPageFit(viewer, container);
    };
    eventBus.on(
      'pagesinit',
      () => {
        fitWidth();
        session.isLaidOut = true;
        markLaidOut();
      },
      { signal },
    );
    // Until all are loaded, every page but the first has the first one's size.
    eventBus.on(
      'pagesloaded',
      () => {
        if (session.isLaidOut) session.leastScale = widestPageFit(viewer, container);
      },
      { signal },
    );
    eventBus.on('updateviewarea', () => this.notify(), { signal });
    const resizes = new ResizeObserver(() => {
      if (session.isLaidOut) fitWidth();
    });
    resizes.observe(container);
    zoomOnPinch(session, signal);
    // A finger on the page takes over from a glide.
    for (const type of ['pointerdown', 'wheel'] as const) {
      container.addEventListener(type, () => this.stopGlide?.(), { signal, passive: true });
    }
    // The viewer keeps the document open while it shows it, also after the reader has gone.
    document.retain();
    this.session = session;
    viewer.setDocument(document.proxy);
    return () => {
      this.stopGlide?.();
      abort.abort();
      resizes.disconnect();
      if (this.session === session) this.session = null;
      // pdf.js fails on pages it is still setting up when its document goes, so wait for them.
      void Promise.resolve(viewer.pagesPromise).finally(() => {
        viewer.setDocument(null as never);
        document.release();
      });
    };
  }

  private glide(container: HTMLDivElement, target: number): Promise<void> {
    this.stopGlide?.();
    return new Promise((resolve) => {
      const from = container.scrollTop;
      const began = performance.now();
      let frame = 0;
      const stop = () => {
        cancelAnimationFrame(frame);
        if (this.stopGlide === stop) this.stopGlide = null;
        resolve();
      };
      const step = (now: number) => {
        // A frame may start a moment before the glide was asked for.
        const t = clamp((now - began) / GLIDE_MS, 0, 1);
        container.scrollTop = from + (target - from) * easeOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
        else stop();
      };
      this.stopGlide = stop;
      frame = requestAnimationFrame(step);
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
