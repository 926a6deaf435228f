/*
 * Pins the number field's two text rules as pairs of input and output: what stays while typing,
 * and what is sent.
 */
import { filterNumber, normaliseNumber } from './numberRules';

describe('filterNumber', () => {
  test.each([
    ['+91 98765 43210', '+919876543210'],
    ['98765-43210', '9876543210'],
    ['abc12', '12'],
    ['*12#+', '*12+'],
    ['', ''],
    ['12345678901234567890', '1234567890123456'],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterNumber(typed)).toBe(kept);
  });
});

describe('normaliseNumber', () => {
  // '00123' keeps its second zero because one is dropped, and '91+9876' is untouched because the
  // prefix must open the text.
  test.each([
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['12345', '12345'],
    ['00123', '0123'],
    ['91+9876', '91+9876'],
  ])('%j is sent as %j', (number, sent) => {
    expect(normaliseNumber(number)).toBe(sent);
  });
});
