import { loadAssetBytes } from '../assets';
import { Replaceable } from '../replaceable';
import type { PdfDocument } from './document';
import { openPdfDocument, startPdfWorker } from './pdfjs';

/** The PDF engine as the app uses it: open a document from one of the app's asset files. */
export interface PdfEngine {
  openAsset(assetPath: string): Promise<PdfDocument>;
}

const pdfjsEngine: PdfEngine = {
  async openAsset(assetPath) {
    startPdfWorker();
    return openPdfDocument(await loadAssetBytes(assetPath));
  },
};

const engine = new Replaceable<PdfEngine>(() => pdfjsEngine);

export function pdfEngine(): PdfEngine {
  return engine.get();
}

/** Replaces the PDF engine (a test's stand-in) until the returned restore is called. */
export function setPdfEngine(replacement: PdfEngine): () => void {
  return engine.replace(replacement);
}
