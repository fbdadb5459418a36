import 'pdfjs-dist/legacy/web/pdf_viewer.css';
import { useEffect, useRef } from 'react';
import type { PdfDocument } from './document';
import type { PdfViewerController } from './PdfViewerController';

export interface PdfViewProps {
  readonly document: PdfDocument;
  readonly controller: Pick<PdfViewerController, 'attach'>;
  /** Room below the last page, for what lies over the bottom of the view. */
  readonly bottomInset?: number;
}

/** The scrollable, zoomable pages of a document; fills its positioned parent. */
export function PdfView({ document, controller, bottomInset = 0 }: PdfViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => controller.attach(container.current as HTMLDivElement, document), [controller, document]);
  return (
    <div
      ref={container}
      data-testid="pdf-view"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        // Pinches zoom the pages, not the whole app.
        touchAction: 'pan-x pan-y',
        ['--pdfViewer-padding-bottom' as string]: `${bottomInset}px`,
      }}
    >
      <div className="pdfViewer" />
    </div>
  );
}
