import { type PageLayout, type PdfDocument, PdfViewerController, type ViewportSize } from '../../platform/pdf';

/** What the page controller and the view need of the engine's viewer controller. */
export type PageViewer = Pick<
  PdfViewerController,
  'pageCount' | 'viewport' | 'atEnd' | 'visiblePages' | 'addListener' | 'animateToPage' | 'attach'
>;

function visibleArea(layout: PageLayout, viewport: ViewportSize): number {
  const width = Math.min(layout.x + layout.width, viewport.width) - Math.max(layout.x, 0);
  const height = Math.min(layout.y + layout.height, viewport.height) - Math.max(layout.y, 0);
  return Math.max(width, 0) * Math.max(height, 0);
}

// Positions are whole pixels, sizes of zoomed pages not quite.
const wholly = (layout: PageLayout, viewport: ViewportSize) =>
  visibleArea(layout, viewport) >= layout.width * layout.height - Math.max(layout.width, layout.height);

export interface PageInView {
  /** The page shown until now. */
  readonly current?: number;
  /** Whether the view has been scrolled as far as it goes. */
  readonly atEnd?: boolean;
}

/**
 * The page a person is reading, of the pages in view: the current page while it is wholly in
 * view; else, at the end of the view, the last page (where several short pages are wholly in
 * view, the last could never win otherwise); else the one showing the largest area, on a tie
 * the earlier page. 1 when no page is in view.
 */
export function pageMostInView(
  layouts: readonly PageLayout[],
  viewport: ViewportSize,
  { current, atEnd = false }: PageInView = {},
): number {
  const kept = layouts.find((layout) => layout.pageNumber === current);
  if (kept && wholly(kept, viewport)) return kept.pageNumber;
  const last = layouts.at(-1);
  if (atEnd && last) return last.pageNumber;
  let candidate: PageLayout | null = null;
  for (const layout of layouts) {
    if (!candidate || visibleArea(layout, viewport) > visibleArea(candidate, viewport)) candidate = layout;
  }
  return candidate?.pageNumber ?? 1;
}

/**
 * Follows the page that the engine's viewer shows and moves it. It knows nothing of who
 * listens: each page shown goes to `onPageShown`, which its owner gives it.
 */
export class PdfPageController {
  currentPage = 1;
  tracking = true;
  private movements = 0;
  private stopTracking: (() => void) | null = null;

  constructor(
    readonly document: PdfDocument,
    private readonly onPageShown: (page: number) => void,
    readonly viewerController: PageViewer = new PdfViewerController(),
  ) {}

  init(): void {
    this.onPageShown(this.currentPage);
    this.stopTracking = this.viewerController.addListener(() => {
      if (!this.tracking) return;
      this.currentPage = this.currentPageFromViewer();
      this.onPageShown(this.currentPage);
    });
  }

  /**
   * Moves to page `n`; the movement does not count as reading the pages on the way. Where the
   * view cannot move (short pages all in view at its end), the page still becomes the current one.
   */
  async goToPage(n: number): Promise<void> {
    // A later movement takes over from this one, and only it gives the tracking back.
    const movement = ++this.movements;
    this.tracking = false;
    this.currentPage = n;
    try {
      await this.viewerController.animateToPage(n);
      if (movement === this.movements) this.onPageShown(this.currentPageFromViewer());
    } finally {
      if (movement === this.movements) this.tracking = true;
    }
  }

  /** A page back, as a go-to-page: pressed again during the movement, it goes one further. */
  previousPage(): void {
    if (this.currentPage > 1) void this.goToPage(this.currentPage - 1);
  }

  nextPage(): void {
    if (this.currentPage < this.viewerController.pageCount) void this.goToPage(this.currentPage + 1);
  }

  currentPageFromViewer(): number {
    const { viewerController } = this;
    return pageMostInView(viewerController.visiblePages(), viewerController.viewport, {
      current: this.currentPage,
      atEnd: viewerController.atEnd,
    });
  }

  dispose(): void {
    this.stopTracking?.();
  }
}
