// @vitest-environment node
// The storefront pre-parser on hostile answers of 80 KB and 1 MB, beside JSON.parse of a valid
// answer of the same length: it must stay linear in the answer's length, well under a frame
// (16 ms) per 10 KB, whatever the answer holds. `npm run bench:json` prints the figures.
import { bench, describe } from 'vitest';
import { markRealNumbers } from '../../src/shop/storefrontJson';

const productStart = '{"data":{"product":{"title":"';

/** Text of `bytes` characters: `head`, then `unit` over and over, then `tail`. */
function repeated(bytes: number, head: string, unit: string, tail = ''): string {
  return head + unit.repeat(Math.floor((bytes - head.length - tail.length) / unit.length)) + tail;
}

const answers = (bytes: number) => ({
  // The shape that took seconds: a text of escaped quotes that is never closed.
  escapedQuotes: repeated(bytes, productStart, '\\"'),
  // Every character a backslash or a quote, the text never closed either.
  backslashes: repeated(bytes, productStart, '\\\\\\"'),
  // The most marks an answer can need: a list of reals.
  reals: repeated(bytes, '{"data":{"weights":[', '0.45,', '0.45]}}'),
});

for (const [size, bytes] of [
  ['80 KB', 80_000],
  ['1 MB', 1_000_000],
] as const) {
  const texts = answers(bytes);
  describe(size, () => {
    bench('JSON.parse of a valid answer (reference)', () => {
      JSON.parse(texts.reals);
    });
    bench('markRealNumbers: escaped quotes, never closed', () => {
      markRealNumbers(texts.escapedQuotes);
    });
    bench('markRealNumbers: backslashes and quotes, never closed', () => {
      markRealNumbers(texts.backslashes);
    });
    bench('markRealNumbers: a list of reals', () => {
      markRealNumbers(texts.reals);
    });
  });
}
