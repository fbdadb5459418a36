import { type PageLayout, type PdfDocument, PdfViewerController, type ViewportSize } from '../../platform/pdf';

/** What the page controller and the view need of the engine's viewer controller. */
export type PageViewer = Pick<
  PdfViewerController,
  'pageCount' | 'viewport' | 'visiblePages' | 'addListener' | 'animateToPage' | 'attach'
>;

function visibleArea(layout: PageLayout, viewport: ViewportSize): number {
  const width = Math.min(layout.x + layout.width, viewport.width) - Math.max(layout.x, 0);
  const height = Math.min(layout.y + layout.height, viewport.height) - Math.max(layout.y, 0);
  return Math.max(width, 0) * Math.max(height, 0);
}

/**
 * The page a person is reading: of the pages in view, the one showing the largest area; on a
 * tie the earlier page. 1 when no page is in view.
 */
export function pageMostInView(layouts: readonly PageLayout[], viewport: ViewportSize): number {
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

  /** Moves to page `n`; the movement does not count as reading the pages on the way. */
  async goToPage(n: number): Promise<void> {
    this.tracking = false;
    this.currentPage = n;
    try {
      await this.viewerController.animateToPage(n);
      this.onPageShown(this.currentPageFromViewer());
    } finally {
      this.tracking = true;
    }
  }

  previousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage--;
    void this.viewerController.animateToPage(this.currentPage);
  }

  nextPage(): void {
    if (this.currentPage >= this.viewerController.pageCount) return;
    this.currentPage++;
    void this.viewerController.animateToPage(this.currentPage);
  }

  currentPageFromViewer(): number {
    return pageMostInView(this.viewerController.visiblePages(), this.viewerController.viewport);
  }

  dispose(): void {
    this.stopTracking?.();
  }
}
