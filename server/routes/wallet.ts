import { randomBytes } from 'node:crypto';

import { PRODUCT_IDS } from '../../src/core/constants/catalogueIds';
import { COUPON_TYPE, PROMO_STATUS_ACTIVE } from '../../src/core/constants/coupons';
import type { PromoCoupon } from '../../src/core/contract/coupons';
import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import type { Account, GatewayOrder, MoneyState, WalletEntry } from '../state';
import type { RouteContext, ServerState } from '../types';
import { dayAfter, monthName, timeOfDay, today } from '../clock';
import {
  DEMO_BOOKS,
  DEMO_CUSTOMER_ID,
  POSTPAID_CUSTOMER_ID,
  demoTransactionNo,
  placedDay,
} from '../seed';

/*
 * Money is kept in whole paise so that sums stay exact; answers give rupees.
 * State lives per server state, so a reset of the stand-in forgets it too.
 */

export const PAGE_SIZE = 10;
export const MIN_AUTOPAY_RUPEES = 100;

export const rupees = (paise: number) => Math.round(paise) / 100;

/** "120", "120.5" or "120.50" in paise; anything else (negative, empty, 3 decimals) is null. */
export function parsePaise(text: string | undefined): number | null {
  const value = (text ?? '').trim();
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(value)) return null;
  const [whole, fraction = ''] = value.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

function seedAccount(): Account {
  return {
    balancePaise: 0,
    blockedPaise: 0,
    prepaid: [],
    postpaid: [],
    giftCards: [],
    invoices: [],
    payments: [],
    history: [],
    unbilledPaise: 0,
    purchases: 0,
  };
}

function moneyOf(state: ServerState): MoneyState {
  let m = state.areas.wallet;
  if (m) return m;
  m = { accounts: new Map(), orders: new Map(), giftCodes: new Map(), nextEntry: 1 };
  state.areas.wallet = m;
  m.giftCodes.set('VELGIFT500', { amountPaise: 50000 });
  m.giftCodes.set('VELGIFT100', { amountPaise: 10000 });
  seedDemoAccounts(state, m);
  return m;
}

interface MoneyEvent {
  day: number;
  type: 'credit' | 'debit';
  paise: number;
  description?: string;
  reference?: string;
}

/**
 * The demo wallets, dated from the state's day: recharges and the seeded orders paid from the
 * wallet, with refunds of what was cancelled or not delivered, so the balance is their sum.
 */
function seedDemoAccounts(state: ServerState, m: MoneyState) {
  const at = (offset: number) => dayAfter(offset, state.seededOn);
  const demo = seedAccount();
  m.accounts.set(DEMO_CUSTOMER_ID, demo);
  // A history long enough for two pages.
  const events: MoneyEvent[] = Array.from({ length: 12 }, (_, i) =>
    i % 3 === 0
      ? { day: i - 55, type: 'credit' as const, paise: 20000 }
      : { day: i - 55, type: 'debit' as const, paise: 7200, description: 'Milk delivery' },
  );
  events.push(
    { day: -36, type: 'credit', paise: 30000 },
    { day: -24, type: 'credit', paise: 50000, reference: 'pay_seed_612' },
    { day: -12, type: 'credit', paise: 150000, reference: 'pay_seed_640' },
    ...orderEvents(state, DEMO_CUSTOMER_ID),
  );
  bookEvents(m, demo, events, at);
  demo.invoices.push({
    invoice_id: 501,
    invocie_no: 'VEL/2026/501',
    month: monthName(-2, state.seededOn),
    amountPaise: 216000,
    paid: true,
  });
  demo.payments.push({
    transaction_id: 'pay_seed_501',
    date: at(-51),
    amount: 2160,
    invoice: 'VEL/2026/501',
  });
  // Last month's bill is open, and this month's deliveries so far are not billed yet.
  demo.invoices.unshift({
    invoice_id: 502,
    invocie_no: 'VEL/2026/502',
    month: monthName(-1, state.seededOn),
    amountPaise: 184000,
    paid: false,
  });
  demo.unbilledPaise = 36000;
  demo.history.push(
    {
      order_id: 'pay_seed_640',
      create_at: `${at(-12)}T07:45:00+05:30`,
      amount: 1500,
      payment_status: 'success',
    },
    {
      order_id: 'pay_seed_612',
      create_at: `${at(-24)}T08:15:00+05:30`,
      amount: 500,
      payment_status: 'success',
    },
    {
      order_id: 'pay_seed_577',
      create_at: `${at(-38)}T19:40:00+05:30`,
      amount: 300,
      payment_status: 'failed',
    },
    {
      order_id: 'pay_seed_501',
      create_at: `${at(-51)}T10:02:00+05:30`,
      amount: 2160,
      payment_status: 'success',
    },
  );
  demo.purchases = 1;

  // The postpaid customer's deliveries go on account: bills, not wallet debits.
  const postpaid = seedAccount();
  m.accounts.set(POSTPAID_CUSTOMER_ID, postpaid);
  bookEvents(m, postpaid, [{ day: -15, type: 'credit', paise: 30000 }], at);
  postpaid.invoices.push(
    {
      invoice_id: 602,
      invocie_no: 'VEL/2026/602',
      month: monthName(-1, state.seededOn),
      amountPaise: 432000,
      paid: false,
    },
    {
      invoice_id: 601,
      invocie_no: 'VEL/2026/601',
      month: monthName(-2, state.seededOn),
      amountPaise: 417600,
      paid: true,
    },
  );
  postpaid.payments.push({
    transaction_id: 'pay_seed_601',
    date: at(-50),
    amount: 4176,
    invoice: 'VEL/2026/601',
  });
  postpaid.history.push({
    order_id: 'pay_seed_601',
    create_at: `${at(-50)}T09:10:00+05:30`,
    amount: 4176,
    payment_status: 'success',
  });
  postpaid.unbilledPaise = unbilledPaise(state, POSTPAID_CUSTOMER_ID);
  postpaid.purchases = 1;
}

