/*
 * Turns a successful payment into the request that books what was paid for, and handles the
 * outcome. sourcesOf takes a snapshot of the store, and planFollowUp combines it with the route
 * params and the page result into a plan without side effects. finishPayment then carries out that
 * plan: it sends the request, starts the matching reloads, and tells the customer when money was
 * taken but nothing was booked. A new purpose needs a case in planFollowUp, since an unmatched one
 * ends silently.
 */
import { ANSWER_TESTS, loggedUser, productSelect } from '../../core';
import type { AppThunk, ProductSubType, RootState, UserSubType } from '../../core';
import type { Rec } from '../../core/types';
import { showAlert } from '../../platform/alerts';
import type { PaymentPageResult } from './pageResult';
import { PAYMENT_PURPOSE as P } from './paymentParams';
import type { PaymentScreenParams } from './paymentParams';
import { readMoney } from '../../core/money';
import { selectCartLines, selectInvoice, selectUser } from '../../core/store/selectors';

/** Which payment screen finishes the payment; the second one sends leaner forms. */
export type PaymentScreenKind = 'razor' | 'nimble';

export const ORDER_UPDATED = 'Order updated successfully';
export const PAYMENT_RECEIVED_TITLE = 'Payment received';

/** Told when the money is taken but the booking behind it did not go through. */
export const paymentReceivedMessage = (reference: string): string =>
  `We have received your payment, but could not complete your request. ` +
  `Please contact us with your payment reference ${reference || 'shown by your bank'}.`;

/** What a follow-up reads of the store. */
export interface FollowUpSources {
  userId: unknown;
  token: string;
  /**
   * Zero keeps a cart order from being sent at all.
   */
  cartLines: number;
  invoiceId: unknown;
  offerDate: string;
  offerType: string;
  /**
   * Used only for the wallet fetch after a follow-up; the cart order sends the City of its
   * prepared cart.
   */
  city: unknown;
}

/**
 * The fetches started once the server has answered, even when that answer is a refusal.
 */
type Reload = 'walletAndCalendarCart' | 'giftCards' | 'calendar';

/** Which dispatcher a follow-up request goes through, and its sub-type there. */
type Call =
  | { dispatcher: 'productSelect'; subType: ProductSubType }
  | { dispatcher: 'loggedUser'; subType: UserSubType };

export type FollowUpPlan =
  | ({
      kind: 'request';
      form: Rec;
      reload?: Reload;
    } & Call)
  /** An amount the gateway took cannot be sent as it is: nothing is booked. */
  | { kind: 'badAmount' }
  | { kind: 'orderUpdated' }
  | { kind: 'none' };

/**
 * Replaces only undefined and null, so a website_payment of 0 or a false still goes out as it is.
 */
const orEmpty = (v: unknown): unknown => (v === undefined || v === null ? '' : v);

/** An amount as sent: at most 2 decimals, never negative or empty (null when it cannot be). */
export function sentAmount(v: unknown): number | null {
  // readMoney does the rounding, so 0.1 + 0.2 goes out as 0.3, and it gives undefined for a value
  // it cannot read. Zero passes.
  const n = readMoney(v);
  return n === undefined || n < 0 ? null : n;
}

export function sourcesOf(state: RootState): FollowUpSources {
  const user = selectUser(state);
  const ps = state.productSelect;
  // offerdata can be an array, which counts as no offer and leaves the date and type empty.
  const offer = Array.isArray(ps.offerdata) ? undefined : ps.offerdata;
  return {
    userId: orEmpty(user.UserID),
    token: typeof user.token === 'string' ? user.token : '',
    cartLines: selectCartLines(state).length,
    invoiceId: orEmpty(selectInvoice(state)?.invoice_id),
    offerDate: offer?.date ?? '',
    offerType: offer?.type ?? '',
    city: orEmpty(ps.city),
  };
}

/**
 * The two overloads tie each dispatcher to its own sub-types, so a wrong pair does not compile.
 */
function request(
  dispatcher: 'productSelect',
  subType: ProductSubType,
  form: Rec,
  reload?: Reload,
): FollowUpPlan;
function request(
  dispatcher: 'loggedUser',
  subType: UserSubType,
  form: Rec,
  reload?: Reload,
): FollowUpPlan;
function request(
  dispatcher: Call['dispatcher'],
  subType: Call['subType'],
  form: Rec,
  reload?: Reload,
): FollowUpPlan {
  // The implementation signature loses that pairing, so the cast restores what the overloads have
  // already checked.
  return { kind: 'request', ...({ dispatcher, subType } as Call), form, reload };
}

