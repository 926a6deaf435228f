import type { Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';

import { asRec } from '../core/types';
import type { Rec } from '../core/types';
import type { CartItem } from '../core/store/productSelect';
import type { RootState } from '../core/store/types';
import type { TypeModalContent } from '../ui/TypeModal';
import type { CartListValues, OrderTexts } from './cartTotals';

export interface PromoCoupon extends Rec {
  promo_code?: unknown;
  coupon_id?: unknown;
  coupon_type?: unknown;
  promocode_for?: unknown;
  discount_value?: unknown;
  minimum_cart_value?: unknown;
  reference_no?: unknown;
}

export interface CartState extends CartListValues, Omit<OrderTexts, 'productIds'> {
  invoice_id: 0;
  reedemPrice: number;
  rewardDisc: number | undefined;
  /** The balance this cart read from its own wallet answer; undefined while unknown. */
  balance: number | undefined;
  /** The balance the summary shows (after an order, what is left); undefined while unknown. */
  wallet_balance: number | undefined;
  /** The wallet is being asked again after an unreadable answer. */
  isWalletLoading: boolean;
  /** An order is being placed or a gateway order made; lowered when its request ends. */
  isPlacing: boolean;
  customer_type: string | undefined;
  offerpromocode: string;
  appliedPromocode: PromoCoupon[] | undefined;
  offerstatus: number;
  couponReferenceId: string;
  couponsType: string;
  inputText: string;
  /**
   * The last coupon-list request of this cart got no answer, so the list held is not this
   * cart's (the wallet's, say): the cart shows and checks no offers.
   */
  couponsUnknown: boolean;
  isCartLoading: boolean;
  /** The lines the cart draws, and the lines its order texts were built from. */
  shownLines: readonly CartItem[] | null;
  orderLines: readonly CartItem[] | null;
  isLoading: boolean;
  modalVisible: boolean;
  successModal: boolean;
  modalContent: TypeModalContent;
}

export const initialCartState: CartState = {
  cartList: [],
  cartCount: 0,
  total: 0,
  taxAmount: 0,
  showSavingAmount: 0,
  oneTimeItems: [],
  subscriptionItems: [],
  CartItems: '',
  allcart: '',
  pkg_cartitem: '',
  orderTotal: 0,
  subTotal: 0,
  mindate: '',
  maxdate: '',
  gheeProd: 0,
  invoice_id: 0,
  reedemPrice: 0,
  rewardDisc: 0,
  balance: undefined,
  wallet_balance: undefined,
  isWalletLoading: false,
  isPlacing: false,
  customer_type: undefined,
  offerpromocode: '',
  appliedPromocode: undefined,
  offerstatus: 0,
  couponReferenceId: '',
  couponsType: '',
  inputText: '',
  couponsUnknown: false,
  isCartLoading: true,
  shownLines: null,
  orderLines: null,
  isLoading: false,
  modalVisible: false,
  successModal: false,
  modalContent: {},
};

/** Dropping a coupon clears every coupon field, so a later order sends none of them. */
export const NO_COUPON = {
  appliedPromocode: undefined,
  offerstatus: 0,
  couponReferenceId: '',
  couponsType: '',
  inputText: '',
} as const satisfies Partial<CartState>;

export const userOf = (state: RootState): Rec => asRec(state.loggedUser.user);

export type Clock = () => Dayjs;

/** What a coupon sets in the cart when it is applied. */
export type CouponPart = Pick<CartState, 'reedemPrice' | 'rewardDisc' | 'offerstatus'> &
  Partial<Pick<CartState, 'couponReferenceId' | 'couponsType' | 'inputText'>>;

const successContent = (code: unknown): TypeModalContent => ({
  type: 'success',
  title: 'Congratulations!',
  mainMessage: `Your ${String(code ?? '')} coupon has been successfully applied!`,
  buttonText: 'Woohoo! Thanks',
  autoCloseDuration: 3000,
});

/**
 * The cart screen's values. Every change goes through `patch`, which also updates the
 * snapshot at once, so a second tap before the redraw sees the first one's change.
 */
export function useCartState() {
  const [state, setState] = useState<CartState>(initialCartState);
  const latest = useRef(state);
  latest.current = state;
  const patch = useCallback((part: Partial<CartState>) => {
    latest.current = { ...latest.current, ...part };
    setState((prev) => ({ ...prev, ...part }));
  }, []);
  const snapshot = useCallback(() => latest.current, []);

  const setLoading = useCallback((isLoading: boolean) => patch({ isLoading }), [patch]);
  const setPlacing = useCallback((isPlacing: boolean) => patch({ isPlacing }), [patch]);
  const showBalance = useCallback(
    (wallet_balance: number | undefined) => patch({ wallet_balance }),
    [patch],
  );
  const couponStarted = useCallback(
    (referral: string) => patch({ modalVisible: false, isLoading: true, inputText: referral }),
    [patch],
  );
  const couponApplied = useCallback(
    (coupon: PromoCoupon, part: CouponPart) =>
      patch({
        ...part,
        offerpromocode: String(coupon.promo_code ?? ''),
        appliedPromocode: [coupon],
        isLoading: false,
        successModal: true,
        modalContent: successContent(coupon.promo_code),
      }),
    [patch],
  );
  const dropCoupon = useCallback(() => patch({ ...NO_COUPON }), [patch]);
  const toggleModal = useCallback(
    () => patch({ modalVisible: !latest.current.modalVisible }),
    [patch],
  );
  const onClose = useCallback(() => patch({ successModal: false }), [patch]);

  return {
    state,
    snapshot,
    patch,
    operations: {
      snapshot,
      setLoading,
      setPlacing,
      showBalance,
      couponStarted,
      couponApplied,
      dropCoupon,
      toggleModal,
      onClose,
    },
  };
}

export type CartPatch = (part: Partial<CartState>) => void;
export type CartSnapshot = () => CartState;
