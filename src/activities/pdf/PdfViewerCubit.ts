import type { PdfDocument } from '../../platform/pdf';
import { Cubit } from '../../platform/state/cubit';
import { CubitScope } from '../../platform/state/hooks';
import { type PageViewer, PdfPageController } from './PdfPageController';
import { PdfPageShown, PdfViewerInitial, type PdfViewerState } from './pdfViewerStates';

/** The page shown of one open document. It owns its page controller, which reports to it. */
export class PdfViewerCubit extends Cubit<PdfViewerState> {
  readonly pageController: PdfPageController;

  constructor(
    readonly document: PdfDocument,
    viewer?: PageViewer,
  ) {
    super(new PdfViewerInitial());
    this.pageController = new PdfPageController(document, (page) => this.emit(new PdfPageShown(page)), viewer);
    // Last, once every field is set: the controller reports the first page at once.
    this.pageController.init();
  }

  /** A movement that ends after the viewer has gone changes nothing. */
  override emit(state: PdfViewerState): void {
    if (!this.isClosed) super.emit(state);
  }

  override close(): void {
    this.pageController.dispose();
    super.close();
  }
}

export const PdfViewerScope = new CubitScope<PdfViewerCubit>('PdfViewerCubit');
