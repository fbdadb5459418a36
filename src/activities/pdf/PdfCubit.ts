import { reportError } from '../../core/errorReporting';
import { type ConnectivitySubscription, onConnectivityChanged } from '../../platform/connectivity';
import { lookupHost } from '../../platform/hostLookup';
import { developerLog } from '../../platform/log';
import { isNetworkFailure, SocketError } from '../../platform/net';
import type { ScreenSize } from '../../platform/screenSize';
import { Cubit } from '../../platform/state/cubit';
import { CubitScope } from '../../platform/state/hooks';
import { type PagedResult, PageRequest, type PdfDocumentItem, type PdfDocumentRepository } from './pdfDocuments';
import {
  documentsOf,
  PdfConnectionRestored,
  PdfDocumentsLoaded,
  PdfInitial,
  PdfLoading,
  PdfLoadingMore,
  PdfLoadMoreFailed,
  PdfMessage,
  PdfMoreLoaded,
  PdfRefreshFailed,
  PdfRefreshing,
  PdfSingleDocument,
  type PdfState,
} from './pdfStates';

/** The activity name of the reader's error reports. */
export const PDF_ACTIVITY = 'pdf_activity';

/** Answers a look-up whenever the internet is reachable. */
export const CONNECTIVITY_PROBE_HOST = 'example.com';

/**
 * The height of a row of the documents list, which sets how many files make a page: a page
 * then more than fills the list, so that scrolling to its end can ask for the next one.
 */
export const DOCUMENT_ROW_HEIGHT = 56;

const NETWORK_ERROR = 'Network error';
const DOWNLOAD_FAILED =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
const SOMETHING_WENT_WRONG = 'Something went wrong';

const listText = (items: readonly PdfDocumentItem[]) => `[${items.join(', ')}]`;

/**
 * The reader's documents: loads the first page, pages further on demand, reloads, and after a
 * network failure watches the connectivity until the internet answers again.
 */
export class PdfCubit extends Cubit<PdfState> {
  private documents: readonly PdfDocumentItem[] = [];
  private pageSize = 0;
  private pageIndex = 0;
  private hasMore = true;
  private connectivitySubscription: ConnectivitySubscription | null = null;
  /**
   * Goes up with every first-page load (a new screen size, a refresh) and with close. Work
   * begun under an older count has been overtaken: what it awaited is dropped, so that a slow
   * older load can never put its page over a newer one.
   */
  private generation = 0;

  constructor(private readonly repository: PdfDocumentRepository) {
    super(new PdfInitial());
  }

  /** Emitting after close does nothing: work still in flight then ends quietly. */
  override emit(state: PdfState): void {
    if (!this.isClosed) super.emit(state);
  }

  async load(size: ScreenSize): Promise<void> {
    const generation = ++this.generation;
    this.emit(new PdfLoading());
    this.pageSize = Math.trunc(size.height / DOCUMENT_ROW_HEIGHT);
    try {
      await this.downloadDocs(generation);
    } catch (error) {
      if (this.overtaken(generation)) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfMessage(NETWORK_ERROR, DOWNLOAD_FAILED));
      } else {
        void reportError(error, PDF_ACTIVITY);
        this.emit(new PdfMessage('Error', 'There was an error while trying to display pdf documents.'));
      }
    }
  }

  async nextPage(): Promise<void> {
    if (this.state instanceof PdfLoadingMore || (this.pageIndex !== 0 && !this.hasMore)) return;
    const generation = this.generation;
    this.emit(new PdfLoadingMore(this.documents));
    try {
      const request = new PageRequest(this.pageIndex + 1, this.pageSize);
      const result = await this.fetchPage(request);
      if (this.overtaken(generation, result.items)) return;
      if (result.items.length < this.pageSize) this.hasMore = false;
      this.keepDocuments([...this.documents, ...result.items]);
      developerLog(`nextPage response: ${result}`);
      developerLog(`page token: ${request.pageToken ?? 'null'}`);
      this.pageIndex++;
      this.emit(new PdfMoreLoaded(this.documents));
    } catch (error) {
      if (this.overtaken(generation)) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfLoadMoreFailed(NETWORK_ERROR, 'Failed to load more pdf documents', this.documents));
        this.watchConnectivity();
      } else {
        void reportError(error, PDF_ACTIVITY);
        this.emit(new PdfLoadMoreFailed('Error', SOMETHING_WENT_WRONG, this.documents));
      }
    }
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.emit(new PdfRefreshing(this.documents));
    try {
      await this.downloadDocs(generation);
      if (this.overtaken(generation)) return;
      developerLog(`Refresh documents: ${listText(this.documents)}`);
    } catch (error) {
      if (this.overtaken(generation)) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfRefreshFailed(NETWORK_ERROR, DOWNLOAD_FAILED, this.documents));
        this.watchConnectivity();
      } else {
        void reportError(error, PDF_ACTIVITY);
        this.emit(new PdfRefreshFailed('Error', SOMETHING_WENT_WRONG, this.documents));
      }
    }
  }

  /** Announces, once, that the internet answers again; a later watch replaces this one. */
  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    let restored = false;
    const subscription = onConnectivityChanged(async (result) => {
      if (result !== 'wifi' && result !== 'mobile') return;
      try {
        const addresses = await lookupHost(CONNECTIVITY_PROBE_HOST);
        if (restored || this.connectivitySubscription !== subscription) return;
        if (!addresses[0]?.rawAddress.length) return;
        restored = true;
        this.emit(new PdfConnectionRestored(documentsOf(this.state)));
        subscription.cancel();
      } catch (error) {
        // Still offline: keep listening.
        if (!(error instanceof SocketError)) throw error;
      }
    });
    this.connectivitySubscription = subscription;
  }

  override close(): void {
    this.generation++;
    this.connectivitySubscription?.cancel();
    super.close();
    this.keepDocuments([]);
  }

  private fetchPage(request: PageRequest): Promise<PagedResult<PdfDocumentItem>> {
    return this.repository.fetchPage(request);
  }

  private async downloadDocs(generation: number): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const result = await this.fetchPage(new PageRequest(0, this.pageSize));
    developerLog(`_downloadDocs response: ${result}`);
    if (this.overtaken(generation, result.items)) return;
    this.keepDocuments(result.items);
    const [first, ...others] = result.items;
    if (!first) {
      this.emit(
        new PdfMessage('No documents found', 'No pdf documents have been added yet. Please, contact the developer.'),
      );
    } else if (others.length === 0) {
      this.emit(new PdfSingleDocument(first));
    } else {
      this.emit(new PdfDocumentsLoaded(this.documents));
    }
  }

  /** Whether work begun under `generation` has been overtaken; if so, closes what it brought. */
  private overtaken(generation: number, brought: readonly PdfDocumentItem[] = []): boolean {
    if (generation === this.generation) return false;
    for (const item of brought) item.release();
    return true;
  }

  /** Makes `next` the documents, closing those that leave. */
  private keepDocuments(next: readonly PdfDocumentItem[]): void {
    for (const item of this.documents) if (!next.includes(item)) item.release();
    this.documents = next;
  }
}

export const PdfCubitScope = new CubitScope<PdfCubit>('PdfCubit');
