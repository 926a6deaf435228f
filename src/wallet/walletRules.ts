import { DEFAULT_WALLET_AMOUNTS } from '../core/constants';
import { getNearestWalletAmount } from '../core/utils/links';
import { isRec, textOf } from '../core/types';
import type { Lenient } from '../core/contract/decoded';
import type { PaymentParams } from '../core/navigation';
import type {
  HeldWalletMetadata,
  Invoice,
  PostpaidStatus,
  PrepaidDetails,
  SignedInUser,
} from '../core/store/selectors';
import { readMoney, sumMoney } from '../core/money';
export { isRec } from '../core/types';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What another screen may ask of the wallet; anything else in the route is ignored. */
export interface WalletParams {
  amount: string;
  goBackTo: string;
  productId: string;
  isEditModalVisible: boolean;
  subscriptionId: string;
  offer: { name: string; bonus: number; desc: string } | null;
  fromHelp: boolean;
}

/** The wallet's route parameters, checked field by field; a bad field reads as absent. */
export function readWalletParams(params: unknown): WalletParams {
  const p = isRec(params) ? params : {};
  const amountText =
    typeof p.amount === 'number' || typeof p.amount === 'string' ? textOf(p.amount) : '';
  const amount =
    /^\d+(\.\d+)?$/.test(amountText.trim()) && Number(amountText) > 0 ? amountText.trim() : '';
  const name = typeof p.offerName === 'string' ? p.offerName : '';
  const priceText =
    typeof p.discountPrice === 'number' || typeof p.discountPrice === 'string'
      ? textOf(p.discountPrice).trim()
      : '';
  // A bonus in rupees with at most 2 decimals; anything else applies no offer.
  const price = /^\d+(\.\d{1,2})?$/.test(priceText) && Number(priceText) > 0 ? priceText : '';
  const desc = typeof p.desc === 'string' ? p.desc : '';
  return {
    amount,
    goBackTo: typeof p.goBackTo === 'string' ? p.goBackTo : '',
    productId:
      typeof p.productId === 'number' || typeof p.productId === 'string' ? textOf(p.productId) : '',
    isEditModalVisible: p.isEditModalVisible === true,
    subscriptionId:
      typeof p.subscriptionId === 'number' || typeof p.subscriptionId === 'string'
        ? textOf(p.subscriptionId)
        : '',
    offer: name && price && desc ? { name, bonus: Number(price), desc } : null,
    fromHelp: p.from === 'help-auto-pay',
  };
}

/** A brought amount snapped up to the nearest preset; above every preset it stays. */
export const snapAmount = (amount: string): string =>
  String(getNearestWalletAmount(amount, DEFAULT_WALLET_AMOUNTS));

/**
 * A typed or picked amount in whole rupees: grouping commas, blanks, signs and letters drop
 * out, and anything after a decimal point is cut (so "12.50" is 12, never 1250).
 */
export const digitsOnly = (value: unknown): string =>
  textOf(value).split('.')[0]!.replace(/\D/g, '');

export interface BalanceValue {
  isLoaded: boolean;
  value: string;
}

// A missing figure counts 0; one that is no amount leaves the value unknown ("₹ —").
const n = (value: unknown) => (present(value) ? readMoney(value) : 0);
const known = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The three values of the balance card and whether each has loaded. */
export function balanceValues(prepaid: PrepaidDetails | null | undefined, showRetry: boolean) {
  const p = prepaid ?? {};
  const hasBalance = present(p.wallet_balance);
  const hasBlocked = present(p.blocked_amount);
  const balance = n(p.wallet_balance);
  const blocked = n(p.blocked_amount);
  return {
    available: {
      isLoaded: !showRetry && hasBalance,
      value: balance === undefined ? '' : String(p.wallet_balance ?? ''),
    },
    total: {
      isLoaded: !showRetry && hasBlocked,
      value:
        balance === undefined || blocked === undefined ? '' : known(sumMoney([balance, blocked])),
    },
    blocked: {
      isLoaded: !showRetry && (hasBalance || hasBlocked),
      value: known(blocked),
    },
  } satisfies Record<string, BalanceValue>;
}

