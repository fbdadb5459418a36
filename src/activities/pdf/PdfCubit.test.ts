/*
 * Drives a PdfCubit through loading, paging, refreshing and closing, and checks the states it
 * emits, the documents it leaves open and the failures it reports. The PDF engine, the host
 * look-up, the connectivity watch and the error reporter are replaced by fakes, so a test decides
 * when a file opens, fails or stays pending. A test installs an engine, builds a cubit over
 * numbered files, calls its methods and compares the recorded states. `connectivity` and `lookup`
 * are shared by the tests but made anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { reportError } from '../../core/errorReporting';
import { type ConnectivityResult, setConnectivityWatch } from '../../platform/connectivity';
import { type HostLookup, InternetAddress, setHostLookup } from '../../platform/hostLookup';
import { captureDeveloperLog } from '../../platform/log';
import { SocketError, TimeoutError } from '../../platform/net';
import type { PdfDocument } from '../../platform/pdf';
import { FakePdfDocument, fileList, installFakePdfEngine, nextTurn } from '../../testing/fakePdf';
import { CONNECTIVITY_PROBE_HOST, DOCUMENT_ROW_HEIGHT, PdfCubit } from './PdfCubit';
import { AssetPdfDocument, PdfDocumentRepository } from './pdfDocuments';
import {
  documentsOf,
  PdfConnectionRestored,
  PdfDocumentsLoaded,
  PdfLoading,
  PdfLoadMoreFailed,
  PdfMessage,
  PdfMoreLoaded,
  PdfRefreshFailed,
  PdfRefreshing,
  PdfSingleDocument,
  type PdfState,
} from './pdfStates';

// Vitest hoists this call above the imports, so the cubit gets the mock as well. One mock serves
// the whole run of tests, which is why its calls are cleared before each.
vi.mock('../../core/errorReporting', () => ({ reportError: vi.fn(async () => 'event id') }));

const phone = { width: 393, height: 851 };
/** A screen on which `rows` rows of the list fit, and part of one more. */
const rowsOf = (rows: number) => ({ width: 393, height: (rows + 0.5) * DOCUMENT_ROW_HEIGHT });

/**
 * A failed first load and a failed refresh both show this text; a failed next page has a shorter
 * one of its own.
 */
const NETWORK_LOAD_MESSAGE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

/** The connectivity watch as a test drives it: its listeners and their cancellations. */
function fakeConnectivity() {
  // One entry for each watch started, in order of starting. The length therefore tells how many
  // watches there were, and index 0 is the first of them.
  const watches: Array<{ listener: (result: ConnectivityResult) => unknown; cancel: ReturnType<typeof vi.fn> }> = [];
  // The function that `setConnectivityWatch` returns runs when the test ends. `onTestFinished`
  // needs a running test, so this helper must be called from a test or from `beforeEach`.
  onTestFinished(
    setConnectivityWatch((listener) => {
      const watch = { listener, cancel: vi.fn() };
      watches.push(watch);
      return { cancel: watch.cancel };
    }),
  );
  return watches;
}

/**
 * The returned array is live: it goes on growing as the cubit emits, so a test can hold it and
 * read it later.
 */
