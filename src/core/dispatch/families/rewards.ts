import { act, toast } from '../frame';
import type { Family, RequestRow } from '../frame';
import { memberOf, signedInOnly } from './rowWrappers';

export const REDEEM_FAILED = 'Oops !, Something went Wrong Please try again';

const referralRedeem: RequestRow = {
  endpoint: 'reedemcoupon',
  busy: false,
  test: 'anyAnswer',
  // The rewards screen compares this status with PAYMENT_TYPES_REFER itself.
  onPass: [act('ReedemCoupon', ({ answer }) => ({ allresp: answer.status }))],
  onEmpty: [toast('error', REDEEM_FAILED)],
  failure: 'passes on',
};

const dataOnStatus1 = (endpoint: RequestRow['endpoint'], type: string, to: string): RequestRow => ({
  endpoint,
  test: 'status1',
  onPass: [act(type, ({ answer }) => ({ [to]: answer.data }))],
  failure: 'passes on',
});

export const rewardsFamily: Family = {
  dispatcher: 'productSelect',
  rows: {
    ReedemCoupon: signedInOnly(referralRedeem),
    Reward: {
      endpoint: 'rewards',
      test: 'anyAnswer',
      onPass: [
        act('reward', ({ answer }) => ({
          reward: answer.coupons,
          detailCoupon: answer.coupondata,
        })),
      ],
      failure: 'passes on',
    },
    RewardHistory: {
      endpoint: 'rewardshistory',
      test: 'anyAnswer',
      onPass: [
        act('rewardhistory', ({ answer }) => ({
          rewardHistory: answer.coupons,
          historyCoupon: answer.discount,
        })),
      ],
      failure: 'passes on',
    },
    Redeemcartvoucher: {
      endpoint: 'redeemcartvoucher',
      test: 'status200',
      onPass: [act('Redeemcartvoucher', ({ answer }) => ({ Redeemcartvoucher: answer }))],
      failure: 'passes on',
    },
    Packagemasters: {
      endpoint: 'packagemasters',
      test: 'status1',
      onPass: [act('Packagemasters', ({ answer }) => ({ Packagemasters: answer }))],
      failure: 'passes on',
    },
    // The caller reads the products from the answer itself.
    rewardproductlist: { endpoint: 'rewardproductlist', test: 'statusSet', failure: 'caught' },
    loyalty: {
      endpoint: 'loyalty',
      test: 'anyAnswer',
      onPass: [
        act('loyalty', ({ answer }) => ({ loyalityPoint: answer, batchPoint: answer.batch })),
      ],
      failure: 'caught',
    },
    loyaltyCoupon: {
      endpoint: 'loyaltyCoupon',
      test: 'status1Exact',
      onPass: [act('loyaltyCoupon', ({ answer }) => ({ couponLoyalty: answer.coupons_data }))],
      failure: 'caught',
    },
    loyaltyHistory: {
      endpoint: 'loyaltyHistory',
      test: 'status1Exact',
      onPass: [act('loyaltyHistory', ({ answer }) => ({ data: answer.orderdispatch_ids }))],
      failure: 'caught',
    },
    getloyalitymetadata: {
      endpoint: 'getloyalitymetadata',
      test: 'dataPresent',
      onPass: [act('getloyalitymetadata', ({ answer }) => ({ getloyalitymetadata: answer.data }))],
      failure: 'passes on',
    },
    referearninfo: dataOnStatus1('referearninfo', 'referearninfo', 'referandearninfo'),
    Rewards: {
      endpoint: 'getrewards',
      test: 'anyAnswer',
      onPass: [act('rewards', ({ answer }) => ({ rewards: answer }))],
      failure: 'passes on',
    },
    RewardDetails: {
      endpoint: 'rewarddetails',
      test: 'status200',
      onPass: [act('rewardDetails', ({ answer }) => ({ rewardDetails: answer.reward }))],
      failure: 'passes on',
    },
    Reedemproduct: dataOnStatus1('redeemproduct', 'reedemproduct', 'redemproductdt'),
    Crowndetails: {
      endpoint: 'crowndetails',
      test: 'status1',
      onPass: [
        act('Crowndetails', ({ answer }) => ({
          crownbalance: memberOf(answer.data, 'earn_crows'),
        })),
      ],
      failure: 'passes on',
    },
    referearn: dataOnStatus1('referearn', 'referearn', 'referandearn'),

    reedeemStatus: {
      kind: 'store',
      action: (param) => ({
        type: 'reedeemStatus',
        reedemStatus: memberOf(param, 'status'),
        rewardId: memberOf(param, 'rewardId'),
      }),
    },
    SetrewardId: {
      kind: 'store',
      action: (param) => ({ type: 'SetrewardId', reward_id: memberOf(param, 'reward_id') }),
    },
  },
};
