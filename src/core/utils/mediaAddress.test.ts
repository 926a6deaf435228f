/*
 * Checks which addresses pass as media addresses against a fixed host list, then what
 * cleanOutsideParams leaves of the parameters given to two offer routes.
 */
import { isAllowedMediaAddress } from './mediaAddress';
import { cleanOutsideParams } from './screenTargets';

/**
 * The port is part of the entry because the check compares url.host, which keeps a non-default
 * port.
 */
const HOSTS = ['media.velmor.example', '127.0.0.1:8080'];

// Hosts must match whole, so an allowed name followed by a further domain fails. An address
// without a scheme cannot be parsed alone and gives false.
test.each([
  ['https://media.velmor.example/festive/diwali.mp4', true],
  ['http://127.0.0.1:8080/velmor/media/a.png', true],
  ['http://media.velmor.example/a.png', false],
  ['https://evil.example/a.png', false],
  ['https://media.velmor.example.evil.example/a.png', false],
  ['https://user:pw@media.velmor.example/a.png', false],
  ['javascript:alert(1)//a.png', false],
  ['//media.velmor.example/a.png', false],
  [42, false],
])('%p is an allowed media address: %p', (address, allowed) => {
  expect(isAllowedMediaAddress(address, HOSTS)).toBe(allowed);
});

describe('outside parameters of the offer routes', () => {
  it('drops a festival icon that is not https on an allowed host', () => {
    const clean = cleanOutsideParams('FestivalOffers', {
      icon: 'http://evil.example/a.mp4',
      offer_id: '7',
    });
    // The icon key is gone altogether, and the text "7" has become the number 7.
    expect(clean).toEqual({ offer_id: 7 });
  });

  test.each([
    ['a record', { val: { reward_id: 11, quantity: 3 } }, { reward_id: 11, quantity: 3 }],
    [
      'its JSON text',
      { val: '{"reward_redeem_id":3,"rewards":[{"qty":1}]}' },
      { reward_redeem_id: 3, rewards: [{ qty: 1 }] },
    ],
    ['a bare text', { val: 'abc' }, undefined],
    ['a list', { val: [1, 2] }, undefined],
    ['a deep record', { val: { a: { b: { c: { d: 1 } } } } }, undefined],
  ])('a voucher from %s', (_name, params, val) => {
    expect(cleanOutsideParams('RedeemVoucher', params).val).toEqual(val);
  });
});