function recording(cubit: PdfCubit): PdfState[] {
  const states: PdfState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const kinds = (states: readonly PdfState[]) => states.map((state) => state.constructor.name);
/**
 * Gives an empty list for a missing state and for one without `documents`, so a wrong kind of
 * state shows up as a failed comparison and not as a thrown error.
 */
const titlesOf = (state: PdfState | undefined) =>
  state && 'documents' in state ? (state.documents as ReadonlyArray<{ title: string }>).map((item) => item.title) : [];

/**
 * Recording starts before any load, so `states` holds what the test itself sets off, beginning
 * with the first load.
 */
function cubitOver(files: number) {
  const cubit = new PdfCubit(new PdfDocumentRepository(fileList(files)));
  return { cubit, states: recording(cubit) };
}

let connectivity: ReturnType<typeof fakeConnectivity>;
let lookup: ReturnType<typeof vi.fn<HostLookup>>;

let quietLog: () => void;

beforeEach(() => {
  quietLog = captureDeveloperLog(() => {});
  // Without this, reports made in one test would count in the next one's `not.toHaveBeenCalled`.
  vi.mocked(reportError).mockClear();
  connectivity = fakeConnectivity();
  // By default the look-up finds a non-empty address, which the cubit takes as proof of a
  // connection. Tests of a failed probe override it for a single call.
  lookup = vi.fn<HostLookup>(async (host) => [new InternetAddress(host, Uint8Array.of(93, 184, 215, 14))]);
  onTestFinished(setHostLookup(lookup));
});
// Wrapped in a function because `quietLog` has no value yet when this line registers the hook.
afterEach(() => quietLog());

describe('PdfCubit.load', () => {
  it.each([
    [0, 'PdfMessage'],
    [1, 'PdfSingleDocument'],
    [2, 'PdfDocumentsLoaded'],
    [7, 'PdfDocumentsLoaded'],
  ])('with %i files shows %s', async (files, kind) => {
    installFakePdfEngine();
    const { cubit, states } = cubitOver(files);
    await cubit.load(phone);
    expect(kinds(states)).toEqual(['PdfLoading', kind]);
  });

  it('tells that there are no documents, and shows the only document as such', async () => {
    installFakePdfEngine();
    const none = cubitOver(0);
    await none.cubit.load(phone);
    expect(none.cubit.state).toEqual(
      new PdfMessage('No documents found', 'No pdf documents have been added yet. Please, contact the developer.'),
    );
    const one = cubitOver(1);
    await one.cubit.load(phone);
    expect((one.cubit.state as PdfSingleDocument).document.title).toBe('Volume 1.pdf');
  });

  it('loads as many files as rows fit on the screen; below one row, none', async () => {
    installFakePdfEngine();
    const { cubit } = cubitOver(20);
    // The height is 4.5 rows and the part row doesn't count, so the page holds 4 of the 20 files.
    await cubit.load(rowsOf(4));
    expect(titlesOf(cubit.state)).toEqual(['Volume 1.pdf', 'Volume 2.pdf', 'Volume 3.pdf', 'Volume 4.pdf']);
    // A height just short of one row gives a page size of 0. The page comes back empty, and the
    // cubit shows the same message as when there are no files at all.
    await cubit.load({ width: 393, height: DOCUMENT_ROW_HEIGHT - 0.1 });
    expect(cubit.state).toBeInstanceOf(PdfMessage);
    expect((cubit.state as PdfMessage).title).toBe('No documents found');
  });

  it('writes the first page to the developer log', async () => {
    installFakePdfEngine();
    const lines: string[] = [];
    const restore = captureDeveloperLog((entry) => lines.push(`${entry.level}|${entry.name}|${entry.message}`));
    await cubitOver(1).cubit.load(phone);
    restore();
    // The whole array is compared, so a load that wrote a second entry would fail here too.
    expect(lines).toEqual([
      '0||_downloadDocs response: ContentSourceResponse{data: [AssetPdfDocument(downloaded_assets/test/file_1.pdf, Volume 1.pdf, 12 pages)], meta: null}',
    ]);
  });

  it.each([
    ['a time-out', new TimeoutError('took too long')],
    ['a socket failure', new SocketError('Connection reset')],
  ])('shows "Network error" for %s, reports nothing and starts no watch', async (_, failure) => {
    installFakePdfEngine(() => Promise.reject(failure));
    const { cubit } = cubitOver(2);
    await cubit.load(phone);
    expect(cubit.state).toEqual(new PdfMessage('Network error', NETWORK_LOAD_MESSAGE));
    expect(reportError).not.toHaveBeenCalled();
    // A network failure of the first load starts no watch, unlike one in `nextPage` or `refresh`,
    // where documents are already on the screen.
    expect(connectivity).toHaveLength(0);
  });

  it('reports any other failure with the activity name and shows "Error"', async () => {
    const failure = new Error('Invalid PDF structure.');
    installFakePdfEngine(() => Promise.reject(failure));
    const { cubit } = cubitOver(2);
    await cubit.load(phone);
    expect(cubit.state).toEqual(new PdfMessage('Error', 'There was an error while trying to display pdf documents.'));
    // The engine refuses every file, yet there is one report, and it carries the original error
    // object.
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure, 'pdf_activity');
  });

  it('emits "loading" once for two loads in a row', async () => {
    installFakePdfEngine();
    const { cubit, states } = cubitOver(2);
    // The second load starts while the first is still pending. The recorded states show a single
    // "loading" and a single result for the two.
    await Promise.all([cubit.load(phone), cubit.load(phone)]);
    expect(kinds(states)).toEqual(['PdfLoading', 'PdfDocumentsLoaded']);
  });
});

