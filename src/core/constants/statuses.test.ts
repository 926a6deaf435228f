/*
 * Pins the order card's date texts: the date goes in unchanged, so an empty one leaves "Delivered
 * " with its blank.
 */
import { ORDER_SCREEN_TEXT } from './statuses';

describe('order card date texts', () => {
  test.each([
    ['ORDER_WILL_BE_DELIVERED_BY', '12 Mar 2025', 'Order will be deliver by 12 Mar 2025'],
    ['ORDER_DELIVERED_ON', '12 Mar 2025', 'Delivered 12 Mar 2025'],
    ['ORDER_DELIVERED_ON', '', 'Delivered '],
  ] as const)('%s(%p)', (key, date, text) => {
    expect(ORDER_SCREEN_TEXT[key](date)).toBe(text);
  });
});
