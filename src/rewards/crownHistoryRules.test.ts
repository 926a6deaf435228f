/*
 * Pins down the rules behind crown history cards: the wording of the points line, which entries
 * count as delivered, and how server dates are shown.
 */
import { crownCard, crownsLine, deliveredEntries } from './crownHistoryRules';
import { formatServerDate } from './dates';

// Zero gives null, so there is no line to show, and the plural starts above 1. Text and numbers
// are both accepted.
test.each([
  ['3', '3 Crowns earned'],
  ['1', '1 Crown earned'],
  ['0', null],
  [18, '18 Crowns earned'],
])('points %p give %p', (points, line) => {
  expect(crownsLine(points)).toBe(line);
});

it('lists only entries delivered with the text "1", in order', () => {
  // The numeric 1 is left out because the comparison is strict, and the null must be skipped
  // without an error.
  const list = [
    { delivery_status: '1', product_name: 'Milk' },
    { delivery_status: '0', product_name: 'Curd' },
    { delivery_status: '2', product_name: 'Ghee' },
    { delivery_status: 1, product_name: 'Paneer' },
    null,
    { delivery_status: '1', product_name: 'Powder' },
  ];
  // As the store holds an answer that came before the schemas.
  const held = list as Parameters<typeof deliveredEntries>[0];
  expect(deliveredEntries(held).map((e) => e.product_name)).toEqual(['Milk', 'Powder']);
  expect(deliveredEntries(undefined)).toEqual([]);
});

describe('formatServerDate', () => {
  // The third case ends in Z at 23:59:59 yet keeps its day, since the zone is cut off before
  // parsing and never shifts the date.
  test.each([
    ['2025-03-05 07:30:00', '05, Mar, 2025'],
    ['2025-12-31', '31, Dec, 2025'],
    ['2025-03-05T23:59:59.000Z', '05, Mar, 2025'],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
  ])('%p → %p', (value, expected) => {
    expect(formatServerDate(value, 'DD, MMM, YYYY')).toBe(expected);
  });
});

it('builds a card from an entry', () => {
  expect(
    crownCard({
      delivery_status: '1',
      delivery_time: '2025-01-09 06:00:00',
      points: '4',
      product_name: 'Ghee 200 ml',
      main_img: 'https://img.test/ghee.png',
    }),
  ).toEqual({
    date: '09, Jan, 2025',
    crownsLine: '4 Crowns earned',
    name: 'Ghee 200 ml',
    image: 'https://img.test/ghee.png',
  });
});