describe('work that a newer load overtakes', () => {
  // Gives every operation the same shape, so that the table can pair any two of them.
  type Step = (cubit: PdfCubit) => Promise<void>;
  const load =
    (rows: number): Step =>
    (cubit) =>
      cubit.load(rowsOf(rows));
  const refresh: Step = (cubit) => cubit.refresh();
  const nextPage: Step = (cubit) => cubit.nextPage();

  // Each row names the overtaken work and the newer work, then gives both steps, whether the first
  // one fails, and how many documents must show at the end. The cubit starts with a page of 2. In
  // the third row a refresh overtakes a load of 3 rows and shows 3: it takes the page size of the
  // latest load, even though that load never finished.
  it.each([
    ['a load', 'a load for another screen size', load(3), load(5), false, 5],
    ['a failing load', 'a load for another screen size', load(3), load(5), true, 5],
    ['a load', 'a refresh', load(3), refresh, false, 3],
    ['a refresh', 'a load', refresh, load(4), false, 4],
    ['a next page', 'a load', nextPage, load(5), false, 5],
    ['a failing next page', 'a refresh', nextPage, refresh, true, 2],
  ])('%s still awaited when %s finishes is dropped', async (_, __, first, second, firstFails, shown) => {
    // Every document opened, so that the test sees which ones stay open.
    const opened: FakePdfDocument[] = [];
    let gate: Promise<void> | null = null;
    installFakePdfEngine(async (path) => {
      // Read at the moment a file is requested. A request made while the gate is set stays held
      // after `gate` goes back to null, and later requests pass straight through.
      const held = gate;
      if (held) {
        await held;
        if (firstFails) throw new SocketError('offline');
      }
      const document = new FakePdfDocument(path);
      opened.push(document);
      return document;
    });
    const { cubit, states } = cubitOver(10);
    await cubit.load(rowsOf(2));
    let release = () => {};
    gate = new Promise<void>((resolve) => (release = resolve));
    const overtaken = first(cubit);
    // The gate is set just while `first` runs up to its first pause, so the newer work below opens
    // its files without waiting.
    gate = null;
    await second(cubit);
    // The count once the newer work is done. If the overtaken work emitted anything after its
    // release, the length would no longer match.
    const settled = states.length;
    release();
    await overtaken;
    await nextTurn();

    expect(states).toHaveLength(settled);
    expect(cubit.state).toBeInstanceOf(PdfDocumentsLoaded);
    const titles = Array.from({ length: shown }, (_, i) => `Volume ${i + 1}.pdf`);
    expect(titlesOf(cubit.state)).toEqual(titles);
    // What the overtaken work opened is closed again; only the documents shown stay open.
    expect(opened.filter((document) => !document.freed)).toEqual(documentsOf(cubit.state).map((item) => item.document));
    // A next page that fails on the network would normally start a watch; overtaken, it must not.
    expect(reportError).not.toHaveBeenCalled();
    expect(connectivity).toHaveLength(0);
  });
});