const unitPaiseOf = (state: ServerState, productId: number) =>
  Math.round((state.products.find((p) => p.id === productId)?.totalamount ?? 0) * 100);

/** The wallet side of a demo customer's seeded orders. */
function orderEvents(state: ServerState, customerId: number): MoneyEvent[] {
  const events: MoneyEvent[] = [];
  for (const [index, line] of (DEMO_BOOKS[customerId]?.orders ?? []).entries()) {
    const unit = unitPaiseOf(state, line.productId);
    const days = line.to - line.from + 1;
    events.push({
      day: placedDay(line),
      type: 'debit',
      paise: days * line.quantity * unit,
      description: `Order ${demoTransactionNo(customerId, index)}`,
    });
    for (const [offset, outcome] of Object.entries(line.outcomes ?? {})) {
      const day = Number(offset);
      events.push({
        // A cancellation is made the day before; a missed delivery is refunded on its day.
        day: outcome === 'cancelled' ? day - 1 : day,
        type: 'credit',
        paise: line.quantity * unit,
        description:
          outcome === 'cancelled'
            ? 'Refund for a cancelled delivery'
            : 'Refund for a missed delivery',
      });
    }
  }
  return events;
}

/** What a postpaid customer's seeded deliveries of this month so far come to. */
function unbilledPaise(state: ServerState, customerId: number): number {
  let paise = 0;
  for (const line of DEMO_BOOKS[customerId]?.orders ?? []) {
    for (let day = Math.max(line.from, -30); day <= Math.min(line.to, 0); day++) {
      if (!line.outcomes?.[day]) paise += line.quantity * unitPaiseOf(state, line.productId);
    }
  }
  return paise;
}

function bookEvents(
  m: MoneyState,
  account: Account,
  events: MoneyEvent[],
  at: (d: number) => string,
) {
  for (const e of [...events].sort((a, b) => a.day - b.day)) {
    record(m, account, e.type, e.paise, at(e.day), 'prepaid', e.description, e.reference);
  }
}

// The time of day of a row: seeded rows sit at 09:30, new ones at the server's clock.
function stamp(date: string): string {
  return `${date} ${date === today() ? timeOfDay() : '09:30:00'}`;
}

function record(
  m: MoneyState,
  account: Account,
  type: 'credit' | 'debit',
  paise: number,
  date: string,
  book: 'prepaid' | 'postpaid',
  description = type === 'credit' ? 'Wallet recharge' : 'Milk delivery',
  reference: string | undefined = '',
): void {
  const signed = type === 'credit' ? paise : -paise;
  account.balancePaise += signed;
  const id = m.nextEntry++;
  account[book].unshift({
    trans_id: reference || `TXN${String(id).padStart(6, '0')}`,
    created_dt: stamp(date),
    detail: description,
    amount: rupees(signed),
    closing_balance: rupees(account.balancePaise),
  });
}

