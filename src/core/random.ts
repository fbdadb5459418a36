const WORD_VALUES = 2 ** 32;

/** A whole number drawn uniformly from `min` to `max`, both included, from the platform's random source. */
export function randomIntInRange(min: number, max: number): number {
  const size = max - min + 1;
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || size < 1 || size > WORD_VALUES) {
    throw new RangeError(`No whole number can be drawn from ${min} to ${max}`);
  }
  // Words at or above the last whole multiple of the range are drawn again, so that every
  // number of the range is equally likely.
  const limit = WORD_VALUES - (WORD_VALUES % size);
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while ((word[0] as number) >= limit);
  return min + ((word[0] as number) % size);
}