describe('PdfCubit.nextPage', () => {
  it('appends pages until a short one: 13 files in pages of 5, 5 and 3, then no more requests', async () => {
    const opened = installFakePdfEngine();
    const { cubit, states } = cubitOver(13);
    await cubit.load(rowsOf(5));
    await cubit.nextPage();
    await cubit.nextPage();
    expect(titlesOf(cubit.state)).toHaveLength(13);
    // `slice(2)` drops the two states of the first load, PdfLoading and PdfDocumentsLoaded.
    expect(kinds(states.slice(2))).toEqual(['PdfLoadingMore', 'PdfMoreLoaded', 'PdfLoadingMore', 'PdfMoreLoaded']);
    await cubit.nextPage();
    // Two states from the load and two from each of the two pages make 6. The last page brought 3
    // files out of 5, so the cubit knows that the list has ended and the third call does nothing.
    expect(states).toHaveLength(6);
    expect(opened).toHaveLength(13);
  });

  it('finds the empty page after a full list: 10 files in a page of 10', async () => {
    installFakePdfEngine();
    const { cubit, states } = cubitOver(10);
    await cubit.load(rowsOf(10));
    const ten = titlesOf(cubit.state);
    // The first page was full, so the cubit can't tell yet that nothing follows. This call fetches
    // an empty page, which ends the list without changing it: 2 + 2 = 4 states, and the next call
    // adds none.
    await cubit.nextPage();
    expect(cubit.state).toBeInstanceOf(PdfMoreLoaded);
    expect(titlesOf(cubit.state)).toEqual(ten);
    await cubit.nextPage();
    expect(states).toHaveLength(4);
  });

  it('does not start a second page while one is loading', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Where the handler returns undefined, the fake engine opens a document of its own. Here the
    // third file alone is held, which keeps the second page pending.
    installFakePdfEngine((path) =>
      path.endsWith('file_3.pdf') ? held.then(() => new FakePdfDocument(path) as PdfDocument) : undefined,
    );
    const { cubit, states } = cubitOver(4);
    await cubit.load(rowsOf(2));
    const first = cubit.nextPage();
    const second = cubit.nextPage();
    release();
    await Promise.all([first, second]);
    expect(kinds(states)).toEqual(['PdfLoading', 'PdfDocumentsLoaded', 'PdfLoadingMore', 'PdfMoreLoaded']);
  });

  it('keeps the documents on a network failure and watches the connectivity', async () => {
    installFakePdfEngine((path) =>
      path.endsWith('file_3.pdf') ? Promise.reject(new SocketError('offline')) : undefined,
    );
    const { cubit } = cubitOver(4);
    await cubit.load(rowsOf(2));
    await cubit.nextPage();
    // The expected state borrows its documents from the actual one, so this compares the kind,
    // title and message. The documents are checked by their titles just below.
    expect(cubit.state).toEqual(
      new PdfLoadMoreFailed(
        'Network error',
        'Failed to load more pdf documents',
        (cubit.state as PdfLoadMoreFailed).documents,
      ),
    );
    expect(titlesOf(cubit.state)).toEqual(['Volume 1.pdf', 'Volume 2.pdf']);
    expect(connectivity).toHaveLength(1);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports another failure and shows "Something went wrong"; a later scroll tries the same page again', async () => {
    const failure = new Error('Invalid PDF structure.');
    let fail = true;
    installFakePdfEngine((path) => (path.endsWith('file_3.pdf') && fail ? Promise.reject(failure) : undefined));
    const { cubit } = cubitOver(4);
    await cubit.load(rowsOf(2));
    await cubit.nextPage();
    expect((cubit.state as PdfLoadMoreFailed).title).toBe('Error');
    expect((cubit.state as PdfLoadMoreFailed).message).toBe('Something went wrong');
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure, 'pdf_activity');
    expect(connectivity).toHaveLength(0);
    fail = false;
    // The failed page left the position in the list unchanged. The retry asks for files 3 and 4
    // again, and the list ends up with no gap and no duplicate.
    await cubit.nextPage();
    expect(titlesOf(cubit.state)).toEqual(['Volume 1.pdf', 'Volume 2.pdf', 'Volume 3.pdf', 'Volume 4.pdf']);
  });

  it('logs each page and its token', async () => {
    installFakePdfEngine();
    const { cubit } = cubitOver(3);
    await cubit.load(rowsOf(2));
    // Capturing starts after the load, which keeps the entry for the first page out of `lines`.
    const lines: string[] = [];
    const restore = captureDeveloperLog((entry) => lines.push(entry.message));
    await cubit.nextPage();
    restore();
    // With 3 files in pages of 2, the second page holds one file. It is short, so there is no
    // further page and the token is null.
    expect(lines).toEqual([
      'nextPage response: ContentSourceResponse{data: [AssetPdfDocument(downloaded_assets/test/file_3.pdf, Volume 3.pdf, 12 pages)], meta: null}',
      'page token: null',
    ]);
  });
});

