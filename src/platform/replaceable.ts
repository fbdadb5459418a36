/**
 * The implementation that a facility uses: made on first use (the phone's or the browser's),
 * or a test's stand-in from `replace` until the restore it returns is called.
 */
export class Replaceable<T> {
  private current: T | null = null;

  constructor(private readonly choose: () => T) {}

  get(): T {
    this.current ??= this.choose();
    return this.current;
  }

  replace(replacement: T): () => void {
    const previous = this.current;
    this.current = replacement;
    return () => {
      this.current = previous;
    };
  }
}
