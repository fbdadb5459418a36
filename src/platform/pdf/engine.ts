import { loadAssetBytes } from '../assets';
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

let engine: PdfEngine = pdfjsEngine;

export function pdfEngine(): PdfEngine {
  return engine;
}

/** Replaces the PDF engine (a test's stand-in) until the returned restore is called. */
export function setPdfEngine(replacement: PdfEngine): () => void {
  const previous = engine;
  engine = replacement;
  return () => {
    engine = previous;
  };
}
