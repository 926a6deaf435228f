/*
 * Runs the selectors on a real store: one plain action writes a value into a store field, and the
 * selector must read it back. Two tables drive the shared checks, one for selectors that give a
 * list and one for those that give a record or null. The product and flag selectors fall back to
 * an empty record instead, so they have blocks of their own. Identity is checked beside content,
 * since a selector's reader compares references.
 */
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import type { RootState } from '../types';
import {
  selectActiveOffers,
  selectBillSummary,
  selectCrownBatches,
  selectCustomOfferDetail,
  selectDeals,
  selectFeatureFlags,
  selectGiftCards,
  selectLoyaltyCoupons,
  selectLoyaltyStanding,
  selectOrderIds,
  selectPrepaidDetails,
  selectProductDetail,
  selectPromoCoupons,
  selectRecentPayments,
  selectTickets,
  selectWalletMetadata,
} from './index';

/** The state after one action wrote `value` into the field it writes. */
function stateWith(type: string, field: string, value: unknown): RootState {
  const store = createAppStore({ queryClient: createQueryClient() });
  store.dispatch({ type, [field]: value });
  return store.getState();
}

/**
 * Each row holds the test title, the selector, the action type and the field that action carries.
 * 'loyalty' returns in RECORDS with another field.
 */
const LISTS = [
  ['selectBillSummary', selectBillSummary, 'billsummery', 'billSummeryData'],
  ['selectRecentPayments', selectRecentPayments, 'recentpayment', 'paymentInfo'],
  ['selectGiftCards', selectGiftCards, 'giftcardhistory', 'giftcardList'],
  ['selectPromoCoupons', selectPromoCoupons, 'promocodelist', 'promocodeList'],
  ['selectCrownBatches', selectCrownBatches, 'loyalty', 'batchPoint'],
  ['selectLoyaltyCoupons', selectLoyaltyCoupons, 'loyaltyCoupon', 'couponLoyalty'],
  ['selectTickets', selectTickets, 'myrequest', 'myrequest'],
  ['selectOrderIds', selectOrderIds, 'getorderids', 'orderids'],
  ['selectActiveOffers', selectActiveOffers, 'allactiveoffers', 'allactiveoffers'],
  ['selectDeals', selectDeals, 'alldealsandoffer', 'alldealsandoffer'],
] as const;

const RECORDS = [
  ['selectWalletMetadata', selectWalletMetadata, 'getWalletMetadata', 'getWalletMetadata'],
  ['selectPrepaidDetails', selectPrepaidDetails, 'getprepaiddetails', 'getprepaiddetails'],
  ['selectLoyaltyStanding', selectLoyaltyStanding, 'loyalty', 'loyalityPoint'],
  ['selectCustomOfferDetail', selectCustomOfferDetail, 'customofferdetail', 'customofferdetail'],
] as const;

const NOT_A_LIST = [undefined, null, 'x', 7, { data: [] }];
/**
 * An array is an object too, so a bare typeof check would pass it as a record. Jest hands over
 * each entry whole only because some entries are not arrays; in a table of arrays alone, [] would
 * be a row without arguments.
 */
const NOT_A_RECORD = [undefined, null, '', 'x', 7, [], [{ balance: 1 }]];

describe.each(LISTS)('%s', (_name, select, type, field) => {
  test.each(NOT_A_LIST)('reads %p as the same empty list every time', (held) => {
    const state = stateWith(type, field, held);
    expect(select(state)).toEqual([]);
    // A new list on every read would redraw whoever selects it on every store change.
    expect(select(state)).toBe(select(stateWith(type, field, held)));
  });

  test('hands back the held list itself', () => {
    const held = [{ title: 'May' }];
    expect(select(stateWith(type, field, held))).toBe(held);
  });
});

describe.each(RECORDS)('%s', (_name, select, type, field) => {
  test.each(NOT_A_RECORD)('reads %p as nothing held', (held) => {
    expect(select(stateWith(type, field, held))).toBeNull();
  });

  test('hands back the held record, the same one on every read', () => {
    const held = { status: 1, wallet_balance: 5 };
    const state = stateWith(type, field, held);
    // Not toBe, because selectWalletMetadata builds a new record with keys such as autopay set to
    // undefined, which toEqual ignores. That record must be built once per held value for the next
    // check to pass.
    expect(select(state)).toEqual(held);
    expect(select(state)).toBe(select(state));
  });
});

describe('selectProductDetail', () => {
  // Every row here is an array, so Jest spreads it: [[]] passes one empty array as held.
  test.each([[[]], [null], ['x']])('reads %p as one empty record', (held) => {
    const state = stateWith('Productdetail', 'singleProduct', held);
    expect(select(state)).toEqual({});
    expect(select(state)).toBe(select(stateWith('Productdetail', 'singleProduct', undefined)));
  });

  test('hands back the held product itself', () => {
    const held = { id: 3, name: 'Milk' };
    expect(select(stateWith('Productdetail', 'singleProduct', held))).toBe(held);
  });

  function select(state: RootState) {
    return selectProductDetail(state);
  }
});

describe('selectFeatureFlags', () => {
  test.each([[[]], [null], ['x']])('reads %p as the same empty map', (held) => {
    const state = stateWith('Featuredflag', 'featuredFlags', held);
    expect(selectFeatureFlags(state)).toEqual({});
    expect(selectFeatureFlags(state)).toBe(selectFeatureFlags(stateWith('x', 'y', 1)));
  });
});
