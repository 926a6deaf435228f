/*
 * Checks that digits become numbers, other text stays text and unusable values give undefined.
 */
import { readId } from './ids';

test.each<[unknown, number | string | undefined]>([
  [88, 88],
  ['88', 88],
  [' 88 ', 88],
  ['SUB-88', 'SUB-88'],
  ['', undefined],
  [1.5, undefined],
  [NaN, undefined],
  [null, undefined],
  [{ id: 1 }, undefined],
])('id %p reads as %p', (value, id) => {
  expect(readId(value)).toBe(id);
});
