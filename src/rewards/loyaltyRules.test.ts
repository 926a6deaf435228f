/*
 * Pins the loyalty ring's rules through tables of inputs and expected results. One table covers
 * the texts and figures for a standing, another the dash offset of the ring, and the last the
 * toggling of a question. The cases include overshoot, a zero target and numbers sent as text,
 * since none of these may be clamped or throw.
 */
import {
  ZERO_HEADING,
  ZERO_LINE,
  ringGeometry,
  standingTexts,
  toggledQuestion,
} from './loyaltyRules';

describe('standingTexts', () => {
  // The last column is true at exactly 25 crowns, whatever the target: 25 of 30 shows the earned
  // coupon, 26 of 25 does not. Overshoot keeps its raw figures, so 26 / 25 gives 104 per cent and
  // -1 crowns left.
  test.each([
    ['no standing', null, 0, 0, 0, ZERO_HEADING, ZERO_LINE, false],
    ['0 of 25', { current_points: 0, max_points: 25 }, 0, 0, 25, ZERO_HEADING, ZERO_LINE, false],
    [
      '18 of 25',
      { current_points: 18, max_points: 25 },
      72,
      18,
      25,
      'Woohoo!!',
      '7 crowns left to unlock your coupon!',
      false,
    ],
    [
      '25 of 25',
      { current_points: 25, max_points: 25 },
      100,
      25,
      25,
      'Woohoo!!',
      '0 crowns left to unlock your coupon!',
      true,
    ],
    [
      '25 of 30',
      { current_points: 25, max_points: 30 },
      (25 / 30) * 100,
      25,
      30,
      'Woohoo!!',
      '5 crowns left to unlock your coupon!',
      true,
    ],
    [
      '26 of 25',
      { current_points: 26, max_points: 25 },
      104,
      26,
      25,
      'Woohoo!!',
      '-1 crowns left to unlock your coupon!',
      false,
    ],
    [
      'a zero target',
      { current_points: 3, max_points: 0 },
      0,
      3,
      0,
      'Woohoo!!',
      '-3 crowns left to unlock your coupon!',
      false,
    ],
    [
      'digit texts',
      { current_points: '25', max_points: '25' },
      100,
      25,
      25,
      'Woohoo!!',
      '0 crowns left to unlock your coupon!',
      true,
    ],
  ])('%s', (_, standing, percent, current, max, heading, line, showEarnedCoupon) => {
    expect(standingTexts(standing)).toEqual({
      percent,
      current,
      max,
      heading,
      line,
      showEarnedCoupon,
    });
  });
});

describe('ringGeometry', () => {
  // A size of 100 less a stroke of 10, halved, gives the radius of 45.
  const ring = ringGeometry(100, 10);
  test.each([
    [0, ring.circumference],
    [50, ring.circumference / 2],
    [100, 0],
    [150, -ring.circumference / 2],
  ])('%p per cent gives offset %p', (p, offset) => {
    // At 150 per cent the factor is 1 - 1.5, hence an offset of minus half the circumference.
    // Floating point makes an exact comparison unsuitable.
    expect(ring.offsetFor(p)).toBeCloseTo(offset);
  });

  it('fits the stroke inside the square', () => {
    expect(ring.radius).toBe(45);
    expect(ring.circumference).toBeCloseTo(2 * Math.PI * 45);
  });
});

test.each([
  [null, 2, 2],
  [2, 2, null],
  [1, 3, 3],
])('open %p, tap %p → %p', (open, tapped, next) => {
  expect(toggledQuestion(open, tapped)).toBe(next);
});