function cartOrder(
  kind: PaymentScreenKind,
  params: PaymentScreenParams,
  text: string,
  src: FollowUpSources,
): FollowUpPlan {
  // Checked before the amounts: with no lines left, an unreadable total does not raise the payment
  // notice.
  if (src.cartLines === 0)
    return params.O_Tp === 'orderUpdate' ? { kind: 'orderUpdated' } : { kind: 'none' };
  const cart = params.cartData || {};
  const total = sentAmount(cart.TotalAmount);
  const pay = sentAmount(cart.TotalPay);
  // Both totals must be sendable, but zero is accepted, so an order with nothing left to pay can
  // still go out.
  if (total === null || pay === null) return { kind: 'badAmount' };
  const form: Rec = {
    CartItems: orEmpty(cart.CartItems),
    allcart: orEmpty(cart.allcart),
    DeliveryDate: '',
    City: orEmpty(cart.City),
    TotalAmount: total,
    TotalPay: pay,
    api: orEmpty(cart.api),
    subscriptionType: orEmpty(cart.subscriptionType),
    website_payment: orEmpty(cart.website_payment),
    Source: 'android',
    offerStatus: orEmpty(cart.offerStatus),
    minDate: orEmpty(cart.minDate),
    maxDate: orEmpty(cart.maxDate),
    custId: orEmpty(cart.custId),
  };
  // Fields go out in the order they are set, and here data sits between cashbackAmount and
  // referrer_no. Moving it above the branch would change the form.
  if (kind === 'razor') {
    form.promocode_for = params.promocode_for;
    // No discount goes as 0, never as an empty amount.
    form.cashbackAmount = sentAmount(params.cashbackAmount) ?? 0;
    form.data = text;
    form.referrer_no = params.referrer_no;
    form.couponid = params.couponid;
  } else {
    form.data = text;
  }
  return request('productSelect', 'Placeorder', form, 'walletAndCalendarCart');
}

function walletTopUp(
  kind: PaymentScreenKind,
  params: PaymentScreenParams,
  result: PaymentPageResult,
  text: string,
  src: FollowUpSources,
): FollowUpPlan {
  // The wallet is credited with what the gateway took, not what was asked for.
  const amount = sentAmount(result.amount);
  // An unreadable or negative promo amount stops the whole top-up, not just the bonus.
  const promo = sentAmount(params.promoAmnt);
  // sentAmount lets zero through, so an empty credit has to be refused here. A reported "250.50"
  // goes on as 250.5.
  if (amount === null || amount === 0 || promo === null) return { kind: 'badAmount' };
  const form: Rec =
    kind === 'razor'
      ? {
          custId: src.userId,
          referrer_no: params.referrer_no,
          Amount: amount,
          promoAmount: promo,
          promocode_for: params.promocode_for,
          couponid: params.couponid,
          screenTracking: params.screenTracking,
          parameter: params.parameter,
          edit: params.editableModal,
          subscriptionId: params.subscriptionId,
          data: text,
        }
      : { custId: src.userId, Amount: amount, promoAmount: promo, data: text };
  // No reload is named, so nothing is fetched after an accepted top-up.
  return request('loggedUser', 'wallettopup', form);
}

/** The request that finishes one successful payment, by its purpose. */
export function planFollowUp(
  kind: PaymentScreenKind,
  params: PaymentScreenParams,
  result: PaymentPageResult,
  text: string,
  src: FollowUpSources,
): FollowUpPlan {
  const reference = orEmpty(result.tracking_id);
  switch (params.O_typ) {
    case P.CART_ORDER:
      return cartOrder(kind, params, text, src);
    case P.WALLET_TOPUP:
      return walletTopUp(kind, params, result, text, src);
    case P.INVOICE:
    case P.POSTPAID_INVOICE: {
      // Both invoice purposes send the amount from the route, not the one the page reported.
      const amount = sentAmount(params.O_Pay);
      if (amount === null) return { kind: 'badAmount' };
      return request('productSelect', 'invoicepaid', {
        amount,
        invoice_id: src.invoiceId,
        data: text,
      });
    }
    case P.GIFT_CARD:
      // data is set after the spread, so it replaces any data the gift details might carry. It is
      // the parsed result serialised again, not the page's own text.
      return request(
        'productSelect',
        'giftcardadd',
        { ...params.giftData, data: JSON.stringify(result) },
        'giftCards',
      );
    case P.QUANTITY_RAISE:
      // Sends a copy of the prepared change alone, without an amount check or the payment result.
      return request('productSelect', 'Updateorder', { ...params.orderUpdatedata }, 'calendar');
    case P.PACKAGE_OFFER: {
      const amount = sentAmount(params.O_Pay);
      if (amount === null) return { kind: 'badAmount' };
      return request('productSelect', 'offerorderprocess', {
        amount,
        invoice_id: src.invoiceId,
        data: text,
        orderid: reference,
      });
    }
    case P.FIXED_PRICE_OFFER: {
      // Reads amount instead of O_Pay and sends it as both totals; the date and type come from the
      // offer in the store.
      const amount = sentAmount(params.amount);
      if (amount === null) return { kind: 'badAmount' };
      return request('productSelect', 'offercustom', {
        custid: src.userId,
        offername: 'test',
        TotalAmount: amount,
        TotalPay: amount,
        subscriptionType: src.offerType,
        invoice_id: src.invoiceId,
        data: text,
        orderid: reference,
        date: src.offerDate,
        offer999: 1,
      });
    }
    case P.WIN_BACK_OFFER: {
      // The second screen stops before the amount is read, so even a bad amount gives no notice
      // there.
      if (kind === 'nimble') return { kind: 'none' };
      const amount = sentAmount(params.amount);
      if (amount === null) return { kind: 'badAmount' };
      return request('productSelect', 'newoffer', {
        custid: src.userId,
        TotalAmount: amount,
        TotalPay: amount,
        subscriptionType: params.subscription_type,
        date: params.date,
        token: src.token,
        orderid: reference,
        data: text,
      });
    }
    default:
      return { kind: 'none' };
  }
}