describe('PdfCubit.refresh', () => {
  it('shows the refresh, then the first page again', async () => {
    installFakePdfEngine();
    const { cubit, states } = cubitOver(3);
    await cubit.load(phone);
    await cubit.refresh();
    expect(kinds(states)).toEqual(['PdfLoading', 'PdfDocumentsLoaded', 'PdfRefreshing', 'PdfDocumentsLoaded']);
    // The refreshing state carries the documents of the state before it, so the list stays visible
    // meanwhile.
    expect(states[2]).toEqual(new PdfRefreshing((states[1] as PdfDocumentsLoaded).documents));
  });

  // The last two columns count the watches started and the failures reported. A failure leads to
  // one or the other: network trouble is watched, anything else is reported.
  it.each([
    ['a time-out', new TimeoutError('took too long'), 'Network error', NETWORK_LOAD_MESSAGE, 1, 0],
    ['a socket failure', new SocketError('offline'), 'Network error', NETWORK_LOAD_MESSAGE, 1, 0],
    ['another failure', new RangeError('bad xref'), 'Error', 'Something went wrong', 0, 1],
  ])('after %s keeps the documents', async (_, failure, title, message, watches, reports) => {
    let fail = false;
    installFakePdfEngine(() => (fail ? Promise.reject(failure) : undefined));
    const { cubit } = cubitOver(2);
    await cubit.load(phone);
    const documents = (cubit.state as PdfDocumentsLoaded).documents;
    fail = true;
    await cubit.refresh();
    expect(cubit.state).toEqual(new PdfRefreshFailed(title, message, documents));
    expect(connectivity).toHaveLength(watches);
    expect(vi.mocked(reportError).mock.calls).toHaveLength(reports);
  });
});

describe('the connectivity watch', () => {
  // Brings a cubit to a failed second page with its watch running. Two of three files fit on the
  // screen, and the third times out at every attempt, so a further `nextPage` fails again and
  // starts another watch.
  async function watching() {
    installFakePdfEngine((path) =>
      path.endsWith('file_3.pdf') ? Promise.reject(new TimeoutError('slow')) : undefined,
    );
    const { cubit, states } = cubitOver(3);
    await cubit.load(rowsOf(2));
    await cubit.nextPage();
    const watch = connectivity[0];
    if (!watch) throw new Error('no watch');
    return { cubit, states, watch };
  }

  it('announces the restored connection once, with the documents, and stops', async () => {
    const { cubit, states, watch } = await watching();
    // Both changes arrive before either look-up has answered, so two probes can be under way at
    // once; still, one announcement may follow.
    await Promise.all([watch.listener('wifi'), watch.listener('mobile')]);
    expect(lookup).toHaveBeenCalledWith(CONNECTIVITY_PROBE_HOST);
    expect(kinds(states).filter((kind) => kind === 'PdfConnectionRestored')).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(PdfConnectionRestored);
    expect(titlesOf(cubit.state)).toEqual(['Volume 1.pdf', 'Volume 2.pdf']);
    expect(watch.cancel).toHaveBeenCalled();
    // A change after the announcement, when the reader has moved on, announces nothing more.
    await cubit.refresh();
    // The fake goes on delivering changes after `cancel`, so the cubit itself has to ignore a
    // change that comes too late.
    await watch.listener('wifi');
    expect(cubit.state).not.toBeInstanceOf(PdfConnectionRestored);
  });

  it.each(['none', 'other'] as const)('does not probe after a change to "%s"', async (result) => {
    const { states, watch } = await watching();
    await watch.listener(result);
    expect(lookup).not.toHaveBeenCalled();
    expect(states.at(-1)).toBeInstanceOf(PdfLoadMoreFailed);
  });

  // Three ways in which a look-up proves no connection. None of them may end the watch, or the
  // later return of the network would go unnoticed.
  it.each([
    ['gives no address', async () => []],
    ['gives an empty address', async (host: string) => [new InternetAddress(host, new Uint8Array())]],
    [
      'fails as a socket failure',
      async () => {
        throw new SocketError('Failed host lookup');
      },
    ],
  ] as Array<[string, HostLookup]>)('keeps listening when the look-up %s', async (_, failingLookup) => {
    const { cubit, watch } = await watching();
    // Overrides one call. The second change below gets the default answer again and is announced.
    lookup.mockImplementationOnce(failingLookup);
    await watch.listener('wifi');
    expect(cubit.state).toBeInstanceOf(PdfLoadMoreFailed);
    expect(watch.cancel).not.toHaveBeenCalled();
    await watch.listener('wifi');
    expect(cubit.state).toBeInstanceOf(PdfConnectionRestored);
  });

  it('passes on a failure of the look-up that is not a socket failure', async () => {
    const { watch } = await watching();
    const failure = new TypeError('broken resolver');
    lookup.mockRejectedValueOnce(failure);
    // Socket failures are taken as still offline, but any other error leaves the listener
    // unchanged, as the very same object.
    await expect(watch.listener('wifi')).rejects.toBe(failure);
  });

  it('is replaced by the watch of a later network failure', async () => {
    const { cubit, states, watch } = await watching();
    // The third file times out again, which starts a second watch and cancels the first.
    await cubit.nextPage();
    const [first, second] = connectivity;
    expect(first?.cancel).toHaveBeenCalled();
    // The look-up would succeed here, so the state stays failed just because this watch has been
    // replaced. The same change through the second watch is announced.
    await watch.listener('wifi');
    expect(states.at(-1)).toBeInstanceOf(PdfLoadMoreFailed);
    await second?.listener('wifi');
    expect(cubit.state).toBeInstanceOf(PdfConnectionRestored);
  });

  it('ends when the reader closes', async () => {
    const { cubit, watch } = await watching();
    cubit.close();
    expect(watch.cancel).toHaveBeenCalled();
  });
});

