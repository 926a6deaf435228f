/*
 * Pins the rounding, range and display rules of the money helpers with tables of input and
 * expected result. The readers take unknown input and give a number or undefined, and the
 * formatters turn that undefined into a dash. Results are compared with toBe, which tells 0 from
 * -0, so a lost sign guard would fail here.
 */
import {
  formatRupees,
  formatRupeesFixed,
  isPricedLine,
  moneyText,
  readFigure,
  readMoney,
  readPrice,
  readWholeNumber,
  roundMoney,
  rupeesAsGiven,
  sumMoney,
  timesMoney,
  toPaise,
} from './money';

// The number 1e21 falls to the ₹1 crore limit, but the texts '1e21' and '0x10' fall to the digit
// pattern; Number() alone would turn '0x10' into 16.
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

// Number('') is 0, so the blank-text check alone keeps '' from reading as a valid zero; 1e21
// counts as an integer and is stopped by the default maximum of 1000.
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

test.each<[unknown, string]>([
  [72, '₹72'],
  [72.5, '₹72.50'],
  [-500, '₹-500'],
  ['72.5', '₹72.50'],
  [undefined, '₹ —'],
  [1e21, '₹ —'],
  [NaN, '₹ —'],
  [-Infinity, '₹ —'],
  ['₹72', '₹ —'],
  [null, '₹ —'],
])('%p shows as %p', (value, text) => {
  expect(formatRupees(value)).toBe(text);
});

// toFixed switches to exponent form from 1e21 up, so the limit has to refuse such a figure before
// it is formatted.
test.each<[unknown, string, string]>([
  [72, '₹72.00', '72.00'],
  [0.1 + 0.2, '₹0.30', '0.30'],
  [1.9999999999999997e21, '₹ —', '—'],
  ['abc', '₹ —', '—'],
])('%p shows with two decimals as %p', (value, text, bare) => {
  expect(formatRupeesFixed(value)).toBe(text);
  expect(moneyText(value)).toBe(bare);
});

// Half a paisa and less, where a plain Math.round(x * 100) and an EPSILON nudge disagree.
test.each<[number, number]>([
  [1.005, 101],
  [-1.005, -101],
  [20.005, 2001],
  [1.0049, 100],
  [0.125, 13],
  [0.0049, 0],
  [-0.0049, 0],
  [1.255, 126],
  [8.345, 835],
  [10.075, 1008],
  [0.1 + 0.2, 30],
])('%p rupees is %p paise', (rupees, paise) => {
  // For -1.005 the size is rounded first and the sign put back, giving -101; Math.round(-100.5)
  // would give -100.
  expect(toPaise(rupees)).toBe(paise);
  expect(roundMoney(rupees)).toBe(paise / 100);
  expect(readMoney(rupees)).toBe(paise / 100);
  // The text of 0.1 + 0.2 has 17 decimals, so the pattern must accept a long fraction and leave
  // the rounding to toPaise.
  expect(readMoney(String(rupees))).toBe(paise / 100);
});

test.each([NaN, Infinity])('%p stays unrounded', (value) => {
  expect(roundMoney(value)).toBe(value);
  expect(toPaise(value)).toBeNaN();
});

test('sums and line prices carry no binary tail', () => {
  expect(sumMoney([0.1, 0.2, 0.3])).toBe(0.6);
  expect(sumMoney([100.1, -0.1])).toBe(100);
  // The unit price is rounded before the multiplication: 20.005 becomes 2001 paise, times 14 is
  // 28014. Rounding only the product would give 280.07.
  expect(timesMoney(20.005, 14)).toBe(280.14);
  expect(timesMoney(33.3, 3)).toBe(99.9);
});

// Text that is no number counts 0, while a numeric text or number out of range is undefined, so
// callers can tell "nothing" from "unknown".
test.each<[unknown, number | undefined]>([
  [-250, -250],
  ['-99.5', -99.5],
  [' 40 ', 40],
  ['abc', 0],
  [undefined, 0],
  [null, 0],
  [1e21, undefined],
  ['20000000', undefined],
  [NaN, undefined],
])('figure %p reads as %p', (value, figure) => {
  expect(readFigure(value)).toBe(figure);
});

// The amount keeps its own spelling, so 72.5 stays '₹72.5' where formatRupees pads it to '₹72.50'.
test.each<[unknown, string]>([
  ['450', '₹450'],
  [72.5, '₹72.5'],
  ['-500', '₹-500'],
  [1e21, '₹ —'],
  [1.9999999999999997e21, '₹ —'],
  ['NaN', '₹ —'],
  [undefined, '₹ —'],
])('%p as given shows %p', (value, text) => {
  expect(rupeesAsGiven(value)).toBe(text);
});
