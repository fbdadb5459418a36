import { onTestFinished } from 'vitest';
import { PdfFileConfig, PdfFileListSource } from '../config/pdfSources';
import { DocumentClaims, type PdfDocument, type PdfEngine, setPdfEngine } from '../platform/pdf';

/** A document of `pageCount` pages that counts its claims like the real one. */
export class FakePdfDocument implements PdfDocument {
  freed = false;
  private readonly claims = new DocumentClaims(() => {
    this.freed = true;
  });

  constructor(
    readonly assetPath: string,
    readonly pageCount = 12,
  ) {}

  retain(): void {
    this.claims.retain();
  }

  release(): void {
    this.claims.release();
  }
}

/** A file list of `count` files, "downloaded_assets/test/file_<i>.pdf" named "Volume <i>.pdf". */
export function fileList(count: number): PdfFileListSource {
  return new PdfFileListSource(
    Array.from(
      { length: count },
      (_, i) => new PdfFileConfig(`Volume ${i + 1}.pdf`, `downloaded_assets/test/file_${i + 1}.pdf`),
    ),
  );
}

/**
 * Puts an engine in place that opens every asset as a fake document, or runs `open` for it
 * (to fail, or to hold the opening), until the test ends. Returns the documents it opened.
 */
export function installFakePdfEngine(open?: (assetPath: string) => Promise<PdfDocument> | undefined) {
  const opened: FakePdfDocument[] = [];
  const engine: PdfEngine = {
    openAsset: async (assetPath) => {
      const custom = open?.(assetPath);
      if (custom) return custom;
      const document = new FakePdfDocument(assetPath);
      opened.push(document);
      return document;
    },
  };
  onTestFinished(setPdfEngine(engine));
  return opened;
}

/** Resolves after the timers already due, such as a document's deferred close. */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
