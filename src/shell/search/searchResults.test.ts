/*
 * Checks the order of states the search cubit emits, and which answers it drops. Repositories are
 * small fakes: some answer at once, others hand their resolve or reject function to the test,
 * which then decides when a search ends. That makes overlapping searches repeatable without
 * timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { reader1, reader2 } from '../../config/generated/activities';
import { reportError } from '../../core/errorReporting';
import { buildAppDefinition } from '../../core/startup';
import {
  type ActivitySearchRepository,
  SearchResult,
  SearchResultsCubit,
  SearchResultsFailed,
  SearchResultsIdle,
  SearchResultsShown,
  type SearchResultsState,
} from './searchResults';

// Keeps the module's other exports and swaps only `reportError` for a spy, so a test can tell
// whether a failure was reported.
vi.mock(import('../../core/errorReporting'), async (original) => ({
  ...(await original()),
  reportError: vi.fn(async () => 'event'),
}));

const app = buildAppDefinition();
const hits = [new SearchResult(reader1()), new SearchResult(reader2())];

/**
 * Subscribes before the first search. The list holds only what is emitted from then on, not the
 * idle state the cubit starts in.
 */
function watched(repository: ActivitySearchRepository) {
  const cubit = new SearchResultsCubit(repository);
  const states: SearchResultsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const found = (results: readonly SearchResult[]) => ({ search: vi.fn(async () => results) });
const describeState = (state: SearchResultsState) =>
  `${state.constructor.name}(${state.results.map((hit) => hit.activity.title).join(',')}${state.searching ? ', searching' : ''})`;

describe('SearchResultsCubit', () => {
  it('starts idle, shows the previous hits while searching, then the new ones', async () => {
    const repository = found(hits);
    const { cubit, states } = watched(repository);
    expect(cubit.state).toBeInstanceOf(SearchResultsIdle);
    await cubit.search('pdf', app);
    await cubit.search('jild', app);
    expect(repository.search).toHaveBeenCalledWith('pdf', app);
    // Each search emits twice, once on starting and once on its answer. The first start has no
    // hits to keep; the second still carries those of "pdf".
    expect(states.map(describeState)).toEqual([
      'SearchResultsShown(, searching)',
      'SearchResultsShown(Jild 1,Jild 2)',
      'SearchResultsShown(Jild 1,Jild 2, searching)',
      'SearchResultsShown(Jild 1,Jild 2)',
    ]);
  });

  it('goes back to idle on an empty query without asking the repository', async () => {
    const repository = found(hits);
    const { cubit } = watched(repository);
    await cubit.search('pdf', app);
    await cubit.search('', app);
    expect(cubit.state).toEqual(new SearchResultsIdle([], false));
    expect(repository.search).toHaveBeenCalledTimes(1);
  });

  // "ab " ends in a blank and is longer than one character, so it returns early with no search; "
  // " has length 1 and passes.
  it.each([
    ['ignores a query ending in a blank', 'ab ', 0],
    ['searches a lone blank', ' ', 1],
    ['searches a single letter', 'a', 1],
  ])('%s', async (_, query, searches) => {
    const repository = found([]);
    await watched(repository).cubit.search(query, app);
    expect(repository.search).toHaveBeenCalledTimes(searches);
  });

  it('shows a failure, and keeps the hits before it for the next search', async () => {
    const repository = found(hits);
    const { cubit, states } = watched(repository);
    await cubit.search('pdf', app);
    repository.search.mockRejectedValueOnce(new Error('index broken'));
    await cubit.search('pdf 2', app);
    expect(cubit.state).toEqual(new SearchResultsFailed([], false));
    await cubit.search('pdf 3', app);
    // Leaves out the two states of the first search. The failed state itself is empty, but the
    // cubit keeps its last good hits apart from it, so the third search starts with them again.
    expect(states.map(describeState).slice(2)).toEqual([
      'SearchResultsShown(Jild 1,Jild 2, searching)',
      'SearchResultsFailed()',
      'SearchResultsShown(Jild 1,Jild 2, searching)',
      'SearchResultsShown(Jild 1,Jild 2)',
    ]);
  });

  it('shows the answer to the latest query, whichever search ends first', async () => {
    // Maps each query to the function that answers it. A search runs up to its first await before
    // it returns, so the entry is there as soon as `cubit.search` has been called.
    const answers = new Map<string, (results: readonly SearchResult[]) => void>();
    const repository = {
      search: (query: string) => new Promise<readonly SearchResult[]>((resolve) => answers.set(query, resolve)),
    };
    const { cubit } = watched(repository);
    // "j" is search 1 and "jild 2" is search 2. When "j" is answered last, its number no longer
    // equals the latest one, so its two hits are dropped.
    const first = cubit.search('j', app);
    const second = cubit.search('jild 2', app);
    answers.get('jild 2')?.([hits[1] as SearchResult]);
    await second;
    answers.get('j')?.(hits);
    await first;
    expect(cubit.state).toEqual(new SearchResultsShown([hits[1] as SearchResult], false));

    // Emptying the field while a search runs gives the page back for good.
    const third = cubit.search('pdf', app);
    // The empty query raises the counter as well, which is what makes the running "pdf" search
    // stale.
    await cubit.search('', app);
    answers.get('pdf')?.(hits);
    await third;
    expect(cubit.state).toEqual(new SearchResultsIdle([], false));
  });

  it('reports a failing search, unless a later query has taken its place', async () => {
    const failing = { search: vi.fn(async () => Promise.reject(new Error('index broken'))) };
    const { cubit } = watched(failing);
    await cubit.search('pdf', app);
    expect(reportError).toHaveBeenCalledWith(new Error('index broken'));

    // Forgets the report of the first failure; otherwise the last assertion would see that call.
    vi.mocked(reportError).mockClear();
    let fail: (error: Error) => void = () => {};
    // The promise stays open until the test calls `fail`, by which time the empty query has
    // replaced this search. Its error must then neither show nor be reported.
    failing.search.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const superseded = cubit.search('pd', app);
    await cubit.search('', app);
    fail(new Error('too late'));
    await superseded;
    expect(cubit.state).toEqual(new SearchResultsIdle([], false));
    expect(reportError).not.toHaveBeenCalled();
  });

  it('drops the answer of a search that ends after its page has gone', async () => {
    let answer: (results: readonly SearchResult[]) => void = () => {};
    const cubit = new SearchResultsCubit({ search: () => new Promise((resolve) => (answer = resolve)) });
    const searching = cubit.search('pdf', app);
    cubit.close();
    answer(hits);
    await expect(searching).resolves.toBeUndefined();
    // Closing leaves the state as it was last emitted, still searching with no hits, and the late
    // answer changes nothing.
    expect(cubit.state).toEqual(new SearchResultsShown([], true));
  });
});
