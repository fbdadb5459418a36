import { type PageLayout, type PdfDocument, PdfViewerController, type ViewportSize } from '../../platform/pdf';
import type { PdfViewerCubit } from './PdfViewerCubit';
import { PdfPageShown } from './pdfViewerStates';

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

/** Keeps the page shown by the viewer and the viewer state holder in step. */
export class PdfPageController {
  currentPage = 1;
  tracking = true;
  private stopTracking: (() => void) | null = null;

  constructor(
    readonly cubit: PdfViewerCubit,
    readonly document: PdfDocument,
    readonly viewerController: PageViewer = new PdfViewerController(),
  ) {}

  init(): void {
    this.cubit.emit(new PdfPageShown(this.currentPage));
    this.stopTracking = this.viewerController.addListener(() => {
      if (!this.tracking) return;
      this.currentPage = this.currentPageFromViewer();
      this.cubit.emit(new PdfPageShown(this.currentPage));
    });
  }

  /** Moves to page `n`; the movement does not count as reading the pages on the way. */
  async goToPage(n: number): Promise<void> {
    this.tracking = false;
    this.currentPage = n;
    try {
      await this.viewerController.animateToPage(n);
      this.cubit.emit(new PdfPageShown(this.currentPageFromViewer()));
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