function accountOf(state: ServerState, customerId: number): Account {
  const m = moneyOf(state);
  let account = m.accounts.get(customerId);
  if (!account) m.accounts.set(customerId, (account = seedAccount()));
  return account;
}

/** The wallet balance in rupees; other stand-in areas read it. */
export function walletBalance(state: ServerState, customerId: number): number {
  return rupees(accountOf(state, customerId).balancePaise);
}

/** Credits (positive) or debits (negative) a wallet, as a booking paid from the wallet does. */
export function moveWallet(
  state: ServerState,
  customerId: number,
  paise: number,
  description: string,
): void {
  const account = accountOf(state, customerId);
  record(
    moneyOf(state),
    account,
    paise >= 0 ? 'credit' : 'debit',
    Math.abs(paise),
    today(),
    'prepaid',
    description,
  );
  if (paise < 0) account.purchases += 1;
}

export function gatewayOrder(state: ServerState, orderId: string): GatewayOrder | undefined {
  return moneyOf(state).orders.get(orderId);
}

/**
 * Takes the gateway order named in a payment result (`data`, JSON text) for one follow-up.
 * Results that name no order are accepted as they come; a named order must be this customer's
 * and unused, so one payment never books twice.
 */
/** The customer's paid gateway orders that no follow-up has used yet, oldest first. */
export function unusedPaidOrders(state: ServerState, customerId: number): GatewayOrder[] {
  return [...moneyOf(state).orders.values()].filter(
    (o) => o.customerId === customerId && o.paid && !o.usedBy,
  );
}

export function claimPayment(
  ctx: RouteContext,
  use: string,
): { ok: true } | { ok: false; message: string } {
  let result: Record<string, unknown> = {};
  try {
    const parsed = JSON.parse(ctx.field('data') ?? '{}');
    if (parsed && typeof parsed === 'object') result = parsed as Record<string, unknown>;
  } catch {
    return { ok: false, message: 'Payment result unreadable' };
  }
  if (result.order_status !== undefined && result.order_status !== 'Success') {
    return { ok: false, message: 'Payment not successful' };
  }
  const id = result.order_id ?? result.O_order_id;
  if (id === undefined) return { ok: true };
  const order = gatewayOrder(ctx.state, String(id));
  if (!order || order.customerId !== ctx.customer?.UserID) {
    return { ok: false, message: 'Unknown payment order' };
  }
  if (order.usedBy) return { ok: false, message: 'This payment has already been used' };
  order.usedBy = use;
  return { ok: true };
}

/** The gateway's reference of the payment result in `data`, when it has a plain one. */
function trackingOf(ctx: RouteContext): string {
  try {
    const id = (JSON.parse(ctx.field('data') ?? '{}') as { tracking_id?: unknown }).tracking_id;
    return typeof id === 'string' && /^[\w-]{1,40}$/.test(id) ? id : '';
  } catch {
    return '';
  }
}

const me = (ctx: RouteContext) => accountOf(ctx.state, ctx.customer!.UserID);

function page(entries: WalletEntry[], pageText: string | undefined) {
  const n = Math.max(1, Math.floor(Number(pageText) || 1));
  const rows = entries.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
  return rows.length ? ok(rows, 'Transactions') : fail('No more transactions');
}

const couponBase = { status: PROMO_STATUS_ACTIVE, end_date: '2027-03-31', thumbnail_image: '' };

// The cart's coupons ("product") and the wallet's ("wallet"). MILK10 is a product offer: on a
// cart with litre milk it brings a free-standing curd and takes ₹10 off per unit.
const PROMO_CODES: PromoCoupon[] = [
  {
    ...couponBase,
    coupon_id: 11,
    promo_code: 'MILK10',
    promocode_name: 'Milk 10',
    name: 'Curd with your milk',
    coupon_type: COUPON_TYPE.DISCOUNT,
    promocode_for: 'product',
    discount_value: 10,
    minimum_cart_value: 50,
    product: `#${PRODUCT_IDS.MILK_1_LTR}#`,
    offer_product_id: PRODUCT_IDS.CURD_320_G,
    offer_product_qty: 1,
    description: 'Buy litre milk: we add a Set Curd and take ₹10 off',
    reference_no: 'REF11',
  },
  {
    ...couponBase,
    coupon_id: 12,
    promo_code: 'RECHARGE50',
    promocode_name: 'Recharge 50',
    name: 'Bonus ₹50',
    coupon_type: COUPON_TYPE.CASHBACK,
    promocode_for: 'wallet',
    discount_value: 50,
    minimum_cart_value: 1000,
    range_from: 1000,
    range_to: 5000,
    description: 'Get ₹50 extra on a recharge of ₹1000 to ₹5000',
    reference_no: 'REF12',
  },
];

