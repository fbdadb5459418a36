import { getDocument, type PDFDocumentProxy, PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';
// The legacy build: the modern one needs Promise.withResolvers, which iOS WebViews lack before 17.4.
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?worker&url';
import { DocumentClaims, type PdfDocument } from './document';

/** A document opened by pdf.js, for the viewer of this folder. */
export class PdfjsDocument implements PdfDocument {
  private readonly claims: DocumentClaims;

  constructor(readonly proxy: PDFDocumentProxy) {
    this.claims = new DocumentClaims(() => void proxy.destroy());
  }

  get pageCount(): number {
    return this.proxy.numPages;
  }

  retain(): void {
    this.claims.retain();
  }

  release(): void {
    this.claims.release();
  }
}

let worker: PDFWorker | null = null;

/**
 * The one worker of every document: starting a worker per document costs time and memory.
 * Started before a document's bytes are at hand, it loads while they are read.
 */
export function startPdfWorker(): PDFWorker {
  worker ??= PDFWorker.create({ port: new Worker(workerUrl, { type: 'module' }) as never });
  return worker;
}

/**
 * A folder of pdf.js's data files among the app's own files (see vite.config.ts), so that they
 * load offline and under the app's Content-Security-Policy.
 */
export const pdfjsDataUrl = (folder: 'cmaps' | 'standard_fonts' | 'iccs' | 'wasm' | 'images') =>
  new URL(`pdfjs/${folder}/`, document.baseURI).href;

/** Opens a document from its bytes; fails with pdf.js's own errors (`InvalidPDFException`, …). */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const task = getDocument({
    data: bytes,
    worker: startPdfWorker(),
    // Each loads only when a page needs it. With all four given, the worker fetches them
    // itself, which pdf.js requires before it applies ICC colour profiles at all.
    cMapUrl: pdfjsDataUrl('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: pdfjsDataUrl('standard_fonts'),
    iccUrl: pdfjsDataUrl('iccs'),
    wasmUrl: pdfjsDataUrl('wasm'),
    // A phone has almost none of the fonts that PDFs name without carrying them (Android none
    // of the standard fourteen): draw them with pdf.js's own, the same on every phone.
    useSystemFonts: false,
    // The Content-Security-Policy forbids eval; saying so spares pdf.js the attempt.
    isEvalSupported: false,
  });
  return new PdfjsDocument(await task.promise);
}
