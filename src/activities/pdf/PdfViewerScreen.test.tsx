import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { reader1 } from '../../config/generated/activities';
import { PageLayout, PdfViewerController } from '../../platform/pdf';
import { FakePdfDocument } from '../../testing/fakePdf';
import { renderWithNavigator } from '../../testing/renderWithNavigator';
import { PdfViewerScreen } from './PdfViewerScreen';
import { AssetPdfDocument } from './pdfDocuments';

const renders = vi.hoisted(() => ({ pages: 0, buttons: 0 }));

// jsdom draws no canvas: the pages stand in for pdf.js's viewer, and count how often they are drawn.
vi.mock('../../platform/pdf/PdfView', () => ({
  PdfView: () => {
    renders.pages++;
    return <div data-testid="pdf-view" />;
  },
}));

vi.mock('@mui/material/Button', async (original) => {
  const { default: Button } = await original<typeof import('@mui/material/Button')>();
  return {
    default: (props: Parameters<typeof Button>[0]) => {
      renders.buttons++;
      return <Button {...props} />;
    },
  };
});

/** The engine's viewer as the page controller sees it, scrolled to `page` by the test. */
function fakeViewerAt(start: number) {
  const view = { page: start, moved: () => {} };
  vi.spyOn(PdfViewerController.prototype, 'addListener').mockImplementation((listener) => {
    view.moved = listener;
    return () => {};
  });
  vi.spyOn(PdfViewerController.prototype, 'viewport', 'get').mockReturnValue({ width: 400, height: 600 });
  vi.spyOn(PdfViewerController.prototype, 'visiblePages').mockImplementation(() => [
    new PageLayout(view.page, 0, 0, 400, 600),
  ]);
  return view;
}

describe('PdfViewerScreen', () => {
  it('draws only the page label again when the reader moves to another page', async () => {
    const view = fakeViewerAt(1);
    const item = new AssetPdfDocument(new FakePdfDocument('downloaded_assets/test/file_1.pdf'), 'x', 'Volume 1.pdf');
    renderWithNavigator(() => <PdfViewerScreen activity={reader1()} item={item} />);
    expect(await screen.findByRole('button', { name: 'page 1 of 12' })).toBeInTheDocument();
    const before = { ...renders };

    for (const page of [2, 3, 4, 5, 6]) {
      act(() => {
        view.page = page;
        view.moved();
      });
    }

    expect(screen.getByRole('button', { name: 'page 6 of 12' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('page 6 of 12');
    expect(renders).toEqual(before);
  });
});
