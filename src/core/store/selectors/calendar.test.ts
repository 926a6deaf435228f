/*
 * Checks what the calendar and product selectors make of malformed answers. Odd values are
 * dispatched into a real store, so each one passes through the reducer before a selector reads it.
 * Many cases use `toBe`, because a selector that returned a new object for unchanged state would
 * make its readers redraw.
 */
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import type { RootState } from '../types';
import {
  selectBookedDays,
  selectCalendarLegend,
  selectCalendarLoaded,
  selectDayMarks,
  selectGhostMarks,
  selectNothingBooked,
  selectProducts,
  selectScheduledDays,
} from './index';

// The store holds an answer that came before the schemas as it came: these are what it may hold.
function calendarHeld(members: Record<string, unknown>): RootState {
  // A new store per call keeps one case's members out of the next; members not passed keep their
  // first state.
  const store = createAppStore({ queryClient: createQueryClient() });
  store.dispatch({ type: 'calendardata', ...members });
  return store.getState();
}

describe('day lines', () => {
  test('a day holds its record entries only, with their figures and texts only', () => {
    const state = calendarHeld({
      calendardateAr: {
        '2025-03-11': [null, { id: 1, product: { name: 'x' }, image: null }, 'x', [2]],
        '2025-03-12': null,
      },
      allorderAr: { '2025-03-11': [{ id: 4, status: 'Pending' }, 7] },
    });
    // Only `{ id: 1 }` survives the first day: null, 'x' and `[2]` are no records, and `product`
    // and `image` are neither figure nor text. The null day stays as an empty list, since the
    // server did name it.
    expect(selectBookedDays(state)).toEqual({ '2025-03-11': [{ id: 1 }], '2025-03-12': [] });
    expect(selectScheduledDays(state)).toEqual({ '2025-03-11': [{ id: 4, status: 'Pending' }] });
  });

  test('a well-formed line is handed on itself, and one read serves every reader', () => {
    const line = { uniqueid: 'a', quantity: 2, res_checked: true };
    const state = calendarHeld({ calendardateAr: { '2025-03-11': [line] } });
    // Each member here is already a figure or a text, so `figuresOf` returns the record itself
    // instead of a copy.
    expect(selectBookedDays(state)['2025-03-11'][0]).toBe(line);
    expect(selectBookedDays(state)).toBe(selectBookedDays(state));
  });

  // Each inner array is one row of arguments, so the first row passes `[]` as the held map.
  test.each([[[]], [null], ['x'], [7]])('a map held as %p has no days', (held) => {
    const state = calendarHeld({ calendardateAr: held, allorderAr: held });
    expect(selectBookedDays(state)).toEqual({});
    // Booked and scheduled days come from separate readers, yet both fall back to the one frozen
    // `NO_DAYS`.
    expect(selectScheduledDays(state)).toBe(selectBookedDays(state));
  });
});

describe('day marks', () => {
  test('null and text dots are dropped, and a mark that is not a record with them', () => {
    const state = calendarHeld({
      calendardata: {
        d: { dots: [null, 'x', { color: 5 }, { color: '#1', key: {} }], selected: 'x' },
        e: null,
        f: 'mark',
      },
      calendarghostdata: { d: { dots: 'x', selectedColor: 3 } },
    });
    // Days `e` and `f` vanish altogether, unlike a null day of lines, because a mark that is no
    // record reads as undefined. The dot's `key` goes since its value is an object, while the
    // numeric colour 5 stays as a figure.
    expect(selectDayMarks(state)).toEqual({
      d: { dots: [{ color: 5 }, { color: '#1' }], selected: 'x' },
    });
    expect(selectGhostMarks(state)).toEqual({ d: { dots: [], selectedColor: 3 } });
  });
});

describe('loaded and legend', () => {
  // An empty list is the slice's first state, so it must not count as an answer; a list with an
  // entry does.
  test.each([
    [{}, true],
    [[], false],
    [[{ a: 1 }], true],
    ['x', false],
    [{ '2025-03-11': {} }, true],
  ])('calendar data %j counts as held: %s', (held, loaded) => {
    expect(selectCalendarLoaded(calendarHeld({ calendardata: held }))).toBe(loaded);
  });

  test('the legend keeps its record rows; anything but a list is no legend', () => {
    const row = { label: 'Paused', backgroundColor: '#eee' };
    const state = calendarHeld({ calendarStatusLabel: [null, row, 'x'] });
    expect(selectCalendarLegend(state)).toEqual([row]);
    // The filtered list is a new array, so this holds only because the read is remembered per held
    // list.
    expect(selectCalendarLegend(state)).toBe(selectCalendarLegend(state));
    expect(selectCalendarLegend(calendarHeld({ calendarStatusLabel: 'x' }))).toEqual([]);
  });
});

// Undefined and null stop at the falsy check, and empty lists and maps are measured by their size.
// The bare text is truthy but neither list nor record, so it does not count as nothing booked.
test.each([
  [undefined, true],
  [null, true],
  [[], true],
  [{}, true],
  [['2025-06-05'], false],
  [{ '2025-06-05': { marked: true } }, false],
  ['2025-06-05', false],
])('with %p booked, nothing is booked: %p', (booked, nothing) => {
  expect(selectNothingBooked(calendarHeld({ calendardateAr: booked }))).toBe(nothing);
});

describe('selectProducts', () => {
  const fetched = (products: unknown) => {
    const store = createAppStore({ queryClient: createQueryClient() });
    store.dispatch({ type: 'Productfetch', products });
    return store.getState();
  };

  test('a list keeps its records only; a list of records is handed back itself', () => {
    expect(selectProducts(fetched([{ id: 4 }, null, 'x']))).toEqual([{ id: 4 }]);
    const held = [{ id: 4 }];
    expect(selectProducts(fetched(held))).toBe(held);
  });

  // The last row passes the record `{ id: 4 }` itself, not a list holding it, so it reads as no
  // products.
  test.each([['products'], [null], [{ id: 4 }]])('%p reads as the same empty list', (held) => {
    expect(selectProducts(fetched(held))).toEqual([]);
    expect(selectProducts(fetched(held))).toBe(selectProducts(fetched(undefined)));
  });
});
