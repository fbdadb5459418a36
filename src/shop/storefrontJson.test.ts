/*
 * Pins down the exact text that `markRealNumbers` gives for whole, cut-short and malformed
 * answers, one table row per rule of its scan.
 */
import { describe, expect, it } from 'vitest';
import { markRealNumbers } from './storefrontJson';

describe('markRealNumbers', () => {
  // Rows hold a name, the input and the expected text. TypeScript halves the backslashes:
  // `"x\\\\"` reaches the scan as `"x\\"`, whose last quote closes the text, so the 1.5 after it
  // is marked.
  it.each([
    [
      'only numbers written with a fraction or an exponent, never inside texts',
      '{"a":0,"b":0.0,"c":-2.5e3,"d":"1.5 \\" 2.0","e":[1E2,7]}',
      '{"a":0,"b":{"$real":0.0},"c":{"$real":-2.5e3},"d":"1.5 \\" 2.0","e":[{"$real":1E2},7]}',
    ],
    ['a text that ends in an escaped backslash', '{"a":"x\\\\","b":1.5}', '{"a":"x\\\\","b":{"$real":1.5}}'],
    ['a key that looks like a number', '{"1.5":2.5}', '{"1.5":{"$real":2.5}}'],
    ['an answer cut short inside a text', '{"a":"\\"\\"\\" 1.5', '{"a":"\\"\\"\\" 1.5'],
    ['an answer cut short after a backslash', '{"a":1.5,"b":"\\', '{"a":{"$real":1.5},"b":"\\'],
    ['a minus sign without digits', '{"a":-x,"b":-}', '{"a":-x,"b":-}'],
    ['a "$real" key of the answer', '{"$real":"abc"}', '{"$real (sent)":"abc"}'],
    ['a "$real" key written with escapes', '{"\\u0024real" : null}', '{"$real (sent)" : null}'],
    ['a "$real" key around a real', '{"$real":0.45}', '{"$real (sent)":{"$real":0.45}}'],
    ['a "$real" text that is no key', '{"a":"$real","b":["$real"]}', '{"a":"$real","b":["$real"]}'],
    ['a longer key', '{"$reals":1,"$real_":2}', '{"$reals":1,"$real_":2}'],
  ])('marks %s', (_, json, marked) => {
    // Compared as text, since parsing would turn 0.0 into 0 and would throw on the cut-short rows.
    expect(markRealNumbers(json)).toBe(marked);
  });
});
