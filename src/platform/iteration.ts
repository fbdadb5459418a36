export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what}`);
    this.name = 'ConcurrentModificationError';
  }
}

/** Walks a list that others may append to, failing when its length changes during the walk. */
export function forEachUnchanged<T>(list: readonly T[], what: string, visit: (item: T) => void): void {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    visit(list[i] as T);
    if (list.length !== length) throw new ConcurrentModificationError(what);
  }
}
