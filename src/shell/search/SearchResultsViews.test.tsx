/*
 * Checks how search hits are drawn: the two result views in their different states, the shortening
 * of titles, and one row's tap, second text and picture. The view tests mount a view under a real
 * cubit whose repository finds nothing, then push states into it by hand, so no search has to run.
 * The row tests mount a tile by itself in a navigator and look at the page or the elements that
 * follow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PdfReaderActivityConfig, ProductActivityConfig } from '../../config/activities';
import { reader1, reader2 } from '../../config/generated/activities';
import { CubitProvider } from '../../platform/state/hooks';
import { renderWithNavigator } from '../../testing/renderWithNavigator';
import { ActivityPageSearchResults, DashboardSearchResults } from './SearchResultsViews';
import { resultTitle, SearchResultTile } from './SearchResultTile';
import {
  SearchResult,
  SearchResultsCubit,
  SearchResultsFailed,
  SearchResultsIdle,
  SearchResultsScope,
  SearchResultsShown,
  type SearchResultsState,
} from './searchResults';

/**
 * Hands back `emit` beside the usual render result. The cubit is made outside the provider, so the
 * test holds the same instance the view listens to and can put it in any state without a query.
 */
function showResults(view: ReactNode) {
  const cubit = new SearchResultsCubit({ search: async () => [] });
  const rendered = renderWithNavigator(() => (
    <CubitProvider scope={SearchResultsScope} create={() => cubit}>
      {view}
    </CubitProvider>
  ));
  // `act` lets React finish drawing the new state before the next assertion reads the page.
  const emit = (state: SearchResultsState) => act(() => cubit.emit(state));
  return { ...rendered, emit };
}

const hits = [new SearchResult(reader1()), new SearchResult(reader2())];
/**
 * Row texts in document order. The filter uses the attribute by which the views themselves tell a
 * tap on a row from one beside it.
 */
const rowTitles = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.hasAttribute('data-search-result'))
    .map((row) => row.textContent);

describe.each([
  ['ActivityPageSearchResults', <ActivityPageSearchResults key="page" />],
  ['DashboardSearchResults', <DashboardSearchResults key="dashboard" />],
])('%s', (_, view) => {
  // Each case mounts the view afresh, so nothing remembered from an earlier state can leak in. A
  // case without `progress` demands that no bar or spinner is there.
  it.each<[string, SearchResultsState, { rows: string[]; text?: string; progress?: boolean }]>([
    ['the hits', new SearchResultsShown(hits, false), { rows: ['Jild 1', 'Jild 2'] }],
    [
      'the last hits, with a bar, while searching',
      new SearchResultsShown(hits, true),
      { rows: ['Jild 1', 'Jild 2'], progress: true },
    ],
    ['a spinner while searching with no hits yet', new SearchResultsShown([], true), { rows: [], progress: true }],
    ['"No matches found" for none', new SearchResultsShown([], false), { rows: [], text: 'No matches found' }],
    ['the failure', new SearchResultsFailed([], false), { rows: [], text: 'Error retrieving search data' }],
  ])('shows %s', (_, state, expected) => {
    const { emit } = showResults(view);
    emit(state);
    expect(rowTitles()).toEqual(expected.rows);
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    // The bar above the hits and the centred spinner share this role, so one count covers both and
    // also fails if they show together.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(expected.progress ? 1 : 0);
  });

  // Idle carries an empty list, so a view that drew it directly would end at "No matches found".
  // The first idle comes before anything was shown and draws nothing; the second follows two hits,
  // which stay.
  it('keeps the last hits while it fades out when the search is over, not "No matches found"', () => {
    const { emit } = showResults(view);
    emit(new SearchResultsIdle([], false));
    expect(screen.queryByText('No matches found')).toBeNull();
    emit(new SearchResultsShown(hits, false));
    emit(new SearchResultsIdle([], false));
    expect(rowTitles()).toEqual(['Jild 1', 'Jild 2']);
  });

  it('puts the keyboard away on a tap beside the rows', async () => {
    const { emit } = showResults(
      <>
        <input aria-label="query" />
        {view}
      </>,
    );
    emit(new SearchResultsShown([], false));
    const input = screen.getByRole('textbox', { name: 'query' });
    input.focus();
    // A bare click event moves no focus by itself, unlike a full user-event click, so the input
    // can lose it only through the view's own handler. The message lies inside the view but
    // outside a row.
    fireEvent.click(screen.getByText('No matches found'));
    expect(input).not.toHaveFocus();
  });
});