describe('PdfCubit.close', () => {
  it('closes its documents; one that a viewer holds stays open', async () => {
    const opened = installFakePdfEngine();
    const { cubit } = cubitOver(2);
    await cubit.load(phone);
    // Stands for a viewer that holds the second document. Closing the cubit gives up its own hold,
    // which frees the first document but not this one.
    opened[1]?.retain();
    cubit.close();
    await nextTurn();
    expect(opened.map((document) => document.freed)).toEqual([true, false]);
  });

  it('emits nothing for a page that arrives after it, and closes that page', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const opened: FakePdfDocument[] = [];
    installFakePdfEngine((path) =>
      held.then(() => {
        const document = new FakePdfDocument(path);
        opened.push(document);
        return document;
      }),
    );
    const { cubit, states } = cubitOver(2);
    const loading = cubit.load(phone);
    // Closes while the load is held. The two fake documents come into being after this, so closing
    // them falls to the pending load when it resumes.
    cubit.close();
    release();
    await loading;
    await nextTurn();
    expect(kinds(states)).toEqual(['PdfLoading']);
    expect(opened.map((document) => document.freed)).toEqual([true, true]);
  });

  it('closes the documents a new first page replaces', async () => {
    const opened = installFakePdfEngine();
    const { cubit } = cubitOver(1);
    await cubit.load(phone);
    await cubit.load(phone);
    await nextTurn();
    // Each load opens the same file anew, which gives two documents: the replaced one is freed,
    // and the one now shown stays open.
    expect(opened.map((document) => document.freed)).toEqual([true, false]);
  });
});

describe('documentsOf', () => {
  // The document itself can be null, since these cases compare which items come back and never
  // open one. The first case repeats the item to show that duplicates are kept.
  const item = new AssetPdfDocument(null, 'downloaded_assets/a/file_1.pdf', 'A.pdf');
  it.each([
    ['a list state', new PdfMoreLoaded([item, item]), [item, item]],
    ['a failure with documents', new PdfRefreshFailed('Error', 'Something went wrong', [item]), [item]],
    ['the single document', new PdfSingleDocument(item), [item]],
    ['a message', new PdfMessage('Error', 'x'), []],
    ['loading', new PdfLoading(), []],
  ])('of %s', (_, state, documents) => {
    expect(documentsOf(state)).toEqual(documents);
  });
});
