/*
 * Pins the sizing rule, percent × base / 100 rounded to a whole number: 1.8 on 780 is 14.04, so
 * 14; -2.6 on 800 is -20.8, so -21.
 */
import { createScreenRatio, ScreenRatio } from './ScreenRatio';

describe('ScreenRatio', () => {
  test.each([
    [780, 1, 8],
    [780, 1.8, 14],
    [780, 2, 16],
    [780, 3, 23],
    [780, -2.6, -20],
    [780, -12, -94],
    [800, 2.5, 20],
    [800, -2.6, -21],
    [800, 0, 0],
    // -20.5 exactly: a half goes up
    [1000, -2.05, -20],
  ])('base %d, %d per cent is %d', (base, percent, expected) => {
    expect(createScreenRatio(base)(percent)).toBe(expected);
  });

  test('gives whole points for the real window', () => {
    expect(Number.isInteger(ScreenRatio(1.37))).toBe(true);
  });
});