/**
 * Decides only whether the customer gets the notice; it does not hold back the reloads.
 */
const booked = (answer: unknown) => ANSWER_TESTS.status1(answer);

/**
 * Finishes one successful payment: sends its follow-up, starts the reloads behind it, and tells
 * the customer the payment was received when the booking did not go through.
 */
export function finishPayment(
  kind: PaymentScreenKind,
  params: PaymentScreenParams,
  result: PaymentPageResult,
  text: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    // Read once, before anything is sent, so the reloads use the same user and city as the plan
    // even if the store changes meanwhile.
    const src = sourcesOf(getState());
    const plan = planFollowUp(kind, params, result, text, src);
    // An absent tracking id becomes an empty text, and the gateway order id then stands in for it.
    // With tracking_id 'pay_9' the customer is told pay_9.
    const reference = String(orEmpty(result.tracking_id) || params.O_order_id);
    const told = () =>
      showAlert(PAYMENT_RECEIVED_TITLE, paymentReceivedMessage(reference), [{ text: 'OK' }]);
    // Money paid into the wallet (a top-up or a gift card) may have landed all the same.
    const walletPurpose = params.O_typ === P.WALLET_TOPUP || params.O_typ === P.GIFT_CARD;
    // The wallet fetch is neither awaited nor allowed to fail loudly, since the notice has already
    // been shown.
    const received = () => {
      told();
      if (walletPurpose) void dispatch(loggedUser({ City: src.city }, 'getwallet')).catch(() => {});
    };

    if (plan.kind === 'none') return;
    if (plan.kind === 'badAmount') {
      received();
      return;
    }
    if (plan.kind === 'orderUpdated') {
      // Nothing is sent on this path, and only Yes leaves the screen.
      showAlert('Message', ORDER_UPDATED, [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => services.navigate('Tabs', { screen: 'Home' }) },
      ]);
      return;
    }

    let answer: unknown;
    try {
      // Testing the dispatcher also narrows the sub-type, so each action creator gets one of its
      // own.
      answer = await dispatch(
        plan.dispatcher === 'loggedUser'
          ? loggedUser(plan.form, plan.subType)
          : productSelect(plan.form, plan.subType),
      );
    } catch {
      // The client has already reported the transport failure; nothing is reloaded.
      received();
      return;
    }
    // There is no return here: a refused booking shows the notice and still goes on to the
    // reloads.
    if (!booked(answer)) received();
    // Without an answer the reloads are skipped.
    if (answer === undefined || answer === null) return;

    // The reloads are started but not awaited, so the returned promise settles without them. A
    // failed wallet fetch is dropped and does not turn the booking into an error.
    if (plan.reload === 'walletAndCalendarCart') {
      void dispatch(loggedUser({ City: src.city }, 'getwallet')).catch(() => {});
      void dispatch(productSelect({}, 'CalenderCartempty'));
    } else if (plan.reload === 'giftCards') {
      // The key is spelled UserId for this request but UserID for calendardata, so the two forms
      // cannot be shared.
      void dispatch(productSelect({ UserId: src.userId }, 'giftcardhistory')).catch(() => {});
    } else if (plan.reload === 'calendar') {
      void dispatch(productSelect({ UserID: src.userId }, 'calendardata')).catch(() => {});
    }
  };
}
