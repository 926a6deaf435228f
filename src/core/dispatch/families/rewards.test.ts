/*
 * Feeds prepared answers through the rewards rows and looks at what the store keeps, what was sent
 * and what the caller gets back. The fixtures are held against the server contract and then reused
 * as the stubbed answers, so the main table does not rest on invented shapes. The closing check
 * runs the whole family against a shared set of odd answers, with `WRITES` telling which fields
 * each row may touch. Schemas are loaded before any test, since rows read answers undecoded until
 * then.
 */
import type { ProductSubType } from '..';
import { contractViolation } from '../../../../server/contract';
import { url } from '../../config/endpoints';
import type { AnswerOf, ContractKey } from '../../contract';
import {
  answerOf,
  loyaltyCoupon,
  referralCoupon,
  rewardHistoryEntry,
} from '../../contract/testing';
import { loadSchemas } from '../answerSchemas';
import { productSelect } from '../dispatchers';
import { ANSWER_GROUPS, checkRowsSurvive } from '../testing/badAnswers';
import { json, quietToastsAndLogs, signedIn, storeWithAnswers } from '../testTransport';
import { REDEEM_FAILED, rewardsFamily } from './rewards';

/**
 * Holds on to the toast mock, whose recorded calls `apologies` counts.
 */
const quiet = quietToastsAndLogs();

// Every answer below is decoded, as it is once the schemas are in.
beforeAll(() => loadSchemas());

/**
 * One batch serves the loyalty fixtures: two use it whole, while `loyaltyHistory` borrows its time
 * and product name. A change here shows up in all of them.
 */
const BATCH = {
  created: '2026-12-01 06:30:00',
  product_name: 'Farm Fresh Milk 1 Ltr',
  delivered_qty: 2,
  points: 2,
};
/**
 * Keys are endpoint names, not subtypes: `redeemproduct` here answers the subtype `Reedemproduct`.
 * `satisfies` rejects a key that is no endpoint, yet keeps the exact type of each answer, so the
 * tests can read parts such as `rewards.coupons`.
 */
const FIXTURES = {
  rewards: answerOf('rewards', {
    coupons: { '1': loyaltyCoupon(), '2': referralCoupon() },
    coupondata: { discount_value: 500 },
  }),
  rewardshistory: answerOf('rewardshistory', {
    coupons: [rewardHistoryEntry()],
    discount: { discount_value: 500, promocode_name: 'Refer And Earn' },
  }),
  packagemasters: answerOf('packagemasters', { data: { order_id: 77 } }),
  loyalty: answerOf('loyalty', { current_points: 5, max_points: 10, batch: [BATCH] }),
  loyaltyCoupon: answerOf('loyaltyCoupon', {
    coupons_data: [
      {
        coupon_code: 'CROWN10A',
        coupon_status: '0',
        created_at: '2026-12-02 10:00:00',
        redeemed_at: '',
        valid_till: '2027-01-31 23:59:59',
        batches: [BATCH],
      },
    ],
  }),
  loyaltyHistory: answerOf('loyaltyHistory', {
    orderdispatch_ids: [
      {
        delivery_status: '1',
        delivery_time: BATCH.created,
        points: '2',
        product_name: BATCH.product_name,
        main_img: 'https://cdn.test/milk.svg',
      },
    ],
  }),
  getloyalitymetadata: answerOf('getloyalitymetadata', {
    data: {
      loyality_metadat: {
        heading: 'Velmor Crowns',
        sub_heading: 'A crown a litre',
        offer_images: [],
      },
      how_it_works: { heading: 'How it works', steps: ['Collect'], btn: { text: 'Explore' } },
      faq: { heading: 'FAQ', questions: [{ question: 'When?', answer: 'Every cycle.' }] },
    },
  }),
  referearninfo: answerOf('referearninfo', {
    data: [{ invited_name: 'Ravi', purchase_status: 1, is_redeem: 1 }],
  }),
  getrewards: answerOf('getrewards', { rewards: [loyaltyCoupon()] }),
  redeemproduct: answerOf('redeemproduct', {
    data: [{ product_id: 3, product_name: 'Set Curd 320 g' }],
  }),
  crowndetails: answerOf('crowndetails', { data: { earn_crows: 5 } }),
  referearn: answerOf('referearn', { data: { referral_code: 'VEL1001', bonus: 500 } }),
} satisfies { [K in ContractKey]?: unknown };

