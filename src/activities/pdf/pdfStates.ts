import { frozenList, ValueRecord } from '../../platform/equality';
import type { PdfDocumentItem } from './pdfDocuments';

/** A state of the reader; states of one kind with equal fields are equal. */
export abstract class PdfState extends ValueRecord {}

abstract class StateWithoutFields extends PdfState {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class StateWithDocuments extends PdfState {
  readonly documents: readonly PdfDocumentItem[];

  constructor(documents: readonly PdfDocumentItem[]) {
    super();
    this.documents = frozenList(documents);
  }

  props(): readonly unknown[] {
    return [this.documents];
  }
}

abstract class FailureWithDocuments extends StateWithDocuments {
  constructor(
    readonly title: string,
    readonly message: string,
    documents: readonly PdfDocumentItem[],
  ) {
    super(documents);
  }

  override props(): readonly unknown[] {
    return [this.title, this.message, this.documents];
  }
}

export class PdfInitial extends StateWithoutFields {}

export class PdfLoading extends StateWithoutFields {}

/** The first page holds two or more documents. */
export class PdfDocumentsLoaded extends StateWithDocuments {}

/** The first page holds exactly one document. */
export class PdfSingleDocument extends PdfState {
  constructor(readonly document: PdfDocumentItem) {
    super();
  }

  props(): readonly unknown[] {
    return [this.document];
  }
}

/** The first page is empty, or loading it failed. */
export class PdfMessage extends PdfState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** The internet answers again after a network failure. */
export class PdfConnectionRestored extends StateWithDocuments {}

export class PdfLoadingMore extends StateWithDocuments {}

export class PdfMoreLoaded extends StateWithDocuments {}

export class PdfLoadMoreFailed extends FailureWithDocuments {}

export class PdfRefreshing extends StateWithDocuments {}

export class PdfRefreshFailed extends FailureWithDocuments {}

/** The documents a state shows: its list, the single document, or none. */
export function documentsOf(state: PdfState): readonly PdfDocumentItem[] {
  if (state instanceof StateWithDocuments) return state.documents;
  if (state instanceof PdfSingleDocument) return [state.document];
  return [];
}
