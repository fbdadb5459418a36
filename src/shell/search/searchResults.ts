import type { ActivityConfig } from '../../config/activities';
import type { AppDefinition } from '../../config/appDefinition';
import { useAppDefinition } from '../../config/appDefinitionContext';
import { reportError } from '../../core/errorReporting';
import { frozenList, ValueRecord } from '../../platform/equality';
import { Cubit } from '../../platform/state/cubit';
import { CubitScope, useCubit } from '../../platform/state/hooks';

/** One hit of a search: the activity it opens and, for some searches, an image. */
export class SearchResult extends ValueRecord {
  constructor(
    readonly activity: ActivityConfig,
    readonly imageUrl: string | null = null,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.activity, this.imageUrl];
  }
}

abstract class SearchResultsStateBase extends ValueRecord {
  readonly results: readonly SearchResult[];

  constructor(
    results: readonly SearchResult[],
    readonly searching: boolean,
  ) {
    super();
    this.results = frozenList(results);
  }

  props(): readonly unknown[] {
    return [this.results, this.searching];
  }
}

/** No search: the page shows its own content. */
export class SearchResultsIdle extends SearchResultsStateBase {}

export class SearchResultsShown extends SearchResultsStateBase {}

export class SearchResultsFailed extends SearchResultsStateBase {}

export type SearchResultsState = SearchResultsIdle | SearchResultsShown | SearchResultsFailed;

/** Finds the activities that match a query. */
export interface ActivitySearchRepository {
  search(query: string, app: AppDefinition): Promise<readonly SearchResult[]>;
}

/**
 * The search state of one page, fed by its search field. Each query answers for itself, so the
 * latest one decides what shows: the answer of an earlier search that ends later is dropped.
 */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  private lastResults: readonly SearchResult[] = [];
  private latestSearch = 0;

  constructor(private readonly repository: ActivitySearchRepository) {
    super(new SearchResultsIdle([], false));
  }

  async search(query: string, app: AppDefinition): Promise<void> {
    if (this.isClosed) return;
    if (query === '') {
      this.latestSearch++;
      this.emit(new SearchResultsIdle([], false));
      return;
    }
    // A trailing blank only separates words still being typed; a lone blank is searched.
    if (query.length > 1 && query.endsWith(' ')) return;
    const search = ++this.latestSearch;
    // The page may have gone, or the user typed on, while the search ran.
    const stillWanted = () => search === this.latestSearch && !this.isClosed;
    try {
      this.emit(new SearchResultsShown(this.lastResults, true));
      const results = await this.repository.search(query, app);
      if (!stillWanted()) return;
      this.emit(new SearchResultsShown(results, false));
      this.lastResults = results;
    } catch (error) {
      if (!stillWanted()) return;
      this.emit(new SearchResultsFailed([], false));
      void reportError(error);
    }
  }
}

export const SearchResultsScope = new CubitScope<SearchResultsCubit>('SearchResultsCubit');

/** The page's search callback: each query goes to the page's search state. */
export function usePageSearch(): (query: string) => void {
  const cubit = useCubit(SearchResultsScope);
  const app = useAppDefinition();
  return (query) => void cubit.search(query, app);
}
