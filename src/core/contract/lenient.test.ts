/*
 * Checks how `decodeAnswer` reads answers that stray from their contract. The first table sends
 * one answer per row through the endpoint's real schema and compares the whole result, so it
 * covers both the choice of a shape by its tags and the dropping of bad parts inside that shape.
 * The second table covers values that are turned away before any schema is asked for.
 */
import { decodeAnswer } from './lenient';

describe('lenient decoding', () => {
  // A row is its title, the endpoint key, the answer sent and the answer expected. The smallest
  // bad part goes: `{ balance: { a: 1 } }` becomes `{}`, while `'oops'` in place of a record
  // removes `data` itself.
  test.each<[string, Parameters<typeof decodeAnswer>[0], unknown, unknown]>([
    [
      'a good answer as it came',
      'getwallet',
      { status: 1, message: '', data: { balance: 5 } },
      { status: 1, message: '', data: { balance: 5 } },
    ],
    [
      'a text balance kept for the money reader',
      'getwallet',
      { status: 1, data: { balance: '-500' } },
      { status: 1, data: { balance: '-500' } },
    ],
    [
      'a record where a figure goes dropped',
      'getwallet',
      { status: 1, data: { balance: { a: 1 } } },
      { status: 1, data: {} },
    ],
    [
      'a text where a record goes dropped',
      'getWalletMetadata',
      { status: 1, data: 'oops' },
      { status: 1 },
    ],
    [
      'a message record dropped from a refusal',
      'getwallet',
      { status: 0, message: { a: 1 } },
      { status: 0 },
    ],
    [
      'null and odd entries left out of a list',
      'historywallet',
      { status: '1', data: [null, 4, { trans_id: '7', extra: true }] },
      { status: '1', data: [{ trans_id: '7', extra: true }] },
    ],
    [
      'a status outside the contract kept as sent',
      'deleteaddress',
      { status: 2, message: { a: 1 }, x: 1 },
      { status: 2, x: 1 },
    ],
    [
      'the shape named by its status',
      'latestorderdetail',
      { status: 2, oldSubscriptionDetails: [null, { order_id: 7 }] },
      { status: 2, oldSubscriptionDetails: [{ order_id: 7 }] },
    ],
    [
      'a map read as a map, bad days left out',
      'calendardata',
      { status: 1, data: { '2026-12-27': { dots: [] }, '2026-12-28': 3 } },
      { status: 1, data: { '2026-12-27': { dots: [] } } },
    ],
    [
      'a shared record read through to its fields',
      'productlist',
      { status: 1, data: [{ id: 3, name: { a: 1 }, price: '20' }, null] },
      { status: 1, data: [{ id: 3, price: '20' }] },
    ],
    [
      'a shared record whose status names it',
      'pincodemap',
      { status: 1, message: '', city_name: 'Pune', state_name: [1], sid: 2 },
      { status: 1, message: '', city_name: 'Pune', sid: 2 },
    ],
    [
      'a shape picked by its kind inside a shared record',
      'dynamicCarousel',
      {
        status: 1,
        data: [{ id: 1, component: { url: 'a', action: { type: 'external_link', source: {} } } }],
      },
      { status: 1, data: [{ id: 1, component: { url: 'a', action: { type: 'external_link' } } }] },
    ],
  ])('%s', (_name, key, answer, decoded) => {
    // `toEqual` counts a member holding undefined as absent, so these rows do not tell the two
    // apart.
    expect(decodeAnswer(key, answer)).toEqual(decoded);
  });

  test.each([
    ['a text', 'oops'],
    ['a list', []],
    ['a number', 3],
    ['true', true],
  ])('%s is not an envelope', (_name, answer) => {
    // Undefined differs from an unsettled answer, which is still a record. `[]` needs the array
    // check in `isRecord`: without it the list would come back as sent.
    expect(decodeAnswer('getwallet', answer)).toBeUndefined();
  });
});
