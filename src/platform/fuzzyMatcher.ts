import Fuse, { type IFuseOptions } from 'fuse.js';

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
  private readonly fuse: Fuse<string>;

  constructor(texts: readonly string[]) {
    this.fuse = new Fuse(texts, options);
  }

  /** The positions in the list of the texts that match `pattern`, best match first. */
  match(pattern: string): number[] {
    return this.fuse.search(pattern).map((result) => result.refIndex);
  }
}