describe('resultTitle', () => {
  const long = 'A'.repeat(71);
  // The limit counts whole characters, not UTF-16 units. 68 letters and three emoji make 71
  // characters, one too many, so 69 stay: the letters and one emoji. A cut after 69 units would
  // split that first emoji.
  it.each([
    ['a short title stays', 'Jild 1', 'Jild 1'],
    ['a title of 70 stays', 'B'.repeat(70), 'B'.repeat(70)],
    ['a title of 71 shows 69 and "..."', long, `${'A'.repeat(69)}...`],
    ['an emoji is never cut in half', `${'C'.repeat(68)}📚📚📚`, `${'C'.repeat(68)}📚...`],
  ])('%s', (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe('SearchResultTile', () => {
  it('opens the activity of a hit through the launcher', async () => {
    const user = userEvent.setup({ delay: null });
    // Only the second reader's route is registered, so its heading appears only if the tap leads
    // to exactly that route.
    const { navigator } = renderWithNavigator(() => <SearchResultTile result={hits[1] as SearchResult} />, {
      [reader2().route]: () => <h2>reader page</h2>,
    });
    await user.click(screen.getByRole('button', { name: 'Jild 2' }));
    expect(await screen.findByRole('heading', { name: 'reader page' })).toBeInTheDocument();
    expect(navigator.currentRoute?.name).toBe(reader2().route);
  });

  it('pushes the page of a product hit as a page of its own, with the product’s title', async () => {
    const user = userEvent.setup({ delay: null });
    const product = ProductActivityConfig.forProduct({ id: 'gid://shopify/Product/1', title: 'A printed copy' });
    const { navigator } = renderWithNavigator(() => <SearchResultTile result={new SearchResult(product)} />);
    await user.click(screen.getByRole('button', { name: 'A printed copy' }));
    expect(await screen.findByRole('heading', { name: 'A printed copy' })).toBeInTheDocument();
    expect(document.querySelector('[data-activity="/shopifyproduct"]')).toBeInTheDocument();
    // The product page is pushed without a route name, so the name is null; a stack of two shows
    // that it lies on top of the first page instead of replacing it.
    expect(navigator.currentRoute?.name).toBeNull();
    expect(navigator.stack).toHaveLength(2);
  });

  it('shows the second text of a hit that has one', () => {
    // The spread keeps the title and the other fields of the first reader, so only the subtitle
    // differs.
    const withSubtitle = new PdfReaderActivityConfig({ ...reader1(), subtitle: 'The first volume' });
    renderWithNavigator(() => <SearchResultTile result={new SearchResult(withSubtitle)} />);
    expect(screen.getByRole('button')).toHaveTextContent('Jild 1The first volume');
  });

  it('shows a spinner while a hit’s picture loads, then the picture, or the error icon', () => {
    const tile = (url: string) => <SearchResultTile result={new SearchResult(reader1(), url)} />;
    renderWithNavigator(() => (
      <>
        {tile('cover.png')}
        {tile('missing.png')}
      </>
    ));
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // Images come in document order, the loading one first. The test fires their load and error
    // events itself, so the outcome does not hang on a real download.
    const [loaded, missing] = document.querySelectorAll('img');
    fireEvent.load(loaded as HTMLImageElement);
    fireEvent.error(missing as HTMLImageElement);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(loaded).toBeVisible();
    expect(screen.getByLabelText('Picture not available')).toBeInTheDocument();
  });
});
