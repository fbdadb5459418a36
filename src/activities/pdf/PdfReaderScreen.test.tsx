/*
 * Renders the reader and viewer screens over a fake PDF engine and checks them by what is on the
 * page and by the navigator's stack. A reader of several files stays as a list and pushes a viewer
 * over it, while a reader of one file gives its own place on the stack to the viewer, including
 * when it was covered or left before the file arrived. Failure, retry and a changed screen size
 * are followed through the cubit's load. Two small groups check the retry panel and the viewer
 * without a document.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfReaderActivityConfig } from '../../config/activities';
import { reader1 } from '../../config/generated/activities';
import { reportError } from '../../core/errorReporting';
import { captureDeveloperLog } from '../../platform/log';
import { ErrorRetryView } from '../../shell/ErrorRetryView';
import { fileList, installFakePdfEngine } from '../../testing/fakePdf';
import { renderWithNavigator } from '../../testing/renderWithNavigator';
import { PdfReaderScreen } from './PdfReaderScreen';
import { PdfViewerScreen } from './PdfViewerScreen';
import { AssetPdfDocument } from './pdfDocuments';

vi.mock('../../core/errorReporting', () => ({ reportError: vi.fn(async () => 'event id') }));
// jsdom draws no canvas: the pages stand in for pdf.js's viewer.
vi.mock('../../platform/pdf/PdfView', () => ({ PdfView: () => <div data-testid="pdf-view" /> }));

let quietLog: () => void;
beforeEach(() => {
  // Drops the cubit's log lines during a test; the function returned is called after each test to
  // end the capture.
  quietLog = captureDeveloperLog(() => {});
  vi.mocked(reportError).mockClear();
});
afterEach(() => quietLog());

const readerOf = (files: number) => new PdfReaderActivityConfig({ ...reader1(), pdfSource: fileList(files) });

/** The reader of `files` files, opened from a first page. */
async function openReader(files: number) {
  // Built once, outside the route's builder, so that building the screen again passes the same
  // activity object.
  const activity = readerOf(files);
  const view = renderWithNavigator(() => <p>dashboard</p>, {
    '/reader': () => <PdfReaderScreen activity={activity} />,
  });
  await act(async () => void view.navigator.pushNamed('/reader'));
  return view;
}

/**
 * Fails when there is no list at all, but gives an empty array for a list without rows.
 */
const rowTitles = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);

describe('PdfReaderScreen', () => {
  it('lists the documents of a reader of several files; a tap opens one with a way back', async () => {
    installFakePdfEngine();
    const { navigator } = await openReader(2);
    expect(await screen.findByText('Volume 2.pdf')).toBeInTheDocument();
    expect(rowTitles()).toEqual(['Volume 1.pdf', 'Volume 2.pdf']);
    await userEvent.click(screen.getByText('Volume 2.pdf'));
    // The page bar writes this text twice, in its button and in its status box, so the query names
    // the button role to find one element.
    expect(await screen.findByRole('button', { name: 'page 1 of 12' })).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(3);
    // The list stays on the stack under the viewer, so more than one Back button may be found; the
    // last belongs to the viewer.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(rowTitles()).toEqual(['Volume 1.pdf', 'Volume 2.pdf']);
  });

  it('gives the place of a reader of one file to its viewer', async () => {
    installFakePdfEngine();
    const { navigator } = await openReader(1);
    expect(await screen.findByRole('button', { name: 'page 1 of 12' })).toBeInTheDocument();
    // A route pushed without a name has the name null. The missing '/reader' shows that the viewer
    // replaced the reader and was not pushed over it.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first', null]);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('leaves the page the user went back to when the one file comes after the reader was left', async () => {
    installFakePdfEngine();
    const activity = readerOf(1);
    const { navigator } = renderWithNavigator(() => <p>dashboard</p>, {
      '/reader': () => <PdfReaderScreen activity={activity} />,
    });
    // Pushing and popping in one go leaves the reader before its load can finish.
    await act(async () => {
      void navigator.pushNamed('/reader');
      navigator.pop();
    });
    // Nothing visible marks the end of a load whose screen is gone, so the test waits a fixed time
    // before checking that no viewer appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first']);
    expect(screen.getByText('dashboard')).toBeInTheDocument();
  });

  it('gives the place of a covered reader to its viewer once it is on top again', async () => {
    installFakePdfEngine();
    const activity = readerOf(1);
    const { navigator } = renderWithNavigator(() => <p>dashboard</p>, {
      '/reader': () => <PdfReaderScreen activity={activity} />,
    });
    await act(async () => {
      void navigator.pushNamed('/reader');
      void navigator.push(() => <p>about</p>);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Here null is the page pushed over the reader, while in the last check of this test it is the
    // viewer that took the reader's place.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first', '/reader', null]);
    await act(async () => void navigator.pop());
    expect(await screen.findByRole('button', { name: 'page 1 of 12' })).toBeInTheDocument();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first', null]);
  });

  it('shows a failure with "Try again", which loads again', async () => {
    let fail = true;
    const failure = new Error('Invalid PDF structure.');
    // The flag is read at each opening, so clearing it later is enough for "Try again" to succeed.
    installFakePdfEngine(() => (fail ? Promise.reject(failure) : undefined));
    await openReader(2);
    const panel = await screen.findByRole('alert');
    expect(within(panel).getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    expect(within(panel).getByText('There was an error while trying to display pdf documents.')).toBeInTheDocument();
    // Two files are asked for but one report is expected, because load catches a failure once for
    // the whole page.
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure, 'pdf_activity');
    fail = false;
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Volume 2.pdf')).toBeInTheDocument();
  });

  it('loads the first page again for a new screen size', async () => {
    const opened = installFakePdfEngine();
    await openReader(2);
    await screen.findByText('Volume 2.pdf');
    // Assigning innerHeight fires no event in jsdom, so the resize is sent by hand.
    await act(async () => {
      window.innerHeight = 400;
      window.dispatchEvent(new Event('resize'));
    });
    // Two files opened by each of two loads make four. The list must still have two rows, as a
    // first-page load replaces the documents and does not append to them.
    await vi.waitFor(() => expect(opened).toHaveLength(4));
    expect(rowTitles()).toEqual(['Volume 1.pdf', 'Volume 2.pdf']);
    // Later tests in this file share the window, so jsdom's usual height is put back.
    window.innerHeight = 768;
  });
});

describe('ErrorRetryView', () => {
  it('without a message shows only its title and "Try again"', async () => {
    const retry = vi.fn();
    renderWithNavigator(() => <ErrorRetryView title="Error" onRetry={retry} />);
    const panel = screen.getByRole('alert');
    // Title and button text run together, which leaves no room for an empty or default message
    // between them.
    expect(panel.textContent).toBe('ErrorTry again');
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('PdfViewerScreen', () => {
  it('shows "Pdf not found" for an item without a document, and keeps its app bar', async () => {
    // The null stands for the absent document; the path and title are still given.
    const item = new AssetPdfDocument(null, 'downloaded_assets/a/file_1.pdf', 'A.pdf');
    renderWithNavigator(() => <PdfViewerScreen activity={readerOf(1)} item={item} />);
    expect(screen.getByText('Pdf not found')).toBeInTheDocument();
    // The heading expected is not the item's own title, 'A.pdf'.
    expect(screen.getByRole('heading', { name: 'Jild 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    // The pattern is anchored to match the "page N of M" button and not "Previous page" or "Next
    // page".
    expect(screen.queryByRole('button', { name: /^page / })).toBeNull();
  });
});
