export { DocumentClaims, type PdfDocument } from './document';
export { type PdfEngine, pdfEngine, setPdfEngine } from './engine';
export { PdfView, type PdfViewProps } from './PdfView';
export { PageLayout, PdfViewerController, type ViewportSize } from './PdfViewerController';
