/*
 * Presses "Share" in both of its forms, the app bar button and the menu entry, and checks what
 * reaches the share sheet. A recording share sheet, a recording print function and a mocked error
 * reporter stand at the edges, so a test can follow one press from reading the bytes to its result
 * or its failure.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { appTheme } from '../../config/generated/theme';
import { reportError } from '../../core/errorReporting';
import { setDebugPrint } from '../../platform/log';
import { Navigator } from '../../platform/navigation';
import { type ShareFileRequest, setShareSheet } from '../../platform/share';
import { AssetPdfDocument, type PdfDocumentItem } from './pdfDocuments';
import { SharePdfAction } from './sharePdf';

vi.mock('../../core/errorReporting', () => ({ reportError: vi.fn(async () => 'event id') }));

const bytes = Uint8Array.of(0x25, 0x50, 0x44, 0x46);

/** An asset document whose bytes come from `load`. */
function documentItem(title: string, load: () => Promise<Uint8Array> = async () => bytes): PdfDocumentItem {
  // Sharing reads the file's bytes through `loadBytes`, so the item needs no opened document.
  const item = new AssetPdfDocument(null, 'downloaded_assets/a/file_1.pdf', title);
  vi.spyOn(item, 'loadBytes').mockImplementation(load);
  return item;
}

const menuContext = { navigator: new Navigator({ routes: new Map(), initialRoute: '/' }), openSearchBar: () => {} };

let shared: ShareFileRequest[];
let printed: Array<string | null>;

// Both setters return a function that undoes them, which is handed to `onTestFinished` so that no
// recorder outlives its test.
beforeEach(() => {
  shared = [];
  printed = [];
  onTestFinished(
    setShareSheet(async (request) => {
      shared.push(request);
    }),
  );
  onTestFinished(setDebugPrint((message) => printed.push(message)));
  // Clears the recorded calls but keeps the mock's implementation; calls left from an earlier test
  // would break the "exactly once" check.
  vi.mocked(reportError).mockClear();
});

async function pressShareButton(item: PdfDocumentItem) {
  render(<ThemeProvider theme={appTheme()}>{new SharePdfAction(item).inline}</ThemeProvider>);
  await userEvent.click(screen.getByRole('button', { name: 'Share' }));
}

describe('sharing the open document', () => {
  it.each([
    ['the inline button', pressShareButton],
    [
      'the menu entry',
      async (item: PdfDocumentItem) => {
        const entry = new SharePdfAction(item).popupEntry;
        expect([entry.label, entry.height, entry.enabled]).toEqual(['Share', 48, true]);
        // The entry's value is the action itself, called here directly without drawing a menu.
        entry.value(menuContext);
      },
    ],
  ])('from %s hands the file to the share sheet', async (_, share) => {
    await share(documentItem('Roshni Ki Kitab Jild 1'));
    // Neither way of sharing gives the test a promise for the finished share, so it polls until
    // the request arrives.
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toEqual({
      bytes,
      fileName: 'Roshni Ki Kitab Jild 1',
      mimeType: 'application/pdf',
      title: 'Sharing PDF file',
      subject: 'Shared PDF file',
    });
  });

  it.each([
    ['the file cannot be read', new Error('Unable to load asset'), 'read'],
    ['the share sheet fails', new Error('No app can take the file'), 'share'],
  ])('prints and reports the failure when %s, and shows nothing', async (_, failure, failing) => {
    // Takes the place of the recording sheet set before each test.
    if (failing === 'share') setShareSheet(() => Promise.reject(failure));
    // In the 'share' case `undefined` selects the default loader, so the bytes are read and the
    // failure comes from the sheet alone.
    await pressShareButton(documentItem('A.pdf', failing === 'read' ? () => Promise.reject(failure) : undefined));
    await vi.waitFor(() => expect(reportError).toHaveBeenCalledExactlyOnceWith(failure, 'pdf_activity'));
    expect(printed).toEqual([String(failure)]);
    // Checked after the report has arrived, when the failure has already been handled; an earlier
    // look would prove nothing.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });
});
