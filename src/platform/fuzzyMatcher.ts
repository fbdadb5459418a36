import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

// Bitap matching as Fuse does it by default, spelt out because the results depend on it. A
// pattern longer than 32 characters is matched in pieces of 32, any of which may match.
const options: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
};

/** Fuzzy matching against a fixed list of texts, each matched whole. */
export class FuzzyMatcher {
  private constructor(private readonly fuse: Fuse<string>) {}

  /** A matcher of `texts`. The matcher's code is loaded with the first one, not with the app. */
  static async of(texts: readonly string[]): Promise<FuzzyMatcher> {
    const { default: Fuse } = await import('fuse.js');
    return new FuzzyMatcher(new Fuse(texts, options));
  }

  /** The positions in the list of the texts that match `pattern`, best match first. */
  match(pattern: string): number[] {
    return this.fuse.search(pattern).map((result) => result.refIndex);
  }
}