// The voucher answers count 200 as their success.
type Of200<K extends ContractKey> = Extract<AnswerOf<K>, { status: 200 | '200' }>;
/**
 * `Of200` picks the variant of each answer type whose status is 200, so a fixture with another
 * status would not compile.
 */
const STATUS_200: { [K in 'redeemcartvoucher' | 'rewarddetails']: Of200<K> } = {
  redeemcartvoucher: { status: 200, message: 'Voucher applied', data: { redeem_coupon_id: '1' } },
  rewarddetails: { status: 200, message: 'Reward', reward: { ...loyaltyCoupon() } },
};

// Makes one case for each fixture of both tables, named after its endpoint, so a failure points at
// the answer that left the contract.
test.each(Object.entries({ ...FIXTURES, ...STATUS_200 }))(
  'the "%s" fixture is on the contract',
  (key, answer) => {
    expect(contractViolation(url[key as ContractKey], answer)).toBeNull();
  },
);

/**
 * Counts only toasts with the redeem text; a toast about anything else does not disturb the
 * numbers.
 */
const apologies = () => quiet.toasts.mock.calls.filter(([t]) => t.text1 === REDEEM_FAILED).length;

describe('redeeming a referral coupon', () => {
  const form = { userid: 1001, reward_id_code: 'REFERRALBONUS' };

  // This store has had no sign-in, so `signedInOnly` must stop the row before the transport. Both
  // the empty list of requests and the untouched status are checked.
  test('a guest posts nothing', async () => {
    const { store, sent } = storeWithAnswers();
    await store.dispatch(productSelect(form, 'ReedemCoupon'));
    expect(sent).toEqual([]);
    expect(store.getState().productSelect.couponStatus).toBe('');
  });

  // The row passes on any answer, so a refusal's 0 has to reach the store just as a 1 does.
  // Testing only 1 would not notice a row that drops falsy statuses.
  test.each([
    [1, 1],
    [0, 0],
  ])('status %s is kept for the screen, without the busy flag', async (status, kept) => {
    const { store, busy } = signedIn({ 'customer/rewardredeems': json({ status }) });
    expect(await store.dispatch(productSelect(form, 'ReedemCoupon'))).toEqual({ status });
    expect(store.getState().productSelect.couponStatus).toBe(kept);
    // A single false and no true: the busy flag is not raised while redeeming, in line with `busy:
    // false` on the row.
    expect(busy).toEqual([false]);
    expect(apologies()).toBe(0);
  });

  test('no answer apologises and keeps the last status', async () => {
    const { store } = signedIn({ 'customer/rewardredeems': json(null) });
    // Seeds a status of 1 with the same action the row sends. Without it, a kept status could not
    // be told from one that was never set.
    store.dispatch({ type: 'ReedemCoupon', allresp: 1 });
    await store.dispatch(productSelect(form, 'ReedemCoupon'));
    expect(store.getState().productSelect.couponStatus).toBe(1);
    expect(apologies()).toBe(1);
  });
});

