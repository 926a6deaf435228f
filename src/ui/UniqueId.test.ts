/*
 * Feeds UniqueId.getNew a fixed clock and fraction to pin the exact text, then tries its defaults.
 */
import { UniqueId } from './UniqueId';

describe('UniqueId.getNew', () => {
  test.each([
    ['a long fraction keeps five digits', 0.123456789, 'lhma4c1s4fzzz'],
    ['a short fraction keeps what it has', 0.5, 'lhma4c1si'],
    ['zero adds nothing', 0, 'lhma4c1s'],
  ])('%s', (_label, fraction, expected) => {
    expect(
      UniqueId.getNew(
        () => 1684000000000,
        () => fraction,
      ),
    ).toBe(expected);
  });

  test('two ids in a row differ and use only 0-9 and a-z', () => {
    const a = UniqueId.getNew();
    const b = UniqueId.getNew();
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-z]+$/);
    // The time takes eight base-36 digits, so 12 asks for at least four random ones.
    expect(a.length).toBeGreaterThanOrEqual(12);
  });
});
