/*
 * Pins down how the referral helpers build share texts, read the static-data answer and turn
 * referral entries into rows. Server answers go through decodeAnswer before parseReferConfig sees
 * them, while the last test puts a raw list into a real store and reads it back through
 * selectReferrals. DEMO_MOBILE serves as the referral code, and the expected texts spell it out as
 * 9876543210.
 */
import {
  builtInShareMessage,
  parseReferConfig,
  referralRow,
  shareMessage,
  whatsappUrl,
} from './referRules';
import { DEMO_MOBILE } from '../testing/demo';
import { decodeAnswer } from '../core/contract/lenient';
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { selectReferrals } from '../core/store/selectors';

describe('shareMessage', () => {
  test.each([
    ['one placeholder', 'Join with ##mobile## now', 'Join with 9876543210 now'],
    ['only the first placeholder', '##mobile## / ##mobile##', '9876543210 / ##mobile##'],
    ['no placeholder', 'Velmor is great', 'Velmor is great'],
  ])('%s', (_, message, expected) => {
    expect(shareMessage({ message }, DEMO_MOBILE)).toBe(expected);
  });

  // A missing message and an empty one must both give the built-in text, so a blank server setting
  // never produces a blank share.
  test.each([[{}], [{ message: '' }]])('falls back to the built-in text for %j', (config) => {
    const text = shareMessage(config, DEMO_MOBILE);
    expect(text).toBe(builtInShareMessage(DEMO_MOBILE));
    expect(text).toContain('referral code for Velmor 9876543210. Enjoy a bonus of Rs.500');
    expect(text).toMatch(/vel-wallet-offer$/);
  });

  // In a plain string replacement "$&" stands for the matched text, so this code would come out as
  // "x ##mobile##1".
  it('keeps dollar signs of the code literal', () => {
    expect(shareMessage({ message: 'x ##mobile##' }, '$&1')).toBe('x $&1');
  });
});

it('percent-encodes the whole message for WhatsApp', () => {
  const url = whatsappUrl('Milk & curd #1 at 100%');
  expect(url).toBe('whatsapp://send?text=Milk%20%26%20curd%20%231%20at%20100%25');
  expect(decodeURIComponent(url.split('text=')[1])).toBe('Milk & curd #1 at 100%');
});

describe('parseReferConfig', () => {
  // Null means no accepted answer, while an empty object means an accepted answer without a usable
  // text; shareMessage turns the latter into the built-in message.
  test.each([
    [
      'a message',
      { status: 1, data: { data: '{"message":"Hi ##mobile##","x":1}' } },
      { message: 'Hi ##mobile##' },
    ],
    ['no data', { status: 1 }, {}],
    ['a message that is no text', { status: 1, data: { data: '{"message":5}' } }, {}],
    ['a refusal', { status: 0, data: { data: '{"message":"Hi"}' } }, null],
    ['no answer', undefined, null],
  ])('%s', (_, answer, expected) => {
    expect(parseReferConfig(decodeAnswer('staticdata', answer))).toEqual(expected);
  });

  it('throws on text that is not JSON', () => {
    expect(() =>
      parseReferConfig(decodeAnswer('staticdata', { status: 1, data: { data: '{oops' } })),
    ).toThrow();
  });
});

describe('referralRow', () => {
  // The redeem code counts only once the purchase code is 1: with purchase 0 and redeem 1 the row
  // stays locked. Pending belongs to code 0 alone, so code 3 is locked but not pending.
  test.each([
    [{ purchase_status: 1, is_redeem: 1 }, 'redeemed', false],
    [{ purchase_status: '1', is_redeem: '1' }, 'redeemed', false],
    [{ purchase_status: 1, is_redeem: 0 }, 'redeem', false],
    [{ purchase_status: '1', is_redeem: 2 }, 'redeem', false],
    [{ purchase_status: 0, is_redeem: 1 }, 'locked', true],
    [{ purchase_status: '0' }, 'locked', true],
    [{ purchase_status: 3 }, 'locked', false],
  ])('%j gives %s', (entry, badge, pending) => {
    expect(referralRow({ invited_name: 'Asha', ...entry })).toEqual({
      name: 'Asha',
      badge,
      redeemedText: 'REDEEMED',
      pending,
    });
  });
});

it('keeps only record entries of a held list, read once', () => {
  // As the store holds an answer that came before the schemas.
  const held = (referandearninfo: unknown) => {
    const store = createAppStore({ queryClient: createQueryClient() });
    store.dispatch({ type: 'referearninfo', referandearninfo });
    return store.getState();
  };
  const state = held([{ invited_name: 'A' }, null, 3]);
  expect(selectReferrals(state)).toEqual([{ invited_name: 'A' }]);
  // toBe compares identity, so a selector that filtered into a new array on each read would fail
  // here.
  expect(selectReferrals(state)).toBe(selectReferrals(state));
  expect(selectReferrals(held('nope'))).toEqual([]);
});
