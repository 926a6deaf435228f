/*
 * Checks the swipe arithmetic on two tabs: long swipes move one tab and stop at the ends.
 */
import { isSideways, swipedTab } from './useSwipeTabs';

test.each([
  ['a swipe left on the first tab', 0, -80, 1],
  ['a swipe right on the second tab', 1, 80, 0],
  ['a swipe left on the last tab', 1, -80, 1],
  ['a swipe right on the first tab', 0, 80, 0],
  ['a short drag', 0, -30, 0],
])('%s: from tab %p by %p to %p', (_, index, dx, tab) => {
  expect(swipedTab(index, 2, dx)).toBe(tab);
});

// 60 against 40 fails because sideways travel must exceed twice the vertical.
test.each([
  [60, 5, true],
  [-60, 20, true],
  [60, 40, false],
  [8, 0, false],
])('a drag of %p, %p is sideways: %p', (dx, dy, sideways) => {
  expect(isSideways(dx, dy)).toBe(sideways);
});
