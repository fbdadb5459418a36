import { type PdfDocumentSource, type PdfFileConfig, PdfFileListSource } from '../../config/pdfSources';
import { loadAssetBytes } from '../../platform/assets';
import { ValueRecord } from '../../platform/equality';
import { type PdfDocument, pdfEngine } from '../../platform/pdf';

/** A document of the reader's list. */
export abstract class PdfDocumentItem extends ValueRecord {
  /** The engine's opened document, or none. */
  abstract readonly document: PdfDocument | null;
  /** The text shown for the document, and the name it is shared under. */
  abstract readonly title: string;
  /** The file's bytes. */
  abstract loadBytes(): Promise<Uint8Array>;

  /** Gives up this item's claim on its opened document. */
  release(): void {
    this.document?.release();
  }
}

/** A PDF file shipped among the app's assets. */
export class AssetPdfDocument extends PdfDocumentItem {
  constructor(
    readonly document: PdfDocument | null,
    readonly assetPath: string,
    readonly title: string,
  ) {
    super();
  }

  loadBytes(): Promise<Uint8Array> {
    return loadAssetBytes(this.assetPath);
  }

  props(): readonly unknown[] {
    return [this.document, this.assetPath, this.title];
  }

  override toString(): string {
    return `AssetPdfDocument(${this.assetPath}, ${this.title}, ${this.document?.pageCount ?? 'no'} pages)`;
  }
}

export class PageRequest {
  readonly pageToken: string | null = null;

  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}
}

export class PagedResult<T, Token = string> {
  constructor(
    readonly items: readonly T[],
    readonly nextPageToken: Token | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.items.join(', ')}], meta: ${this.nextPageToken ?? 'null'}}`;
  }
}

/** The files of one page of the list: a short last page, an empty one just past the end. */
export function pageSlice<T>(files: readonly T[], pageIndex: number, pageSize: number): readonly T[] {
  const count = files.length;
  const start = pageIndex * pageSize;
  const end = (pageIndex + 1) * pageSize;
  if (start < count && count < end) return files.slice(start);
  if (start === count) return [];
  if (count < end) throw new Error('Unable to upload document');
  return files.slice(start, end);
}

/** Cuts the reader's file list into pages and opens the files of a page. */
export class PdfDocumentRepository {
  constructor(private readonly source: PdfDocumentSource) {}

  async fetchPage(request: PageRequest): Promise<PagedResult<AssetPdfDocument>> {
    if (!(this.source instanceof PdfFileListSource)) throw new TypeError(`Unknown document source ${this.source}`);
    const files = pageSlice(this.source.files, request.pageIndex, request.pageSize);
    const items: AssetPdfDocument[] = [];
    try {
      // One after another: opening a document is heavy work for the engine.
      for (const file of files) items.push(await open(file));
    } catch (error) {
      // No partial page: what was opened of it is closed again.
      for (const item of items) item.release();
      throw error;
    }
    return new PagedResult(items);
  }
}

async function open(file: PdfFileConfig): Promise<AssetPdfDocument> {
  return new AssetPdfDocument(await pdfEngine().openAsset(file.assetPath), file.assetPath, file.fileName);
}
