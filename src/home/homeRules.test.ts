/*
 * Runs Home's decision rules on raw server answers, with no screen drawn. In several tables the
 * answer first passes through a store reader, so a row covers both the reading of loose values,
 * such as numbers sent as text, and the rule applied to the result. The offer amount is tested as
 * a reader alone, while the prepaid welcome and failure text take their values directly.
 */
import {
  readInvoiceDues,
  readLoyalty,
  readOfferAmount,
  readPostpaidStatus,
  readVersionInfo,
} from '../core/store/selectors';
import {
  failureText,
  loyaltyPointsOf,
  outstandingAmount,
  postpaidPromptFor,
  rechargeAmountFor,
  shouldForceUpdate,
  showsBillingButton,
  showsPrepaidWelcome,
} from './homeRules';
import type { PostpaidPrompt } from './homeRules';
import type { SignedInUser } from '../core/store/selectors';

type CustomerType = SignedInUser['customer_type'];

// 42 raises nothing and 43 does, so these rows are tied to the configured forceUpdateVersion and
// must move with it. '100' has to be compared as a number: as text it would sort before '43'.
describe('update rule', () => {
  test.each([
    [{ android_status: 1, android_version: 42 }, false],
    [{ android_status: 1, android_version: 43 }, true],
    [{ android_status: 1, android_version: '43' }, true],
    [{ android_status: '1', android_version: '100' }, true],
    [{ android_status: 0, android_version: 43 }, false],
    [{ android_status: 1, android_version: 'next' }, false],
    [{ android_status: 1 }, false],
    ['', false],
    [null, false],
  ])('%j -> %s', (answer, shown) => {
    expect(shouldForceUpdate(readVersionInfo(answer))).toBe(shown);
  });
});

// Here restrict_access counts as the number 1 but not as the text '1'. The subscription is judged
// before the record, so Postpaid gives 'dues' even with a prepaid record.
describe('postpaid rule', () => {
  const status = (subscription: unknown, restrict: unknown) => ({
    subs: { subscription, restrict_access: restrict },
  });
  test.each<[unknown, CustomerType, PostpaidPrompt]>([
    [status('Postpaid', 1), 'prepaid', 'dues'],
    [status('Postpaid', 1), 'Postpaid', 'dues'],
    [status('Prepaid', 1), 'Postpaid', 'conversion'],
    [status('Prepaid', 1), 'prepaid', null],
    [status('Postpaid', '1'), 'Postpaid', null],
    [status('Prepaid', '1'), 'Postpaid', null],
    [status('Postpaid', 0), 'Postpaid', null],
    [{}, 'Postpaid', null],
    [undefined, 'Postpaid', null],
  ])('%j with a %s record -> %s', (answer, customerType, prompt) => {
    expect(postpaidPromptFor(readPostpaidStatus(answer), customerType)).toBe(prompt);
  });
});

// The text '30' must be added, not joined: 120.5 + 30 = 150.5.
test.each([
  [{ total_outstanding: 120.5, unbilled: '30' }, 150.5],
  [{ total_outstanding: '200' }, 200],
  [{}, 0],
  [[], 0],
])('outstanding of %j is %s', (invoice, amount) => {
  expect(outstandingAmount(readInvoiceDues(invoice))).toBe(amount);
});

// A wallet amount of 0 takes the default just as a missing one does.
test.each([
  [{ wallet_amount_value: 4500 }, 4500],
  [{ wallet_amount_value: 0 }, 3000],
  [{}, 3000],
  [null, 3000],
])('recharge amount of %j is %s', (answer, amount) => {
  expect(rechargeAmountFor(readPostpaidStatus(answer))).toBe(amount);
});

// Status 0 marks an open invoice, so an empty answer must not be read as 0.
test.each<[unknown, CustomerType, boolean]>([
  [{ status: 0 }, 'Postpaid', true],
  [{ status: '0' }, 'Postpaid', true],
  [{ status: 1 }, 'Postpaid', false],
  [{ status: 0 }, 'prepaid', false],
  [[], 'Postpaid', false],
])('billing button for invoice %j and a %s record: %s', (invoice, type, shown) => {
  expect(showsBillingButton(readInvoiceDues(invoice), type)).toBe(shown);
});

// An empty list or object counts as loaded bookings; null does not.
test.each([
  ['true', null, false],
  ['true', {}, true],
  ['true', [], true],
  ['', {}, false],
  [null, {}, false],
])('prepaid welcome with stored %j and bookings %j: %s', (stored, bookings, shown) => {
  expect(showsPrepaidWelcome(stored, bookings)).toBe(shown);
});

test.each([
  [
    { current_points: '120', max_points: 500 },
    { current: 120, max: 500 },
  ],
  [{ current_points: 'lots' }, { current: 0, max: 0 }],
  ['', { current: 0, max: 0 }],
])('loyalty points of %j', (answer, points) => {
  expect(loyaltyPointsOf(readLoyalty(answer))).toEqual(points);
});

// Unlike restrict_access, this status is accepted as text too.
test.each([
  [{ status: 1, min_payment: 1299 }, 1299],
  [{ status: '1', min_payment: '799' }, 799],
  [{ status: 0, min_payment: 1299 }, null],
  [{ status: 1 }, null],
])('offer amount of %j is %s', (answer, amount) => {
  expect(readOfferAmount(answer)).toBe(amount);
});

test.each([
  [
    'calendardata',
    new Error('Network request failed'),
    '[API FAILED] calendardata: Network request failed',
  ],
  ['loyaltyPoints', 'boom', '[API FAILED] loyaltyPoints: boom'],
])('failure text of %s', (task, reason, text) => {
  expect(failureText(task, reason)).toBe(text);
});
