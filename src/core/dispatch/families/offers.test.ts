/*
 * Runs the package-offer and deal sub-types through a real dispatch against canned answers, then
 * checks the store, the alerts, the navigation and what the caller gets back. The fixtures are
 * first held against the server contract, so the later cases rest on shapes it accepts. The last
 * part feeds malformed answers to the request rows and compares the fields they change with a
 * table.
 */
import type { ProductSubType } from '..';
import { contractViolation } from '../../../../server/contract';
import { url } from '../../config/endpoints';
import type { ContractKey } from '../../contract';
import { answerOf } from '../../contract/testing';
import { queue } from '../../../platform/alerts/fake';
import { loadSchemas } from '../answerSchemas';
import { productSelect } from '../dispatchers';
import { ANSWER_GROUPS, checkRowsSurvive } from '../testing/badAnswers';
import { json, quietToastsAndLogs, storeWithAnswers } from '../testTransport';
import { ORDER_PLACED, offersFamily } from './offers';

/**
 * The messages of the queued alerts, in order, so a test can compare the whole list and notice an
 * extra one.
 */
const alerts = () => queue.current().map((d) => d.message);

quietToastsAndLogs();

// Every answer below is decoded, as it is once the schemas are in.
beforeAll(() => loadSchemas());

/** A store holding a cart line and a package offer on its way to payment. */
function withPackageInCart(answers: Parameters<typeof storeWithAnswers>[0]) {
  // Each dispatch below fills something that a booking has to clear. Without them, the check for
  // empty carts could pass on a store that was empty from the start.
  const harness = storeWithAnswers(answers);
  const { dispatch } = harness.store;
  dispatch({ type: 'Addtocart', cartItems: { ProductId: 3, UniqueId: 'a', Quantity: 1 } });
  dispatch({ type: 'setPackageOfferStatus', packageOfferstatus: 1 });
  dispatch({ type: 'customCart', customCart: [{ id: 30 }] });
  dispatch({ type: 'tempCustomecart', tempcustomCart: [{ id: 30 }] });
  return harness;
}