// A referral code is a referrer's mobile number; it unlocks its bonus from a cart value.
const REFERRAL_CODES: PromoCoupon[] = [
  {
    ...couponBase,
    coupon_id: 21,
    promo_code: '9123456780',
    promocode_name: 'Referral bonus',
    coupon_type: COUPON_TYPE.DISCOUNT,
    promocode_for: 'refferee',
    discount_value: 25,
    minimum_cart_value: 150,
    description: 'Referral bonus of ₹25 for you and your friend',
    reference_no: 'REFREF21',
  },
];

/** The recharge offer of the deals list. */
export const WALLET_OFFER = {
  code: 'wallet2000',
  price: 2000,
  offer_desc: 'Recharge 2000',
  discount_price: 200,
  description: 'Recharge ₹2000 and get ₹200 extra',
};

/**
 * The bonuses this server gives a recharge of the amount: none, a coupon's or a referral's
 * whose minimum it reaches, or the wallet offer's. Any other bonus is not ours to credit.
 */
export function isOwnBonus(amountPaise: number, bonusPaise: number): boolean {
  if (bonusPaise === 0) return true;
  const coupons = [...PROMO_CODES, ...REFERRAL_CODES].filter(
    (c) => c.promocode_for !== 'product' && amountPaise >= Number(c.minimum_cart_value) * 100,
  );
  if (coupons.some((c) => Number(c.discount_value) * 100 === bonusPaise)) return true;
  return (
    amountPaise >= WALLET_OFFER.price * 100 && bonusPaise === WALLET_OFFER.discount_price * 100
  );
}

const WALLET_METADATA = {
  bonusInfo: 'Recharge ₹1000 or more and get bonus cashback with a coupon.',
  autopay: {
    heading: 'Why autopay?',
    data: [
      {
        id: 1,
        icon: 'repeat',
        title: 'Never miss a delivery',
        description: 'We top up before you run low.',
      },
      { id: 2, icon: 'shield', title: 'Safe', description: 'Cancel any time from the wallet.' },
    ],
  },
  autopayTermsAndConditions: {
    heading: 'Autopay terms',
    data: [{ heading: 'Mandate', data: ['The mandate can be cancelled at any time.'] }],
    Footer: 'Payments are processed by our payment partner.',
  },
  amountBreakdown: {
    heading: 'Amount breakdown',
    data: [{ title: 'Blocked amount', description: 'Held for tomorrow’s deliveries.' }],
  },
  additionalTerms: {
    heading: 'Additional terms',
    data: [{ title: 'Refunds', description: 'Wallet balance is refundable on request.' }],
  },
};

const token = () => randomBytes(6).toString('hex');

