/*
 * Maps the reward, coupon and loyalty subtypes to rows that fetch an answer and copy parts of it
 * into the `productSelect` slice. The test named on a row decides which answers reach its steps;
 * rows that take any answer read members through `memberOfAnswer`, as a refusal may lack them. Two
 * entries skip the network and turn the caller's parameter into a store action.
 */
import { act, toast, family } from '../frame';

import type { DataKey } from '../../contract/decoded';
import { memberOfAnswer } from '../answerTests';
import { memberOf, signedInOnly } from './rowWrappers';
import { request } from './request';

/**
 * Exported because the tests find this toast among others by its text.
 */
export const REDEEM_FAILED = 'Oops !, Something went Wrong Please try again';

/**
 * Passes every answer on, so a refusal's status is stored as well. When no answer comes, the toast
 * is the only step and the last stored status stays.
 */
const referralRedeem = request('reedemcoupon', 'anyAnswer', {
  busy: false,
  // The rewards screen compares this status with PAYMENT_TYPES_REFER itself.
  onPass: [act('ReedemCoupon', ({ answer }) => ({ allresp: answer.status }))],
  onEmpty: [toast('error', REDEEM_FAILED)],
  failure: 'passes on',
});

/**
 * For rows that do nothing but copy `data` under one name when the status is 1. `DataKey` limits
 * it to endpoints whose answer has that member. `type` and `to` are plain strings, so the compiler
 * will not notice a name the reducer does not read.
 */
const dataOnStatus1 = <K extends DataKey>(endpoint: K, type: string, to: string) =>
  request(endpoint, 'status1', {
    onPass: [act(type, ({ answer }) => ({ [to]: answer.data }))],
    failure: 'passes on',
  });

/**
 * The action type and its field names are what the reducer goes by, and they often differ from the
 * subtype: `Reward` sends 'reward', and `Reedemproduct` sends `redemproductdt`, which the store
 * keeps as `reedemProduct`. Tidying a spelling here alone would cut that link.
 */
export const rewardsFamily = family('productSelect', {
  ReedemCoupon: signedInOnly(referralRedeem),
  Reward: request('rewards', 'anyAnswer', {
    onPass: [
      act('reward', ({ answer }) => ({
        reward: memberOfAnswer(answer, 'coupons'),
        detailCoupon: memberOfAnswer(answer, 'coupondata'),
      })),
    ],
    failure: 'passes on',
  }),
  RewardHistory: request('rewardshistory', 'anyAnswer', {
    onPass: [
      act('rewardhistory', ({ answer }) => ({
        rewardHistory: memberOfAnswer(answer, 'coupons'),
        historyCoupon: memberOfAnswer(answer, 'discount'),
      })),
    ],
    failure: 'passes on',
  }),
  Redeemcartvoucher: request('redeemcartvoucher', 'status200', {
    onPass: [act('Redeemcartvoucher', ({ answer }) => ({ Redeemcartvoucher: answer }))],
    failure: 'passes on',
  }),
  Packagemasters: request('packagemasters', 'status1', {
    onPass: [act('Packagemasters', ({ answer }) => ({ Packagemasters: answer }))],
    failure: 'passes on',
  }),
  // The caller reads the products from the answer itself.
  rewardproductlist: request('rewardproductlist', 'statusSet', { failure: 'caught' }),
  loyalty: request('loyalty', 'anyAnswer', {
    onPass: [
      act('loyalty', ({ answer }) => ({
        loyalityPoint: answer,
        batchPoint: memberOfAnswer(answer, 'batch'),
      })),
    ],
    failure: 'caught',
  }),
  loyaltyCoupon: request('loyaltyCoupon', 'status1Exact', {
    onPass: [act('loyaltyCoupon', ({ answer }) => ({ couponLoyalty: answer.coupons_data }))],
    failure: 'caught',
  }),
  loyaltyHistory: request('loyaltyHistory', 'status1Exact', {
    onPass: [act('loyaltyHistory', ({ answer }) => ({ data: answer.orderdispatch_ids }))],
    failure: 'caught',
  }),
  getloyalitymetadata: request('getloyalitymetadata', 'dataPresent', {
    onPass: [act('getloyalitymetadata', ({ answer }) => ({ getloyalitymetadata: answer.data }))],
    failure: 'passes on',
  }),
  referearninfo: dataOnStatus1('referearninfo', 'referearninfo', 'referandearninfo'),
  Rewards: request('getrewards', 'anyAnswer', {
    onPass: [act('rewards', ({ answer }) => ({ rewards: answer }))],
    failure: 'passes on',
  }),
  RewardDetails: request('rewarddetails', 'status200', {
    onPass: [
      act('rewardDetails', ({ answer }) => ({ rewardDetails: memberOfAnswer(answer, 'reward') })),
    ],
    failure: 'passes on',
  }),
  Reedemproduct: dataOnStatus1('redeemproduct', 'reedemproduct', 'redemproductdt'),
  Crowndetails: request('crowndetails', 'status1', {
    onPass: [
      act('Crowndetails', ({ answer }) => ({
        crownbalance: answer.data?.earn_crows,
      })),
    ],
    failure: 'passes on',
  }),
  referearn: dataOnStatus1('referearn', 'referearn', 'referandearn'),

  reedeemStatus: {
    kind: 'store',
    // Renames one member on the way: `status` from the caller becomes `reedemStatus`, while
    // `rewardId` keeps its name.
    action: (param) => ({
      type: 'reedeemStatus',
      reedemStatus: memberOf(param, 'status'),
      rewardId: memberOf(param, 'rewardId'),
    }),
  },
  SetrewardId: {
    kind: 'store',
    // The caller's `reward_id` keeps its name in the action and lands in the same `rewardId` field
    // that `reedeemStatus` fills, so the later of the two wins.
    action: (param) => ({ type: 'SetrewardId', reward_id: memberOf(param, 'reward_id') }),
  },
});
