/*
 * Pins down, value by value, how loosely typed server data is read as records, lists, texts,
 * numbers and flags.
 */
import { asRec, isOne, isRec, listOf, numberOf, numberOr, textOf } from './types';

describe('record guards', () => {
  test.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('isRec(%p) is %p', (value, expected) => {
    expect(isRec(value)).toBe(expected);
    expect(asRec(value)).toEqual(expected ? value : {});
  });

  test.each([
    ['abc', 'abc', null],
    ['', '', null],
    ['12.50', '12.50', 12.5],
    [7, '7', 7],
    [0, '0', 0],
    [Number.NaN, 'NaN', null],
    [true, '', null],
    [null, '', null],
    [undefined, '', null],
    [{}, '', null],
    ['x1', 'x1', null],
    [' -3.5 ', ' -3.5 ', -3.5],
    ['1e5', '1e5', null],
    ['0x10', '0x10', null],
    ['Infinity', 'Infinity', null],
  ])('%p reads as text %p and as number %p', (value, text, number) => {
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(number);
    // null and {} are left out by the typeof test. The fallback -1 differs from the default 0, so
    // the row for 0 shows that a real zero is kept and not replaced.
    if (typeof value !== 'object') expect(numberOr(value, -1)).toBe(number ?? -1);
  });

  // A list of quantities or a flag is no number, though Number() would read one.
  test.each([[[2]], [true], [' '], [Infinity]])('%p is no number', (value) => {
    expect(numberOr(value)).toBe(0);
    expect(numberOf(value)).toBeNull();
  });

  // The flag true does not count as the server's 1.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    ['yes', false],
  ])('isOne(%p) is %p', (value, expected) => expect(isOne(value)).toBe(expected));

  test('listOf keeps lists and empties the rest', () => {
    expect(listOf([1])).toEqual([1]);
    expect(listOf({ 0: 1 })).toEqual([]);
  });
});