describe('booking a package offer', () => {
  // The two sub-types share one list of success steps, so the same expectations hold for both;
  // they differ only in how they treat a refusal.
  test.each([
    ['offerorderprocess', 'customer/offerorderprocess'],
    ['offerorderprogress', 'customer/offerorderprogress'],
  ])('"%s" accepted: announced, every cart emptied, Home opened', async (subType, path) => {
    // A bare status is enough here: the booking steps read nothing else from the answer.
    const { store, navigate } = withPackageInCart({ [path]: json({ status: 1 }) });
    await store.dispatch(productSelect({ amount: 580, data: '{}' }, subType as ProductSubType));
    expect(alerts()).toEqual([ORDER_PLACED]);
    expect(store.getState().productSelect).toMatchObject({
      cart: false,
      cartItems: [],
      packageOfferstatus: 0,
      customCart: [],
      tempcustomCart: [],
    });
    // The whole call list is compared, so a second navigation would fail the test as well as a
    // wrong one.
    expect(navigate.mock.calls).toEqual([['Tabs', { screen: 'Home' }]]);
  });

  // The third column holds the alerts expected. `offerorderprocess` only logs the refusal, while
  // `offerorderprogress` shows the answer's message to the customer.
  test.each([
    ['offerorderprocess', 'customer/offerorderprocess', []],
    ['offerorderprogress', 'customer/offerorderprogress', ['Insufficient wallet balance']],
  ])('"%s" refused keeps the carts', async (subType, path, shown) => {
    const refusal = { status: 0, message: 'Insufficient wallet balance' };
    const { store, navigate } = withPackageInCart({ [path]: json(refusal) });
    // A refusal is not an error: the promise resolves with the refused answer, so the caller can
    // still inspect it.
    expect(await store.dispatch(productSelect({}, subType as ProductSubType))).toEqual(refusal);
    expect(alerts()).toEqual(shown);
    expect(store.getState().productSelect.cartItems).toHaveLength(1);
    expect(store.getState().productSelect.packageOfferstatus).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

const DEAL = { id: 30, image: 'https://cdn.test/deal-30.svg', offer_price: 2000, product_id: 3 };
/**
 * One list answer serves three endpoints, `packagelist`, `dealsandofferlist` and
 * `alldealsandoffer`, so a change to `DEAL` reaches all their cases.
 */
const DEALS = answerOf('packagelist', { data: [{ ...DEAL, product_quantity: 30 }] });
const BOOKING = answerOf('offerpackageprocess', { data: { order_id: 501 }, message: 'Booked' });
/**
 * `satisfies` checks only that the keys are contract keys, since the values are `unknown`; their
 * shape is checked by the test that follows. The package detail's numbers agree with each other:
 * 2000 for 30 units gives a rate of 66.67, rounded to two decimals.
 */
const FIXTURES = {
  customofferdetail: answerOf('customofferdetail', { min_payment: 999 }),
  allactiveoffers: answerOf('allactiveoffers', {
    data: [{ type: 'wallet', code: 'WALLET500', image: 'https://cdn.test/w.svg', price: 500 }],
  }),
  packageofferitem: answerOf('packageofferitem', {
    data: { ...DEAL, product_quantity: 30, data_string: 'Farm Fresh Milk 1 Ltr pack of 30' },
  }),
  dealsandofferlist: DEALS,
  alldealsandoffer: DEALS,
  packagelist: DEALS,
  offerpackageprocess: BOOKING,
  newoffer: BOOKING,
  getpackagedetail: answerOf('getpackagedetail', {
    data: {
      oid: 30,
      offeredprice: 2000,
      productqty: 30,
      productdetails: [
        { productname: 'Farm Fresh Milk 1 Ltr', thumb_img: '', quantity: 30, pid: 3, rate: 66.67 },
      ],
    },
  }),
  offercustom: answerOf('offercustom', { data: { order_id: 502 }, message: 'Offer booked' }),
} satisfies { [K in ContractKey]?: unknown };

// A fixture that drifts from the contract fails here under its own key, rather than letting the
// cases below pass on a shape the contract rejects.
test.each(Object.entries(FIXTURES))('the "%s" fixture is on the contract', (key, answer) => {
  expect(contractViolation(url[key as ContractKey], answer)).toBeNull();
});

describe('offer answers', () => {
  const { customofferdetail, allactiveoffers, packageofferitem } = FIXTURES;
  // Columns are sub-type, request path, answer and stored fields. The names often differ between
  // them: `newoffer` posts to `customer/churnoffer`, and `dealsandoffer` is stored as
  // `dealsofferList`. Some rows keep the whole answer, others only its `data`.
  test.each([
    ['customofferdetail', 'customer/customofferdetail', customofferdetail, { customofferdetail }],
    [
      'allactiveoffers',
      'customer/allactiveoffers',
      allactiveoffers,
      { allactiveoffers: allactiveoffers.data },
    ],
    [
      'packageofferitem',
      'customer/packageofferitem',
      packageofferitem,
      { packageofferitem: packageofferitem.data },
    ],
    ['dealsandoffer', 'customer/dealsandofferlist', DEALS, { dealsofferList: DEALS.data }],
    ['alldealsandoffer', 'customer/alldealsandoffer', DEALS, { alldealsandoffer: DEALS.data }],
    [
      'offerpackageprocess',
      'customer/offerpackageprocess',
      BOOKING,
      { offerpackageprocess: BOOKING },
    ],
    ['newoffer', 'customer/churnoffer', BOOKING, { newoffer: BOOKING }],
    ['Packagelist', 'customer/packagelist', DEALS, { packageList: DEALS.data }],
  ])('"%s"', async (subType, path, answer, fields) => {
    const { store, sent } = storeWithAnswers({ [path]: json(answer) });
    // The caller receives the whole answer even where the store keeps only its `data`.
    expect(
      await store.dispatch(productSelect({ custid: 1001 }, subType as ProductSubType)),
    ).toEqual(answer);
    expect(sent.map((s) => s.path)).toEqual([path]);
    expect(store.getState().productSelect).toMatchObject(fields);
  });

  // The refusal carries a filled `data` on purpose: the status decides, so that list must not be
  // stored. The null reply takes the row's `onEmpty` steps instead of `otherwise`, and both must
  // end in an empty list.
  test.each([
    ['a refusal', () => json({ status: 0, data: [{ id: 1 }] })],
    ['no answer', () => json(null)],
  ])('the package list after %s is empty', async (_name, reply) => {
    const { store } = storeWithAnswers({ 'customer/packagelist': reply });
    // Puts an old package in the store first, so the empty list at the end is a change made by the
    // row.
    store.dispatch({ type: 'Packagelist', packageList: [{ id: 1 }] });
    await store.dispatch(productSelect({}, 'Packagelist'));
    expect(store.getState().productSelect.packageList).toEqual([]);
  });

  test('a package’s details, price and id are kept apart, without the busy flag', async () => {
    const { data } = FIXTURES.getpackagedetail;
    const { store, busy } = storeWithAnswers({
      'customer/getpackagedetail': json(FIXTURES.getpackagedetail),
    });
    await store.dispatch(productSelect({ offerid: 30, custid: 1001 }, 'getpackagedetail'));
    expect(store.getState().productSelect).toMatchObject({
      getpackagedetail: data,
      offeredPrice: 2000,
      packageId: 30,
    });
    // This is the same single `false` that the sub-types without a request leave, so the request
    // never raised the flag.
    expect(busy).toEqual([false]);
  });

  test('the fixed-price offer booked opens the calendar', async () => {
    const booked = FIXTURES.offercustom;
    const { store, navigate } = storeWithAnswers({ 'customer/offercustom': json(booked) });
    await store.dispatch(productSelect({ custid: 1001, TotalPay: 999 }, 'offercustom'));
    expect(store.getState().productSelect.offercustom).toEqual(booked);
    // The `go` step passes its missing params on as `undefined`, so the call has two arguments.
    // The array lengths are compared, which is why the `undefined` has to be written out.
    expect(navigate.mock.calls).toEqual([['Calenderview', undefined]]);
  });

  // These rows have no step for a falsy status, so what is held stays. A transport failure is
  // caught by the row, and its `onCaught` step replaces the held value with an empty list.
  test.each([
    ['checkfestiveoffer', 'customer/festival-offer', 'festiveDetail'],
    ['offerscreendetails', 'customer/get-offer-page-details', 'offerScreenDetail'],
  ])('"%s": status 0 keeps what is shown, a failure empties it', async (subType, path, field) => {
    const held = { status: 1, data: { offer_id: 7 } };
    const refused = storeWithAnswers({ [path]: json({ status: 0 }) });
    refused.store.dispatch({ type: subType, [field]: held });
    await refused.store.dispatch(productSelect({ offer_id: 7 }, subType as ProductSubType));
    expect(refused.store.getState().productSelect[field]).toEqual(held);

    // An error in place of a reply makes the transport itself fail, as a lost connection would.
    const failed = storeWithAnswers({ [path]: new TypeError('Network request failed') });
    failed.store.dispatch({ type: subType, [field]: held });
    await expect(
      failed.store.dispatch(productSelect({}, subType as ProductSubType)),
    ).resolves.toBeUndefined();
    expect(failed.store.getState().productSelect[field]).toEqual([]);
    // The loading flag has to come down after a failure too, or the app would go on showing itself
    // as busy.
    expect(failed.store.getState().loggedUser.isLoading).toBe(false);
  });
});

describe('offer choices kept without a request', () => {
  test.each([
    [
      'offerdata',
      { date: '2026-12-27', type: 'everyday' },
      { offerdata: { date: '2026-12-27', type: 'everyday' } },
    ],
    ['tempCustomecart', { packgeData: [{ id: 2 }] }, { tempcustomCart: [{ id: 2 }] }],
    ['setPackageOfferStatus', { status: 1 }, { packageOfferstatus: 1 }],
    ['Addtooffercart', [{ id: 4 }], { Addtooffercart: [{ id: 4 }] }],
    ['Offercartitem', { id: 5 }, { Offercartitem: { id: 5 } }],
    ['setOfferDates', { markdates: ['2026-12-28'] }, { OfferDates: ['2026-12-28'] }],
  ])('"%s"', async (subType, param, fields) => {
    const { store, sent, busy, navigate } = storeWithAnswers();
    // Rows of this kind have no answer to hand back, so the caller gets `undefined` and must read
    // the result from the store.
    expect(await store.dispatch(productSelect(param, subType as ProductSubType))).toBeUndefined();
    expect(store.getState().productSelect).toMatchObject(fields);
    expect([sent, busy, navigate.mock.calls]).toEqual([[], [false], []]);
  });

  // The row does not look at the cart's length before it navigates. Its call has one argument
  // because it uses the navigation service directly, not the `go` step.
  test('an emptied package cart still opens the cart', async () => {
    const { store, navigate } = withPackageInCart({});
    await store.dispatch(productSelect({ customCart: [] }, 'customCart'));
    expect(store.getState().productSelect.customCart).toEqual([]);
    expect(navigate.mock.calls).toEqual([['Cartview']]);
  });
});

const { STATUS_1, ANY, TRANSPORT } = ANSWER_GROUPS;
/**
 * Turns field names into the paths used by the checker: `ps('newoffer')` gives
 * `['productSelect.newoffer']`.
 */
const ps = (...fields: string[]) => fields.map((f) => `productSelect.${f}`);
const BOOKED = ps('cartItems', 'customCart', 'tempcustomCart');

/**
 * For each request row, the answers that may change the store and the fields they change.
 * `Packagelist` also lists the null and guest answers, because it stores an empty list when it
 * gets nothing usable. The two festive rows add the transport failures, which they catch and
 * answer with an empty list.
 */
const WRITES: Record<string, [answers: string[], fields: string[]]> = {
  Packagelist: [[...ANY, 'empty answer (null)', 'guest 401 answer (false)'], ps('packageList')],
  customofferdetail: [ANY, ps('customofferdetail')],
  allactiveoffers: [STATUS_1, ps('allactiveoffers')],
  packageofferitem: [STATUS_1, ps('packageofferitem')],
  dealsandoffer: [STATUS_1, ps('dealsofferList')],
  alldealsandoffer: [STATUS_1, ps('alldealsandoffer')],
  getpackagedetail: [STATUS_1, ps('getpackagedetail', 'offeredPrice', 'packageId')],
  offerorderprocess: [STATUS_1, BOOKED],
  offerorderprogress: [STATUS_1, BOOKED],
  offercustom: [STATUS_1, ps('offercustom')],
  offerpackageprocess: [ANY, ps('offerpackageprocess')],
  newoffer: [STATUS_1, ps('newoffer')],
  checkfestiveoffer: [[...STATUS_1, ...TRANSPORT], ps('festiveDetail')],
  offerscreendetails: [[...STATUS_1, ...TRANSPORT], ps('offerScreenDetail')],
};

checkRowsSurvive(offersFamily, {
  rows: Object.keys(WRITES),
  // An answer not listed for a row must leave the store alone, hence the empty list. A new request
  // row needs an entry in `WRITES`, since the rows to check are taken from its keys.
  writes: (subType, answer) => {
    const [answers, fields] = WRITES[subType];
    return answers.includes(answer) ? fields : [];
  },
});
