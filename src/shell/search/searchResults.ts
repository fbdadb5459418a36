import type { ActivityConfig } from '../../config/activities';
import type { AppDefinition } from '../../config/appDefinition';
import { frozenList, ValueRecord } from '../../platform/equality';
import { Cubit } from '../../platform/state/cubit';
import { CubitScope } from '../../platform/state/hooks';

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

/** The search state of one page, fed by its search field. */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  private lastResults: readonly SearchResult[] = [];

  constructor(private readonly repository: ActivitySearchRepository) {
    super(new SearchResultsIdle([], false));
  }

  async search(query: string, app: AppDefinition): Promise<void> {
    if (query === '') {
      this.emit(new SearchResultsIdle([], false));
      return;
    }
    // A trailing blank only separates words still being typed; a lone blank is searched.
    if (query.length > 1 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResultsShown(this.lastResults, true));
      const results = await this.repository.search(query, app);
      // The page may have gone while the search ran.
      if (this.isClosed) return;
      this.emit(new SearchResultsShown(results, false));
      this.lastResults = results;
    } catch {
      if (this.isClosed) return;
      this.emit(new SearchResultsFailed([], false));
    }
  }
}

export const SearchResultsScope = new CubitScope<SearchResultsCubit>('SearchResultsCubit');

/** The search behind a page's search field; it finds nothing until the tag index is built. */
export function pageSearchRepository(): ActivitySearchRepository {
  return { search: async () => [] };
}