export const pickupTitle = (count: number) =>
  count === 1 ? 'Upcoming Cash Pickup' : 'Upcoming Cash Pickups';

export const POSTPAID_MINIMUM = 'Kindly recharge your wallet with any amount above Rs.';
export const CLEAR_DUES = 'Clear your outstanding amount to recharge your wallet.';
export const CLEAR_DUES_OFFER = 'Clear your outstanding amount to apply the offer.';
export const ZERO_AMOUNT = 'Wallet Amount cannot be 0';
export const PAYMENT_ERROR = 'There is some error, please try again';

/** The dues of a postpaid invoice; it may be held as it came, so each is read as money. */
export type Dues = Lenient<Pick<Invoice, 'total_outstanding' | 'unbilled'>>;

export type RechargeCheck =
  { stop: 'alert'; message: string } | { stop: 'dues'; message: string } | { stop: null };

/** The checks before a recharge, in order; the first that stops wins. */
export function rechargeCheck(input: {
  customerType: string | undefined;
  amount: string;
  postpaidStatus: PostpaidStatus | null;
  invoice: Dues | null;
  offerApplied: boolean;
}): RechargeCheck {
  // An amount beyond ₹1 crore is no amount: it stops as an empty one does.
  const amount = n(input.amount) ?? 0;
  if (input.customerType === 'Postpaid') {
    const min = n(input.postpaidStatus?.min_amount) ?? 0;
    if (input.amount === '' || amount < min)
      return { stop: 'alert', message: `${POSTPAID_MINIMUM}${min}.` };
    const outstanding = input.invoice?.total_outstanding;
    const unbilled = input.invoice?.unbilled;
    if (present(outstanding) && present(unbilled)) {
      const dues = [n(outstanding), n(unbilled)];
      // Dues that cannot be read are not taken as cleared.
      if (dues.some((d) => d === undefined) || sumMoney(dues.map((d) => d ?? 0)) > 0)
        return { stop: 'dues', message: input.offerApplied ? CLEAR_DUES_OFFER : CLEAR_DUES };
    }
  }
  if (input.amount === '' || !(amount > 0)) return { stop: 'alert', message: ZERO_AMOUNT };
  return { stop: null };
}

export interface ReturnFields {
  screenTracking: string;
  parameter: string;
  editableModal: boolean;
  subscriptionId: string;
}

/** The gateway order form of a top-up and the payment screen's parameters for its order. */
export function topupForms(input: {
  userId: SignedInUser['UserID'];
  amount: string;
  /** The recharge's bonus in rupees. */
  promocodeprice: number;
  promocodeFor: string;
  offerName: string;
  referrer: string;
  couponId: string;
  back: ReturnFields;
}) {
  const payload = {
    customer_id: input.userId,
    promocode_for: input.promocodeFor,
    website_payment: 0,
    walletpromoAmount: input.promocodeprice,
    source: 'android',
    recommended_offers: input.offerName,
    amount_selected: input.amount,
  };
  const gateway = {
    UserID: input.userId,
    TotalAmount: input.amount,
    dataAr: JSON.stringify(payload),
    invoice_id: 0,
    referrer_no: input.referrer,
    screenTracking: input.back.screenTracking,
    parameter: input.back.parameter,
  };
  const payment = (orderId: PaymentParams['O_order_id']): PaymentParams => ({
    O_order_id: orderId,
    O_typ: 3,
    O_Pay: input.amount,
    O_Tp: '',
    cartData: '',
    promoAmnt: input.promocodeprice,
    promocode_for: input.promocodeFor,
    referrer_no: input.referrer,
    couponid: input.couponId,
    ...input.back,
  });
  return { gateway, payment };
}

/** The balance under which the recharge pop-up offers autopay; 500 unless the answer says. */
export function rechargeThreshold(prepaid: PrepaidDetails | null | undefined): number {
  const min = prepaid?.min_amount;
  const given = min !== undefined && min !== '' ? Number(min) : 500;
  return Number.isFinite(given) ? given : 500;
}

/** The bonus tooltip's text from the wallet metadata; '' without one. */
export const bonusInfoOf = (metadata: HeldWalletMetadata | null | undefined): string =>
  typeof metadata?.bonusInfo === 'string' ? metadata.bonusInfo : '';
