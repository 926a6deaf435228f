import type { ProductSubType } from '..';
import { productSelect } from '../dispatchers';
import { ANSWER_GROUPS, checkRowsSurvive } from '../testing/badAnswers';
import { json, quietToastsAndLogs, signedIn, storeWithAnswers } from '../testTransport';
import { REDEEM_FAILED, rewardsFamily } from './rewards';

const quiet = quietToastsAndLogs();

const apologies = () => quiet.toasts.mock.calls.filter(([t]) => t.text1 === REDEEM_FAILED).length;

describe('redeeming a referral coupon', () => {
  const form = { userid: 1001, reward_id_code: 'REFERRALBONUS' };

  test('a guest posts nothing', async () => {
    const { store, sent } = storeWithAnswers();
    await store.dispatch(productSelect(form, 'ReedemCoupon'));
    expect(sent).toEqual([]);
    expect(store.getState().productSelect.couponStatus).toBe('');
  });

  test.each([
    [1, 1],
    [0, 0],
  ])('status %s is kept for the screen, without the busy flag', async (status, kept) => {
    const { store, busy } = signedIn({ 'customer/rewardredeems': json({ status }) });
    expect(await store.dispatch(productSelect(form, 'ReedemCoupon'))).toEqual({ status });
    expect(store.getState().productSelect.couponStatus).toBe(kept);
    expect(busy).toEqual([false]);
    expect(apologies()).toBe(0);
  });

  test('no answer apologises and keeps the last status', async () => {
    const { store } = signedIn({ 'customer/rewardredeems': json(null) });
    store.dispatch({ type: 'ReedemCoupon', allresp: 1 });
    await store.dispatch(productSelect(form, 'ReedemCoupon'));
    expect(store.getState().productSelect.couponStatus).toBe(1);
    expect(apologies()).toBe(1);
  });
});

describe('reward and loyalty answers', () => {
  const answer = {
    status: 1,
    message: 'ok',
    data: { earn_crows: 5, list: [1] },
    coupons: { 1: { couponType: 'Loyalty' } },
    coupondata: [{ product_id: 3 }],
    discount: [{ id: 2 }],
    batch: [{ points: 2 }],
    coupons_data: [{ coupon_code: 'CROWN10A' }],
    orderdispatch_ids: [{ points: 1 }],
  };
  test.each([
    ['Reward', 'customer/rewards', { reward: answer.coupons, detailCoupon: answer.coupondata }],
    [
      'RewardHistory',
      'customer/rewardshistory',
      { rewardHistory: answer.coupons, historyCoupon: answer.discount },
    ],
    ['Packagemasters', 'customer/packagemasters', { Packagemasters: answer }],
    ['loyalty', 'customer/loyalty', { loyalityPoint: answer, batchPoint: answer.batch }],
    ['loyaltyCoupon', 'customer/loyalty-coupons', { couponLoyalty: answer.coupons_data }],
    ['loyaltyHistory', 'customer/crown-cycle', { loyalityHistory: answer.orderdispatch_ids }],
    ['getloyalitymetadata', 'customer/getloyalitymetadata', { getloyalitymetadata: answer.data }],
    ['referearninfo', 'customer/referearninfo', { referandearninfo: answer.data }],
    ['Rewards', 'customer/getrewards', { rewards: answer }],
    ['Reedemproduct', 'customer/redeemproduct', { reedemProduct: answer.data }],
    ['Crowndetails', 'customer/crowndetails', { crownbalance: 5 }],
    ['referearn', 'customer/referearn', { referandearn: answer.data }],
  ])('"%s"', async (subType, path, fields) => {
    const { store, sent } = signedIn({ [path]: json(answer) });
    expect(
      await store.dispatch(productSelect({ customer_id: 1001 }, subType as ProductSubType)),
    ).toEqual(answer);
    expect(sent.map((s) => s.path)).toEqual([path]);
    expect(store.getState().productSelect).toMatchObject(fields);
  });

  test.each([
    ['Redeemcartvoucher', 'cart/redeemcartvoucher', 'Redeemcartvoucher'],
    ['RewardDetails', 'cart/getrewarddetails', 'rewardDetails'],
  ])('"%s" counts only status 200 as success', async (subType, path, field) => {
    const ok = signedIn({ [path]: json({ status: 200, reward: { id: 1 } }) });
    await ok.store.dispatch(productSelect({}, subType as ProductSubType));
    expect(ok.store.getState().productSelect[field]).toBeDefined();

    const one = signedIn({ [path]: json({ status: 1, reward: { id: 1 } }) });
    await one.store.dispatch(productSelect({}, subType as ProductSubType));
    expect(one.store.getState().productSelect[field]).toBeUndefined();
  });

  test.each([
    ['loyaltyCoupon', 'customer/loyalty-coupons', 'couponLoyalty'],
    ['loyaltyHistory', 'customer/crown-cycle', 'loyalityHistory'],
  ])('"%s" answered with the text "1" stores nothing', async (subType, path, field) => {
    const { store } = signedIn({
      [path]: json({ status: '1', coupons_data: [{}], orderdispatch_ids: [{}] }),
    });
    await store.dispatch(productSelect({}, subType as ProductSubType));
    expect(store.getState().productSelect[field]).toEqual([]);
  });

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
    expect(store.getState().productSelect).toBe(before);
  });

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

const { STATUS_1, STATUS_1_EXACT: EXACT_1, ANY, WITH_DATA: DATA } = ANSWER_GROUPS;
const ps = (...fields: string[]) => fields.map((f) => `productSelect.${f}`);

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
  getloyalitymetadata: [DATA, ps('getloyalitymetadata')],
  referearninfo: [STATUS_1, ps('referandearninfo')],
  Rewards: [ANY, ps('rewards')],
  RewardDetails: [[], []],
  Reedemproduct: [STATUS_1, ps('reedemProduct', 'Rewardcode')],
  Crowndetails: [STATUS_1, ps('crownbalance')],
  referearn: [STATUS_1, ps('referandearn')],
};

checkRowsSurvive(rewardsFamily, {
  passesOn: ['ReedemCoupon'],
  writes: (subType, answer) => {
    const [answers, fields] = WRITES[subType];
    return answers.includes(answer) ? fields : [];
  },
});
