/**
 * A shared value built on its first read; every later read returns the same object.
 * Generated configuration values are declared this way so that construction order
 * follows first use.
 */
export type Lazy<T> = () => T;

export function lazy<T>(initialise: () => T): Lazy<T> {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = initialise();
      built = true;
    }
    return value;
  };
}
