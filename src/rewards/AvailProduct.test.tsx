/*
 * Checks that readOptionItems keeps entries whose value is a record, blanks a label that is not
 * text, drops other entries, and returns an empty list when the params or the list are unusable.
 */
import { readOptionItems } from './AvailProduct';

describe('the options a route hands in', () => {
  const option = { reward_id: 4, description: 'Ghee' };
  test.each<[string, unknown, unknown[]]>([
    [
      'labelled options',
      { loyaltyOffersItems: [{ label: 'Ghee', value: option }] },
      [{ label: 'Ghee', value: option }],
    ],
    [
      'an option without a label text',
      { loyaltyOffersItems: [{ label: 5, value: option }] },
      [{ label: '', value: option }],
    ],
    [
      'entries that are no options',
      { loyaltyOffersItems: [null, 'x', { label: 'A', value: 'B' }] },
      [],
    ],
    ['no list', { loyaltyOffersItems: 'x' }, []],
    ['no params', undefined, []],
  ])('%s', (_name, params, items) => {
    expect(readOptionItems(params)).toEqual(items);
  });
});
