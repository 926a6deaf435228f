import type { UserDetail } from '../../contract/account';
import type { Decoded, Lenient } from '../../contract/decoded';
import type { SubscriptionRecord } from '../../contract/subscriptions';
import { isRec } from '../../types';
import type { Rec } from '../../types';
import type { RootState } from '../types';
import { oncePerHeld } from './held';
import { selectFeatureFlags } from './user';

/*
 * The running subscriptions and the profile on file, as the plan and the manage screens read
 * them. The subscription list is one of the start's answers, which may be held as it came
 * before the schemas were in: it is read here, once per answer.
 */

/** A subscription of the list as decoded: a figure may come as text, a bad member is absent. */
export type HeldSubscription = Lenient<SubscriptionRecord>;
export type HeldSubscriptionProduct = NonNullable<HeldSubscription['product']>;

// A member the decoder would drop: null, a product that is not a record, days not in a list.
const isBad = (name: string, value: unknown) =>
  value === null ||
  (name === 'product' && !isRec(value)) ||
  (name === 'selected_date' && !Array.isArray(value));

// A held record with such members reads without them, as a decoded one does.
function subscriptionOf(entry: Rec): HeldSubscription {
  const members = Object.entries(entry);
  if (!members.some(([name, value]) => isBad(name, value))) return entry;
  return Object.fromEntries(members.filter(([name, value]) => !isBad(name, value)));
}

const subscriptionsOf = oncePerHeld((held: readonly unknown[]): readonly HeldSubscription[] =>
  held.filter(isRec).map(subscriptionOf),
);

/** The running subscriptions, records only; null while no list is held. */
export const selectSubscriptionList = (state: RootState): readonly HeldSubscription[] | null => {
  const held: unknown = state.productSelect.getSubscribeData;
  return Array.isArray(held) ? subscriptionsOf(held) : null;
};

/** The profile on file of the last detail answer; null before one came. */
export const selectUserDetail = (state: RootState): UserDetail | null => {
  const held = state.loggedUser.detailofuser;
  return Array.isArray(held) || !isRec(held) ? null : held;
};

/** Whether the subscription sound plays; an older flag answer may say 1 for on. */
export const selectSoundOn = (state: RootState): boolean => {
  const on: unknown = selectFeatureFlags(state).sound_player;
  return on === 1 || on === true;
};

/** The last create answer as the store keeps it: the whole answer, whatever its status. */
export type HeldCreateAnswer = Decoded<'createsubscribe'>;

/** The last create answer; null before one came. */
export const selectCreateAnswer = (state: RootState): HeldCreateAnswer | null => {
  const held: unknown = state.productSelect.subscribeData;
  return isRec(held) ? held : null;
};

/** A pause or cancel answer as the store keeps it: the whole answer, whatever its status. */
export type HeldChangeAnswer = Decoded<'pauseSubscription'> | Decoded<'cancelSubscription'>;

const changeAnswerOf = (held: unknown): HeldChangeAnswer | null => (isRec(held) ? held : null);

/** The last pause (or resume) answer; null before one came. */
export const selectPauseAnswer = (state: RootState): HeldChangeAnswer | null =>
  changeAnswerOf(state.productSelect.pauseDetailData);

/** The last cancel answer; null before one came. */
export const selectCancelAnswer = (state: RootState): HeldChangeAnswer | null =>
  changeAnswerOf(state.productSelect.cancelOutput);
