import { formatRupees, isPricedLine, readMoney, readPrice, readWholeNumber } from './money';

test.each<[unknown, number | undefined]>([
  [500, 500],
  ['500.00', 500],
  [72.5, 72.5],
  [0.1 + 0.2, 0.3],
  [-500, -500],
  [1.005, 1.01],
  [-0.001, 0],
  [0, 0],
  [1e21, undefined],
  [10_000_001, undefined],
  [Infinity, undefined],
  [NaN, undefined],
  ['five hundred', undefined],
  ['', undefined],
  ['1e21', undefined],
  ['0x10', undefined],
  [null, undefined],
  [undefined, undefined],
  [true, undefined],
  [[500], undefined],
  [{ amount: 500 }, undefined],
])('money %p reads as %p', (value, money) => {
  expect(readMoney(value)).toBe(money);
});

test.each<[unknown, number | undefined]>([
  [72, 72],
  ['72', 72],
  [0, undefined],
  [-72, undefined],
  [null, undefined],
])('price %p reads as %p', (value, price) => {
  expect(readPrice(value)).toBe(price);
});

test.each<[unknown, number | undefined]>([
  [3, 3],
  ['3', 3],
  [0, 0],
  [-3, undefined],
  [1.5, undefined],
  [1e21, undefined],
  ['', undefined],
  [null, undefined],
])('whole number %p reads as %p', (value, n) => {
  expect(readWholeNumber(value)).toBe(n);
});

test.each<[unknown, boolean]>([
  [{ UnitPrice: 72, Price: 144 }, true],
  [{ UnitPrice: null, Price: 0 }, false],
  [{ UnitPrice: -72, Price: -72 }, false],
  [{ UnitPrice: 72 }, false],
  [null, false],
])('line %p can be ordered: %p', (line, priced) => {
  expect(isPricedLine(line)).toBe(priced);
});

test.each<[number | undefined, string]>([
  [72, '₹72'],
  [72.5, '₹72.50'],
  [-500, '₹-500'],
  [undefined, '₹ —'],
])('%p shows as %p', (value, text) => {
  expect(formatRupees(value)).toBe(text);
});