export const walletRoutes: ContractRoutes = {
  'customer/razorordercreate': {
    auth: 'required',
    handle(ctx) {
      const paise = parsePaise(ctx.field('TotalAmount') ?? ctx.field('TotalPay'));
      if (paise === null || paise === 0) return fail('Please enter a valid amount');
      const order: GatewayOrder = {
        order_id: `order_${token()}`,
        customerId: ctx.customer!.UserID,
        amountPaise: paise,
        purpose: ctx.field('dataAr') ?? '',
        invoice_id: ctx.field('invoice_id') ?? '0',
      };
      moneyOf(ctx.state).orders.set(order.order_id, order);
      return ok({ order_id: order.order_id }, 'Order created', {
        order_id: order.order_id,
        amount: rupees(paise),
      });
    },
  },
  'customer/getwallet': {
    auth: 'required',
    handle: (ctx) => ok({ balance: rupees(me(ctx).balancePaise) }, 'Wallet balance'),
  },
  'customer/wallettopup': {
    auth: 'required',
    handle(ctx) {
      const paise = parsePaise(ctx.field('Amount'));
      const promo = parsePaise(ctx.field('promoAmount') || '0');
      if (paise === null || paise === 0 || promo === null) return fail('Invalid amount');
      if (!isOwnBonus(paise, promo)) return fail('This bonus is not available for this recharge');
      const claim = claimPayment(ctx, 'wallettopup');
      if (!claim.ok) return fail(claim.message);
      const account = me(ctx);
      record(
        moneyOf(ctx.state),
        account,
        'credit',
        paise,
        today(),
        'prepaid',
        undefined,
        trackingOf(ctx),
      );
      if (promo)
        record(moneyOf(ctx.state), account, 'credit', promo, today(), 'prepaid', 'Recharge bonus');
      return ok({ balance: rupees(account.balancePaise) }, 'Wallet recharged successfully');
    },
  },
  'customer/getprepaiddetails': {
    auth: 'required',
    handle(ctx) {
      const account = me(ctx);
      return {
        status: 1,
        message: 'Prepaid details',
        wallet_balance: rupees(account.balancePaise),
        blocked_amount: rupees(account.blockedPaise),
        min_amount: MIN_AUTOPAY_RUPEES,
      };
    },
  },
  'customer/wallet-history': {
    auth: 'required',
    handle: (ctx) => page(me(ctx).prepaid, ctx.field('page')),
  },
  'customer/wallettransactions': {
    auth: 'required',
    // One wallet per customer: a postpaid customer reads the same rows under this name.
    handle: (ctx) => page(me(ctx).prepaid, ctx.field('page')),
  },
  'customer/get-wallet-metadata': {
    auth: 'optional',
    handle: () => ok(WALLET_METADATA, 'Wallet metadata'),
  },
  'customer/refralpurchpaycheck': {
    auth: 'required',
    handle(ctx) {
      // Status 1 while the first purchase is still to come: the referral reward waits for it.
      const purchases = me(ctx).purchases;
      return purchases === 0
        ? {
            status: 1,
            message: 'Make a purchase of Rs. 2000 or more and Redeem received Refer & Earn Coupon.',
            data: { purchases },
          }
        : { status: 0, message: 'First purchase completed', data: { purchases } };
    },
  },
  'customer/subscribedetail': {
    auth: 'required',
    handle(ctx) {
      const account = me(ctx);
      const open = account.invoices.filter((i) => !i.paid);
      const outstanding = open.reduce((sum, i) => sum + i.amountPaise, 0);
      const last = open[0] ?? account.invoices[0];
      const invoice = {
        invoice_id: last?.invoice_id ?? 0,
        invocie_no: last?.invocie_no ?? '',
        current_bill: rupees(last?.amountPaise ?? 0),
        total_outstanding: rupees(outstanding),
        unbilled: rupees(account.unbilledPaise),
        status: open.length ? 0 : 1,
      };
      return ok([], 'Subscription details', {
        invoice,
        subs: { subscription: 1, restrict_access: 0 },
        wallet_amount_value: rupees(account.balancePaise),
        min_amount: MIN_AUTOPAY_RUPEES,
      });
    },
  },
  'customer/giftcardmanagement': {
    auth: 'required',
    handle(ctx) {
      const paise = parsePaise(ctx.field('GiftAmount'));
      if (paise === null || paise === 0 || paise > 100000 * 100) return fail('Invalid gift amount');
      const type = ctx.field('GiftCardType');
      if (type !== 'E-GIFT CARD' && type !== 'PHYSICAL GIFT CARD')
        return fail('Please select a gift card type');
      if (!ctx.field('RecipientName')?.trim()) return fail('Please fill in the recipient');
      const claim = claimPayment(ctx, 'giftcardadd');
      if (!claim.ok) return fail(claim.message);
      const code = `VEL${token().toUpperCase()}`;
      moneyOf(ctx.state).giftCodes.set(code, { amountPaise: paise });
      me(ctx).giftCards.unshift({
        created_at: today(),
        gift_amount: rupees(paise),
        gift_card_type: type,
        gift_code: code,
        recipient_name: ctx.field('RecipientName') ?? '',
        messege: ctx.field('Messege') ?? '',
      });
      return ok([], 'Gift card added');
    },
  },
  'customer/giftcardgiftfound': {
    auth: 'required',
    handle(ctx) {
      const cards = me(ctx).giftCards;
      return cards.length ? ok(cards, 'Gift cards') : fail('No gift cards yet');
    },
  },
  'customer/giftredeem': {
    auth: 'required',
    handle(ctx) {
      const code = (ctx.field('giftcode') ?? '').trim().toUpperCase();
      const gift = moneyOf(ctx.state).giftCodes.get(code);
      if (!gift) return fail('Invalid gift code');
      if (gift.redeemedBy !== undefined) return fail('This gift code has already been redeemed');
      gift.redeemedBy = ctx.customer!.UserID;
      record(
        moneyOf(ctx.state),
        me(ctx),
        'credit',
        gift.amountPaise,
        today(),
        'prepaid',
        'Gift card',
      );
      return ok({ balance: walletBalance(ctx.state, ctx.customer!.UserID) }, 'Gift card redeemed');
    },
  },
  'customer/productpromocode': {
    auth: 'optional',
    handle(ctx) {
      const kind = ctx.field('promocode_for');
      // Every coupon of the kind asked for, however far from usable: the cart's never reach the
      // wallet's strip.
      const list = PROMO_CODES.filter((c) => !kind || c.promocode_for === kind);
      // An empty list is an answer, not a refusal: the app keeps a list on refusals.
      return ok(list, list.length ? 'Promo codes' : 'No promo codes available');
    },
  },
  'customer/productpromocodemapping': {
    auth: 'optional',
    handle(ctx) {
      const code = (ctx.field('promo_code') ?? '').trim().toUpperCase();
      const coupon = [...REFERRAL_CODES, ...PROMO_CODES].find((c) => c.promo_code === code);
      return coupon ? ok(coupon, 'Promo code found') : fail(`${code} is not a valid code.`);
    },
  },
  'customer/billsummary': {
    auth: 'required',
    handle(ctx) {
      const invoices = me(ctx).invoices;
      if (!invoices.length) return fail('No bills yet');
      const content = invoices.map((i) => ({
        Month: i.month,
        invoiceno: i.invocie_no,
        pdf: invoicePdfUrl(ctx, i.invoice_id),
        Price: rupees(i.amountPaise),
      }));
      return ok([{ title: '2026', content }], 'Bill summary');
    },
  },
  'customer/customer-recentpayment': {
    auth: 'required',
    handle(ctx) {
      const payments = me(ctx).payments;
      return payments.length ? ok(payments, 'Recent payments') : fail('No payments yet');
    },
  },
  'customer/invoicepaid': {
    auth: 'required',
    handle(ctx) {
      const id = Number(ctx.field('invoice_id'));
      const account = me(ctx);
      const invoice = account.invoices.find((i) => i.invoice_id === id);
      const paise = parsePaise(ctx.field('amount'));
      if (!invoice || paise === null || paise === 0) return fail('Invoice not found');
      if (invoice.paid) return fail('Invoice already paid');
      const claim = claimPayment(ctx, 'invoicepaid');
      if (!claim.ok) return fail(claim.message);
      // The payment settles the invoice; anything above it pays the unbilled deliveries ahead.
      invoice.paid = true;
      account.unbilledPaise = Math.max(0, account.unbilledPaise - (paise - invoice.amountPaise));
      const reference = `pay_${token()}`;
      account.payments.unshift({
        transaction_id: reference,
        date: today(),
        amount: rupees(paise),
        invoice: invoice.invocie_no,
      });
      account.history.unshift({
        order_id: reference,
        create_at: new Date().toISOString(),
        amount: rupees(paise),
        payment_status: 'success',
      });
      return ok([], 'Invoice paid');
    },
  },
  'customer/paymentinfo': {
    auth: 'required',
    handle: (ctx) => ok(me(ctx).history, 'Payment history'),
  },
};

/** Where an invoice's PDF lies under the web root. */
export const invoicePdfUrl = (ctx: { origin: string }, invoiceId: number) =>
  `${ctx.origin}/velmor/media/invoices/VEL-${invoiceId}.pdf`;

/** The invoice of an id, when the customer has one (for the PDF under the web root). */
export function invoiceById(state: ServerState, invoiceId: number) {
  for (const [customerId, account] of moneyOf(state).accounts) {
    const invoice = account.invoices.find((i) => i.invoice_id === invoiceId);
    if (invoice) return { customerId, ...invoice, amount: rupees(invoice.amountPaise) };
  }
  return undefined;
}
