/*
 * Checks which numbers randomIntInRange can answer, which word it refuses and which ranges it
 * rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomIntInRange } from './random';

describe('randomIntInRange', () => {
  it('draws every number of a small range, and nothing outside it', () => {
    // With three equally likely numbers, 300 draws practically never miss one.
    const drawn = new Set(Array.from({ length: 300 }, () => randomIntInRange(1, 3)));
    expect([...drawn].sort()).toEqual([1, 2, 3]);
  });

  it.each([
    [3, 3, 3],
    [-2, -2, -2],
  ])('answers the one number of the range %i to %i', (min, max, value) => {
    expect(randomIntInRange(min, max)).toBe(value);
  });

  it('draws again a word that would favour the low numbers', () => {
    // Of the 2^32 words, the last one lies beyond the last whole multiple of 3.
    const words = [0xffffffff, 5];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint32Array)[0] = words.shift() ?? 0;
      return array;
    });
    // The size is 3 and 2^32 % 3 is 1, so the limit is 0xffffffff: that word is refused, and 5
    // gives 10 + 5 % 3 = 12.
    expect(randomIntInRange(10, 12)).toBe(12);
    expect(words).toEqual([]);
  });

  // 0 to 2^32 holds 2^32 + 1 numbers, one more than a word can tell apart.
  it.each([
    [5, 3],
    [0, 2 ** 32],
    [0.5, 3],
  ])('fails for %s to %s', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('draws from the widest range there is', () => {
    expect(randomIntInRange(0, 2 ** 32 - 1)).toBeGreaterThanOrEqual(0);
  });
});
