/*
 * The viewer's states: no page yet, or the current page, where equal page numbers make equal
 * states.
 */
import { ValueRecord } from '../../platform/equality';

export abstract class PdfViewerState extends ValueRecord {}

export class PdfViewerInitial extends PdfViewerState {
  props(): readonly unknown[] {
    return [];
  }
}

export class PdfPageShown extends PdfViewerState {
  constructor(readonly currentPage: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.currentPage];
  }
}