describe('reward and loyalty answers', () => {
  const { rewards, rewardshistory, loyalty, loyaltyCoupon, loyaltyHistory } = FIXTURES;
  const { getloyalitymetadata, referearninfo, redeemproduct, referearn } = FIXTURES;
  // Each case lists the subtype, the path it must call, the stubbed answer and the store fields
  // expected afterwards. Those are the reducer's names, which can differ from the action's:
  // `loyaltyHistory` sends its list as `data` and it is kept as `loyalityHistory`. For
  // `Crowndetails`, `earn_crows: 5` inside the answer ends up as `crownbalance: 5`.
  test.each([
    [
      'Reward',
      'customer/rewards',
      rewards,
      { reward: rewards.coupons, detailCoupon: rewards.coupondata },
    ],
    [
      'RewardHistory',
      'customer/rewardshistory',
      rewardshistory,
      { rewardHistory: rewardshistory.coupons, historyCoupon: rewardshistory.discount },
    ],
    [
      'Packagemasters',
      'customer/packagemasters',
      FIXTURES.packagemasters,
      { Packagemasters: FIXTURES.packagemasters },
    ],
    ['loyalty', 'customer/loyalty', loyalty, { loyalityPoint: loyalty, batchPoint: loyalty.batch }],
    [
      'loyaltyCoupon',
      'customer/loyalty-coupons',
      loyaltyCoupon,
      { couponLoyalty: loyaltyCoupon.coupons_data },
    ],
    [
      'loyaltyHistory',
      'customer/crown-cycle',
      loyaltyHistory,
      { loyalityHistory: loyaltyHistory.orderdispatch_ids },
    ],
    [
      'getloyalitymetadata',
      'customer/getloyalitymetadata',
      getloyalitymetadata,
      { getloyalitymetadata: getloyalitymetadata.data },
    ],
    [
      'referearninfo',
      'customer/referearninfo',
      referearninfo,
      { referandearninfo: referearninfo.data },
    ],
    ['Rewards', 'customer/getrewards', FIXTURES.getrewards, { rewards: FIXTURES.getrewards }],
    [
      'Reedemproduct',
      'customer/redeemproduct',
      redeemproduct,
      { reedemProduct: redeemproduct.data },
    ],
    ['Crowndetails', 'customer/crowndetails', FIXTURES.crowndetails, { crownbalance: 5 }],
    ['referearn', 'customer/referearn', referearn, { referandearn: referearn.data }],
  ])('"%s"', async (subType, path, answer, fields) => {
    const { store, sent } = signedIn({ [path]: json(answer) });
    // The caller must get the full answer back, even where the store keeps only a part of it.
    expect(
      await store.dispatch(productSelect({ customer_id: 1001 }, subType as ProductSubType)),
    ).toEqual(answer);
    expect(sent.map((s) => s.path)).toEqual([path]);
    // Matches just the named fields, so the rest of the slice may hold anything.
    expect(store.getState().productSelect).toMatchObject(fields);
  });

  const { redeemcartvoucher: redeemed, rewarddetails: details } = STATUS_200;
  // The same body is sent twice, with status 200 and then with status 1, so the status alone
  // decides whether the field is filled.
  test.each([
    ['Redeemcartvoucher', redeemed, 'Redeemcartvoucher', redeemed],
    ['RewardDetails', details, 'rewardDetails', details.reward],
  ] as const)('"%s" counts only status 200 as success', async (subType, answer, field, kept) => {
    const path = subType === 'Redeemcartvoucher' ? url.redeemcartvoucher : url.rewarddetails;
    const ok = signedIn({ [path]: json(answer) });
    await ok.store.dispatch(productSelect({}, subType));
    expect(ok.store.getState().productSelect[field]).toEqual(kept);

    // A second store is needed here: the first already holds the value, and its field could not be
    // undefined any more.
    const one = signedIn({ [path]: json({ ...answer, status: 1 }) });
    await one.store.dispatch(productSelect({}, subType));
    expect(one.store.getState().productSelect[field]).toBeUndefined();
  });

  // These rows test for the number 1 exactly, so the text '1' counts as a refusal.
  test.each([
    ['loyaltyCoupon', 'customer/loyalty-coupons', 'couponLoyalty'],
    ['loyaltyHistory', 'customer/crown-cycle', 'loyalityHistory'],
  ])('"%s" answered with the text "1" stores nothing', async (subType, path, field) => {
    // Both lists carry an entry, so an answer let through by mistake would show up in the store as
    // something other than an empty list.
    const { store } = signedIn({
      [path]: json({ status: '1', coupons_data: [{}], orderdispatch_ids: [{}] }),
    });
    await store.dispatch(productSelect({}, subType as ProductSubType));
    expect(store.getState().productSelect[field]).toEqual([]);
  });

  // `loyalty` stores whatever answer arrives. The seeded 4 points and the old batch must both give
  // way to the refusal, or a stale standing would stay on beside it.
  test('a refused loyalty standing still replaces the last one', async () => {
    const refused = { status: 0, message: 'No crowns yet', batch: [] };
    const { store } = signedIn({ 'customer/loyalty': json(refused) });
    store.dispatch({ type: 'loyalty', loyalityPoint: { current_points: 4 }, batchPoint: [{}] });
    await store.dispatch(productSelect({ customer_id: 1001 }, 'loyalty'));
    expect(store.getState().productSelect).toMatchObject({
      loyalityPoint: refused,
      batchPoint: [],
    });
  });

  test('the reward products come back to the caller and nothing is stored', async () => {
    const answer = { status: 1, products: [{ product_id: 3, product_name: 'Set Curd' }] };
    const { store } = signedIn({ 'customer/reward-category': json(answer) });
    const before = store.getState().productSelect;
    expect(await store.dispatch(productSelect({ reward_id: 1 }, 'rewardproductlist'))).toEqual(
      answer,
    );
    // `toBe` compares identity, so even a write that leaves equal values in a new slice object
    // would fail.
    expect(store.getState().productSelect).toBe(before);
  });

  // These rows go straight to the store. The second column is what the caller passes and the third
  // what the slice holds: `reward_id: 4` is kept as `rewardId: 4`.
  test.each([
    ['reedeemStatus', { status: 1, rewardId: 9 }, { reedemStatus: 1, rewardId: 9 }],
    ['SetrewardId', { reward_id: 4 }, { rewardId: 4 }],
  ])('"%s" is kept without a request', async (subType, param, fields) => {
    const { store, sent } = storeWithAnswers();
    await store.dispatch(productSelect(param, subType as ProductSubType));
    expect(store.getState().productSelect).toMatchObject(fields);
    expect(sent).toEqual([]);
  });
});

