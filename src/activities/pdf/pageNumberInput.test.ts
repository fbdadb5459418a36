/*
 * Runs the digit filter and the range check together, in the order the dialog uses them, and
 * checks which text the field keeps after an edit.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, digitsOnly, PageNumberInputFormatter } from './pageNumberInput';

describe('the page number field of a 320-page document', () => {
  const formatters = [digitsOnly, new PageNumberInputFormatter(320)];

  // The columns are the name, the text before, the text after the edit and the text kept. '2a5-0'
  // first becomes '250', which is within 320; the pasted run is all digits but far above 320, so
  // '7' stays.
  it.each([
    ['accepts the first page', '', '1', '1'],
    ['accepts the last page', '32', '320', '320'],
    ['accepts an emptied field', '25', '', ''],
    ['refuses 0', '', '0', ''],
    ['refuses a number above the page count', '32', '321', '32'],
    ['refuses a pasted run of digits', '7', '12345678901234567890', '7'],
    ['keeps the digits of what is pasted', '', '2a5-0', '250'],
    ['refuses what has no digits as an empty field', '4', 'abc', ''],
  ])('%s', (_, oldValue, newValue, kept) => {
    expect(applyFormatters(formatters, oldValue, newValue)).toBe(kept);
  });

  it('gives a document of one page only the page 1', () => {
    const one = [digitsOnly, new PageNumberInputFormatter(1)];
    expect(applyFormatters(one, '', '1')).toBe('1');
    expect(applyFormatters(one, '1', '12')).toBe('1');
  });
});
