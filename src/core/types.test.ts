import { asRec, isOne, isRec, listOf, numberOf, textOf } from './types';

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
  ])('%p reads as text %p and as number %p', (value, text, number) => {
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(number);
  });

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
