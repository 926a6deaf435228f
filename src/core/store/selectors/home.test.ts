/*
 * Runs home's selectors against real stores, each filled by plain actions that put a raw value
 * straight into the state. The tests check that odd values still read as something usable, and
 * that reading the same held value again gives the same result. That sameness comes from each
 * selector remembering its last held value by identity; this memory lives with the selector, so it
 * outlasts the store a test builds.
 */
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import type { RootState } from '../types';
import {
  readFestiveBanner,
  selectCarouselSlides,
  selectCategories,
  selectDealPicture,
  selectFestiveBanner,
  selectHomeLayout,
  selectInvoiceDues,
  selectLoyalty,
  selectOfferAmount,
  selectPausedSubscriptions,
  selectPostpaidRestriction,
  selectVersionInfo,
} from './index';

/** The state after one action wrote `value` into the field it writes. */
function stateWith(type: string, field: string, value: unknown): RootState {
  const store = createAppStore({ queryClient: createQueryClient() });
  // The value sits flat on the action beside its type, under a computed key, so the field name
  // must match the one the action writes: "loyalty" carries `loyalityPoint`.
  store.dispatch({ type, [field]: value });
  return store.getState();
}

// Home's start answers may be held as they came, before the schemas are in.
const SELECTORS = [
  ['selectVersionInfo', selectVersionInfo, 'getversion', 'getversion'],
  ['selectPostpaidRestriction', selectPostpaidRestriction, 'subscriptiondetail', 'postpaidStatus'],
  ['selectInvoiceDues', selectInvoiceDues, 'subscriptiondetail', 'invoiceData'],
  ['selectLoyalty', selectLoyalty, 'loyalty', 'loyalityPoint'],
  ['selectHomeLayout', selectHomeLayout, 'getHomeLayoutConfig', 'getHomeLayoutConfig'],
  ['selectFestiveBanner', selectFestiveBanner, 'checkfestiveoffer', 'festiveDetail'],
  ['selectPausedSubscriptions', selectPausedSubscriptions, 'getSubscribeData', 'getSubscribeData'],
  ['selectOfferAmount', selectOfferAmount, 'customofferdetail', 'customofferdetail'],
  ['selectCategories', selectCategories, 'categoryList', 'categoryList'],
  ['selectDealPicture', selectDealPicture, 'dealsandoffer', 'dealsofferList'],
  ['selectCarouselSlides', selectCarouselSlides, 'setCarouselData', 'carouselData'],
] as const;

/**
 * As not every entry here is a list, test.each hands each one over whole as `held`; a table made
 * only of lists would be spread into arguments, and `[]` would arrive as nothing.
 */
const ODD = [
  undefined,
  null,
  'x',
  7,
  [],
  [null, 'x', 3],
  { data: 'x', status: '1', subs: [], show_offer_status: 1 },
  { data: { styles: 'x', main_btn_action: 'x' }, show_offer_status: 1 },
];

describe.each(SELECTORS)('%s', (_name, select, type, field) => {
  test.each(ODD)('reads %j without failing, the same value on every read', (held) => {
    const state = stateWith(type, field, held);
    const read: unknown = select(state);
    // Null passes this check, as it must: the loyalty and festive selectors answer null for
    // "none".
    expect(read).toBeDefined();
    // A new value on every read would redraw whoever selects it on every store change.
    expect(select(state)).toBe(read);
  });

  test('another answer landing leaves the read value as it was', () => {
    const store = createAppStore({ queryClient: createQueryClient() });
    // For loyalty this reads as a newly built `{ current: 0, max: 0 }`, so the identity check
    // below holds only while the remembered read is reused.
    store.dispatch({ type, [field]: { data: [{ id: 1 }], status: 1 } });
    const read: unknown = select(store.getState());
    store.dispatch({ type: 'setCategoryId', categoryId: 4 });
    expect(select(store.getState())).toBe(read);
  });
});

test.each([
  ['an empty held list', []],
  ['a list of no records', [null, 'x']],
])('the list selectors read %s as the same empty list', (_label, held) => {
  const lists = [
    [selectPausedSubscriptions, 'getSubscribeData', 'getSubscribeData'],
    [selectCategories, 'categoryList', 'categoryList'],
    [selectCarouselSlides, 'setCarouselData', 'carouselData'],
  ] as const;
  for (const [select, type, field] of lists) {
    // The two states come from different stores and hold different values, so the selector's
    // memory can't make them equal. 'x' is no list and gives the shared frozen list; `[null, 'x']`
    // filters down to a new empty array, which must be swapped for that same list.
    expect(select(stateWith(type, field, held))).toBe(select(stateWith(type, field, 'x')));
  }
});

describe('answers held as they came', () => {
  test('figures sent as text read as figures, and odd members fall back', () => {
    expect(selectLoyalty(stateWith('loyalty', 'loyalityPoint', { current_points: '7' }))).toEqual({
      current: 7,
      max: 0,
    });
    // Access is restricted only for the number 1, the plan 2 is no text and so reads as empty, and
    // '450' becomes 450.
    const status = { subs: { restrict_access: 1, subscription: 2 }, wallet_amount_value: '450' };
    expect(
      selectPostpaidRestriction(stateWith('subscriptiondetail', 'postpaidStatus', status)),
    ).toEqual({ restrictAccess: true, subscription: '', walletAmount: 450 });
    expect(
      selectInvoiceDues(stateWith('subscriptiondetail', 'invoiceData', { unbilled: 'lots' })),
    ).toEqual({ open: false });
  });

  test('a slide keeps only the members of their form; a bare slide stays bare', () => {
    const held = [
      { id: 1 },
      { id: {}, url: 5, component: { url: 'https://x/a.png', name: 3, action: 'Offers' } },
    ];
    expect(selectCarouselSlides(stateWith('setCarouselData', 'carouselData', held))).toEqual([
      { id: 1 },
      { component: { url: 'https://x/a.png' } },
    ]);
  });

  test('a style named "__proto__" stays a name and changes no record', () => {
    // The input has to be parsed from text: JSON.parse makes "__proto__" an own member, while an
    // object literal would set the prototype instead.
    const banner = readFestiveBanner(
      JSON.parse('{"styles":{"__proto__":{"color":"red"},"main_body":{"color":"#fff"}}}'),
    );
    expect(Object.getPrototypeOf(banner.styles)).toBe(Object.prototype);
    expect(Object.keys(banner.styles)).toEqual(['__proto__', 'main_body']);
    expect(({} as Record<string, unknown>).color).toBeUndefined();
  });
});
