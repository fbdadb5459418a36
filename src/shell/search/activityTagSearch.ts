import type { ActivityConfig } from '../../config/activities';
import type { AppDefinition } from '../../config/appDefinition';
import type { ActivityEntry } from '../../config/entries';
import { FuzzyMatcher } from '../../platform/fuzzyMatcher';
import { type ActivitySearchRepository, SearchResult } from './searchResults';

/** The activities of an app grouped by their tags, each group keyed by its tags joined with blanks. */
class TagIndex {
  private constructor(
    private readonly groups: ReadonlyArray<readonly ActivityConfig[]>,
    private readonly matcher: FuzzyMatcher,
  ) {}

  static async of(entries: readonly ActivityEntry[]): Promise<TagIndex> {
    const groups = new Map<string, ActivityConfig[]>();
    for (const { activity } of entries) {
      if (activity.tags.length === 0) continue;
      const key = activity.tags.join(' ');
      const group = groups.get(key) ?? [];
      // An activity listed twice is found once.
      if (!group.some((known) => known.route === activity.route && known.equals(activity))) group.push(activity);
      groups.set(key, group);
    }
    return new TagIndex([...groups.values()], await FuzzyMatcher.of([...groups.keys()]));
  }

  /** The activities whose tags match `query`, best match first. */
  search(query: string): ActivityConfig[] {
    return this.matcher.match(query).flatMap((position) => this.groups[position] ?? []);
  }
}

// The activity list of an app never changes, so its index is made once, on the first search.
const indexes = new WeakMap<readonly ActivityEntry[], Promise<TagIndex>>();

function tagIndexOf(app: AppDefinition): Promise<TagIndex> {
  let index = indexes.get(app.activities);
  if (!index) {
    index = TagIndex.of(app.activities);
    // A failed start (the matcher's code out of reach) is tried again by the next search.
    index.catch(() => indexes.delete(app.activities));
    indexes.set(app.activities, index);
  }
  return index;
}

/** Finds the app's activities by their tags, with a fuzzy match that forgives typing slips. */
export class ActivityTagSearchRepository implements ActivitySearchRepository {
  async search(query: string, app: AppDefinition): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    return (await tagIndexOf(app)).search(query).map((activity) => new SearchResult(activity));
  }
}
