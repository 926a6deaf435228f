/*
 * Runs the ticket helpers on odd server data: numbers where text is expected, missing members,
 * refusals and null. Where a helper takes a server answer, the raw object first goes through
 * `decodeAnswer`, so those cases cover the decoder and the rule together. The common expectation
 * is that unreadable values become empty text, and list entries lacking a needed value are
 * dropped.
 */
import type { Figure } from '../core/contract/decoded';
import { decodeAnswer } from '../core/contract/lenient';
import type { HeldTicket } from '../core/store/selectors';
import {
  detailsFrom,
  orderChoices,
  productChoices,
  summariesOf,
  ticketOutcome,
} from './ticketRules';

describe('ticket answers read defensively', () => {
  // A ticket is kept by its token alone: a missing and an empty token both drop the entry. The
  // number 20261220 turns into plain text and is not formatted as a date.
  test.each<[string, HeldTicket[], unknown[]]>([
    [
      'a list',
      [{ date: 'd', token: 'T1', status: 'Open' }],
      [{ date: 'd', token: 'T1', status: 'Open' }],
    ],
    ['entries without a number', [{ date: 'd' }, { token: '' }], []],
    [
      'numbers as text',
      [{ date: 20261220, token: 7, status: 1 }],
      [{ date: '20261220', token: '7', status: '1' }],
    ],
  ])('tickets: %s', (_, given, shown) => {
    expect(summariesOf(given)).toEqual(shown);
  });

  // NaN, false and '' each become empty text, which the filter then removes.
  test.each<[string, Figure[], unknown[]]>([
    [
      'ids',
      [4411, '4412'],
      [
        { key: '4411', value: '4411' },
        { key: '4412', value: '4412' },
      ],
    ],
    ['unreadable ids', [NaN, false, ''], []],
  ])('order ids: %s', (_, given, shown) => {
    expect(orderChoices(given)).toEqual(shown);
  });

  // Product 4 has no name, so it gives no choice even in a successful answer.
  test.each<[string, unknown, unknown[]]>([
    [
      'status 1 with products',
      { status: 1, data: [{ id: 3, name: 'Curd' }, { id: 4 }] },
      [{ key: '3', value: 'Curd' }],
    ],
    ['a refusal', { status: 0, data: [{ id: 3, name: 'Curd' }] }, []],
    ['data that is not a list', { status: 1, data: { id: 3 } }, []],
  ])('products: %s', (_, given, shown) => {
    expect(productChoices(decodeAnswer('productlist', given))).toEqual(shown);
  });

  test('details with missing parts show empty texts and no replies', () => {
    const answer = { status: 1, data: { status: 'Open', reply: 'none' } };
    expect(detailsFrom(decodeAnswer('myrequestdetails', answer))).toEqual({
      status: 'Open',
      message: '',
      date: '',
      product: '',
      reply: [],
    });
    expect(detailsFrom(null).reply).toEqual([]);
    // Shown whatever the status.
    const refusal = { status: 0, message: 'Closed', data: { status: 'Closed' } };
    expect(detailsFrom(decodeAnswer('myrequestdetails', refusal)).status).toBe('Closed');
  });

  // Text '1' passes because the status is compared after Number(). 'Raised' is not handed on, as a
  // sent ticket has an empty message.
  test.each<[string, unknown, boolean, string]>([
    ['status 1', { status: 1, message: 'Raised' }, true, ''],
    ['status "1"', { status: '1' }, true, ''],
    ['status 2 is not a raised ticket', { status: 2, message: 'Later' }, false, 'Later'],
    [
      'a message that is not text',
      { status: 0, message: { text: 'x' } },
      false,
      'Your request could not be sent. Please try again.',
    ],
  ])('outcome of %s', (_, answer, sent, message) => {
    expect(ticketOutcome(decodeAnswer('raiseticket', answer))).toEqual({ sent, message });
  });
});