const { STATUS_1, STATUS_1_EXACT: EXACT_1, ANY } = ANSWER_GROUPS;
/**
 * Prefixes field names with their slice: ps('rewards') gives ['productSelect.rewards'].
 */
const ps = (...fields: string[]) => fields.map((f) => `productSelect.${f}`);

/**
 * For each subtype, the first list holds the odd answers that may be stored and the second the
 * fields they may change. The groups follow the row's own test, so changing a test in the family
 * means changing its group here. An empty first list means none of those answers may write: the
 * voucher rows, for one, want status 200.
 */
const WRITES: Record<string, [answers: string[], fields: string[]]> = {
  ReedemCoupon: [ANY, ps('couponStatus')],
  // `reward` has no first value, so these answers without `coupons` leave it as it was.
  Reward: [ANY, ps('detailCoupon')],
  RewardHistory: [ANY, ps('rewardHistory', 'historyCoupon')],
  Redeemcartvoucher: [[], []],
  Packagemasters: [STATUS_1, ps('Packagemasters')],
  rewardproductlist: [[], []],
  loyalty: [ANY, ps('loyalityHistory', 'loyalityPoint', 'batchPoint')],
  loyaltyCoupon: [EXACT_1, ps('couponLoyalty')],
  loyaltyHistory: [EXACT_1, ps('loyalityHistory')],
  // No answer of the table carries a texts record: a list or a text is not kept as the texts.
  getloyalitymetadata: [[], ps('getloyalitymetadata')],
  referearninfo: [STATUS_1, ps('referandearninfo')],
  Rewards: [ANY, ps('rewards')],
  RewardDetails: [[], []],
  Reedemproduct: [STATUS_1, ps('reedemProduct', 'Rewardcode')],
  Crowndetails: [STATUS_1, ps('crownbalance')],
  referearn: [STATUS_1, ps('referandearn')],
};

checkRowsSurvive(rewardsFamily, {
  passesOn: ['ReedemCoupon'],
  // Returns the allowed fields when the answer belongs to the subtype's group, else none. With an
  // answer from STATUS_1, `Crowndetails` yields ['productSelect.crownbalance']. A subtype without
  // an entry in `WRITES` would throw on the next line, so a new request row needs one.
  writes: (subType, answer) => {
    const [answers, fields] = WRITES[subType];
    return answers.includes(answer) ? fields : [];
  },
});
