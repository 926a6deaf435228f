/*
 * Answers the offer endpoints: lists of deals and offers, the festive campaign, and the orders
 * that buy an offer. Prices for the milk offers and packages come from constants here, and the
 * form's amounts are compared with them in paise. A paid milk offer goes through bookPaidOffer,
 * which claims a gateway payment, while packageOrder takes the money from the wallet. Both then
 * book dated deliveries and append to one list of bookings in the server state. hasTaken reads
 * that list to refuse a second purchase of the one-time offers.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { PRODUCT_IDS } from '../../src/core/constants/catalogueIds';
import type { FestiveBanner } from '../../src/core/contract/home';
import type { OfferPageDetail } from '../../src/core/contract/rewards';
import { fail, ok } from '../answers';
import { today } from '../clock';
import type { ContractRoutes } from '../contract';
import type { Booking } from '../state';
import type { RouteContext, ServerState } from '../types';
import { bookOfferDeliveries } from './orders';
import {
  WALLET_OFFER,
  claimPayment,
  gatewayOrder,
  moveWallet,
  parsePaise,
  walletBalance,
} from './wallet';

// Strict parsing against a format, as readDay does, needs this plugin to be registered first.
dayjs.extend(customParseFormat);

/** The fixed-price milk offer's price in rupees. */
export const FIXED_PRICE_OFFER = 999;
/**
 * Ties the banner to its page: the festival-offer route sends this id, and get-offer-page-details
 * accepts no other.
 */
export const FESTIVE_OFFER_ID = 7;

/** The win-back offer's price in rupees. */
export const WIN_BACK_OFFER = 2760;
/** Units a fixed-price or win-back offer delivers (litres of milk). */
export const OFFER_UNITS = 30;

/**
 * Year first with fixed widths, so comparing two of these strings with < or > also compares the
 * days. The date checks below depend on that.
 */
const DAY = 'YYYY-MM-DD';
/**
 * Strict mode refuses a one-digit month or a day such as 30 February instead of rolling it over. A
 * missing value becomes an empty string and gives null.
 */
const readDay = (text: unknown) => {
  const d = dayjs(String(text ?? '').trim(), DAY, true);
  return d.isValid() ? d.format(DAY) : null;
};

/**
 * Creates the list on first use and stores it in the state, so a push on the returned array is
 * kept.
 */
function bookingsOf(state: ServerState): Booking[] {
  return (state.areas.offerBookings ??= []);
}

const media = (ctx: RouteContext, name: string) => `${ctx.origin}/velmor/media/offers/${name}.svg`;

/**
 * Prices are in rupees for the whole package, not per unit. packageOrder finds a deal by product
 * alone and takes the first, so a second deal for the same product could not be ordered there.
 */
const DEALS = [
  { id: 30, product_id: PRODUCT_IDS.MILK_1_LTR, product_quantity: 30, offer_price: 2000 },
  { id: 31, product_id: PRODUCT_IDS.CURD_320_G, product_quantity: 15, offer_price: 480 },
];

/**
 * Adds the image per request, as its address depends on the request's origin; the spread leaves
 * DEALS itself unchanged.
 */
function deals(ctx: RouteContext) {
  return DEALS.map((d) => ({ ...d, image: media(ctx, `deal-${d.id}`) }));
}

const productOf = (ctx: RouteContext, id: number) => ctx.state.products.find((p) => p.id === id);

/**
 * Returns undefined for an unknown id, which the route turns into a failure. The rate is rupees
 * per unit rounded to two decimals: 2000 / 30 gives 66.67 and 480 / 15 gives 32. A product absent
 * from the catalogue still gets a name, with an empty image.
 */
function packageDetail(ctx: RouteContext, id: number) {
  const deal = DEALS.find((d) => d.id === id);
  if (!deal) return undefined;
  const product = productOf(ctx, deal.product_id);
  return {
    oid: deal.id,
    offeredprice: deal.offer_price,
    productqty: deal.product_quantity,
    productdetails: [
      {
        productname: product?.name ?? `Product ${deal.product_id}`,
        thumb_img: product ? `${ctx.origin}/velmor/${product.main_img}` : '',
        quantity: deal.product_quantity,
        pid: deal.product_id,
        rate: Math.round((deal.offer_price / deal.product_quantity) * 100) / 100,
      },
    ],
  };
}

/** The paid gateway order named in a payment result, when it names one. */
function paidOrder(ctx: RouteContext) {
  // The order id may come under either of two names. Text that is not valid JSON is treated like a
  // result that names no order.
  try {
    const result = JSON.parse(ctx.field('data') ?? '{}') as Record<string, unknown>;
    const id = result?.order_id ?? result?.O_order_id;
    return id === undefined ? undefined : gatewayOrder(ctx.state, String(id));
  } catch {
    return undefined;
  }
}

/** The days of a 30-unit milk offer from its first day, every day or every other day. */
function offerDays(first: string, plan: string): string[] {
  // Thirty units always mean thirty delivery days, so the plan changes the length of the offer:
  // the last day is 29 days after the first for every day, and 58 days after it for alternate
  // days.
  const step = plan === 'alternate' ? 2 : 1;
  return Array.from({ length: OFFER_UNITS }, (_, i) =>
    dayjs(first, DAY)
      .add(i * step, 'day')
      .format(DAY),
  );
}

/**
 * Books a paid milk offer once per payment, at the server's own price: the amount sent and the
 * gateway order paid must both be that price, and the first day must be after today.
 */
function bookPaidOffer(ctx: RouteContext, kind: string, pricePaise: number) {
  // Amounts are compared as whole paise, which avoids rounding errors from fractions of a rupee.
  const paise = parsePaise(ctx.field('TotalPay'));
  if (paise === null || paise !== pricePaise) return fail('Invalid amount');
  const order = paidOrder(ctx);
  if (order && order.amountPaise !== pricePaise) return fail('Payment does not match the offer');
  const first = readDay(ctx.field('date'));
  // Today itself is refused, so the earliest first day is tomorrow.
  if (!first || first <= today()) return fail('Please choose a start date after today');
  const plan = ctx.field('subscriptionType') === 'alternate' ? 'alternate' : 'everyday';
  // Claimed only after the amount and date checks, so a request refused by those returns before
  // touching the payment. The kind passed here is the same one stored with the booking.
  const claim = claimPayment(ctx, kind);
  if (!claim.ok) return fail(claim.message);
  // Both offers divide evenly: 99900 / 30 is 3330 paise a unit, and 276000 / 30 is 9200.
  const unitPaise = Math.round(pricePaise / OFFER_UNITS);
  const orderId = bookOfferDeliveries(
    ctx,
    offerDays(first, plan).map((date) => ({
      productId: PRODUCT_IDS.MILK_1_LTR,
      date,
      quantity: 1,
      unitPaise,
    })),
    plan,
  );
  // This record is what makes hasTaken true for the customer from now on. The amount is stored in
  // rupees, unlike the paise used above.
  bookingsOf(ctx.state).push({
    kind,
    customerId: ctx.customer!.UserID,
    amount: pricePaise / 100,
    date: first,
    subscriptionType: plan,
    orderid: ctx.field('orderid') ?? '',
  });
  return ok({ order_id: orderId }, 'Offer booked successfully');
}

/**
 * Missing text is parsed as an empty string, which throws, so absent and malformed input both come
 * back as null for the caller to refuse.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

/**
 * Compares the kind as plain text, so a route must ask with the same string it gives to
 * bookPaidOffer. It reads the customer's id without a check and therefore belongs only in routes
 * that require sign-in.
 */
const hasTaken = (ctx: RouteContext, kind: string) =>
  bookingsOf(ctx.state).some((b) => b.kind === kind && b.customerId === ctx.customer!.UserID);

/**
 * A package order paid from the wallet: the server prices it by the package of the product in
 * `CartItems` (the app's `packageId` is a fixed value), checks one dated unit per unit of the
 * package within its days, and books them.
 */
function packageOrder(ctx: RouteContext) {
  // The product id is the text before the first colon. A missing field gives 0, which matches no
  // deal.
  const productId = Number((ctx.field('CartItems') ?? '').split(':')[0]);
  const deal = DEALS.find((d) => d.product_id === productId);
  if (!deal) return fail('No such package');
  const pricePaise = deal.offer_price * 100;
  // The package costs what this server says, never what the form claims.
  if (
    parsePaise(ctx.field('TotalPay')) !== pricePaise ||
    parsePaise(ctx.field('TotalAmount')) !== pricePaise
  ) {
    return fail('The package price has changed, please try again');
  }
  const units = parseJson(ctx.field('customC'));
  if (!Array.isArray(units) || units.length === 0)
    return fail('Please choose dates for the package');
  // Each entry stands for one unit, so the 30-unit package needs 30 entries, though several may
  // share a day.
  if (units.length !== deal.product_quantity) return fail('Every unit of the package needs a day');
  const minDate = readDay(ctx.field('minDate'));
  const maxDate = readDay(ctx.field('maxDate'));
  // The range must start after today, but it may be a single day, with both ends equal.
  if (!minDate || !maxDate || minDate <= today() || maxDate < minDate) {
    return fail('Please choose days after today');
  }
  // Units on the same day are merged into one delivery: three entries for one day become a
  // quantity of 3.
  const perDay = new Map<string, number>();
  for (const unit of units) {
    // A null entry becomes an empty object, so it fails the date check below instead of throwing.
    const u = (unit ?? {}) as Record<string, unknown>;
    const date = readDay(u.date);
    if (!date || date < minDate || date > maxDate || Number(u.pid) !== deal.product_id) {
      return fail('A unit of the package has a day outside the package');
    }
    perDay.set(date, (perDay.get(date) ?? 0) + 1);
  }
  const id = ctx.customer!.UserID;
  // The balance is in rupees and the price in paise, hence the factor of 100. Every check stands
  // before the wallet is moved, so a refused order costs nothing.
  if (walletBalance(ctx.state, id) * 100 < pricePaise) {
    return fail('Insufficient wallet balance, please recharge');
  }
  moveWallet(ctx.state, id, -pricePaise, 'Package offer');
  // Rounded to whole paise for the deliveries: 48000 / 15 is 3200, and 200000 / 30 becomes 6667.
  // The wallet is charged the package price, not the sum of these.
  const unitPaise = Math.round(pricePaise / deal.product_quantity);
  const orderId = bookOfferDeliveries(
    ctx,
    [...perDay].map(([date, quantity]) => ({
      productId: deal.product_id,
      date,
      quantity,
      unitPaise,
    })),
    ctx.field('subscriptionType') === 'alternate' ? 'alternate' : 'everyday',
  );
  bookingsOf(ctx.state).push({
    kind: 'offerpackageprocess',
    customerId: id,
    amount: deal.offer_price,
    date: minDate,
    subscriptionType: ctx.field('subscriptionType') ?? '',
    orderid: '',
  });
  return ok({ order_id: orderId }, 'Order Placed Successfully');
}

/**
 * The steps of how_it_works_content are one string, with $|$ between them. Both cards share one
 * style object.
 */
function festivalPage(ctx: RouteContext): OfferPageDetail {
  const look = {
    offer_title: { colors: '#193b61' },
    offer_main_heading: { colors: '#D92D2D', fontSize: 16 },
  };
  return {
    offer_details_img: { mob: media(ctx, 'festive-banner') },
    offer_detail_btn_action: 'Offers',
    HowItWorks: {
      how_it_works_content:
        'Order Fresh Paneer 500 g for any day this week $|$ Your Cow Ghee 200 ml comes free with it $|$ The ghee shows in your rewards',
      how_it_works_content_status: true,
    },
    offers: [
      {
        offer_title: 'Festive offers',
        sub_heading: 'This week only',
        main_heading_icon: 'gift',
        main_heading: 'Free Cow Ghee with paneer',
        sub_para: 'Buy Fresh Paneer 500 g and get Cow Ghee 200 ml free.',
        btn_status: true,
        btn_content: 'Buy paneer',
        offer_btn_action: {
          mob: { url: 'ProductDetailView', params: { productId: PRODUCT_IDS.PANEER } },
        },
        style: look,
      },
      {
        sub_heading: 'For every customer',
        main_heading_icon: 'ticket-percent',
        main_heading: 'Coupons for the season',
        sub_para: 'See the coupons you can use at checkout.',
        btn_status: true,
        btn_content: '',
        offer_btn_action: { mob: { url: 'Rewards', params: {} } },
        style: look,
      },
    ],
  };
}

/**
 * Handlers that read ctx.customer are all under required sign-in; those marked optional do not
 * touch it. Keep to this when adding a row, because the non-null assertions hide a missing
 * customer from the type checker.
 */
export const offerRoutes: ContractRoutes = {
  'customer/packagelist': {
    auth: 'optional',
    handle: (ctx) => ok(deals(ctx), 'Packages'),
  },
  'customer/customofferdetail': {
    auth: 'required',
    // Both answers carry the price, so it is there even when the offer has been used.
    handle: (ctx) =>
      hasTaken(ctx, 'offercustom')
        ? { status: 0, message: 'Offer already availed', min_payment: FIXED_PRICE_OFFER }
        : { status: 1, message: 'Offer available', min_payment: FIXED_PRICE_OFFER },
  },
  'customer/allactiveoffers': {
    auth: 'required',
    // The win-back card disappears once the customer has booked that offer, while the other cards
    // are listed regardless.
    handle: (ctx) =>
      ok(
        [
          { type: 'wallet', image: media(ctx, 'wallet'), ...WALLET_OFFER },
          {
            type: '999',
            code: '999offer',
            image: media(ctx, 'fixed-price'),
            description: `A month of milk for ₹${FIXED_PRICE_OFFER}`,
          },
          ...(hasTaken(ctx, 'newoffer')
            ? []
            : [
                {
                  type: 'churn',
                  code: 'winback',
                  image: media(ctx, 'win-back'),
                  price: WIN_BACK_OFFER,
                },
              ]),
          {
            type: 'product',
            code: 'paneer',
            image: media(ctx, 'paneer'),
            navigation: PRODUCT_IDS.PANNEER_AND_FREE_CURD,
          },
        ],
        'Active offers',
      ),
  },
  'customer/packageofferitem': {
    auth: 'optional',
    handle(ctx) {
      const product = Number(ctx.field('product'));
      const quantity = Number(ctx.field('product_quantity'));
      // Product and quantity must both match one deal. A missing field does not turn into any
      // listed number, so it ends in the failure below.
      const deal = DEALS.find((d) => d.product_id === product && d.product_quantity === quantity);
      if (!deal) return fail('No such package');
      const name = productOf(ctx, deal.product_id)?.name ?? 'milk';
      return ok(
        { ...deal, data_string: `${name} pack of ${deal.product_quantity}` },
        'Package item',
      );
    },
  },
  'customer/dealsandofferlist': {
    auth: 'optional',
    handle: (ctx) => ok(deals(ctx), 'Deals'),
  },
  'customer/alldealsandoffer': {
    auth: 'optional',
    handle: (ctx) => ok(deals(ctx), 'Deals and offers'),
  },
  'customer/getpackagedetail': {
    auth: 'required',
    handle(ctx) {
      const detail = packageDetail(ctx, Number(ctx.field('offerid')));
      return detail ? ok(detail, 'Package details') : fail('No such package');
    },
  },
  'customer/offerorderprocess': {
    auth: 'required',
    handle(ctx) {
      const paise = parsePaise(ctx.field('amount'));
      if (paise === null || paise === 0) return fail('Invalid amount');
      const claim = claimPayment(ctx, 'offerorderprocess');
      if (!claim.ok) return fail(claim.message);
      return ok([], 'Order Placed Successfully');
    },
  },
  'customer/offerorderprogress': {
    auth: 'required',
    handle(ctx) {
      // Without a payment the package is paid from the wallet.
      const order = parseJson(ctx.field('data'));
      // Accepts a single order object or a list, of which only the first entry is used. An empty
      // list gives undefined and is refused on the next line.
      const first = (Array.isArray(order) ? order[0] : order) as Record<string, unknown> | null;
      if (!first || typeof first !== 'object') return fail('Invalid package order');
      const paise = parsePaise(String(first.TotalPay ?? first.TotalAmount ?? ''));
      if (paise === null || paise === 0) return fail('Invalid package order');
      const id = ctx.customer!.UserID;
      if (walletBalance(ctx.state, id) * 100 < paise) return fail('Insufficient wallet balance');
      moveWallet(ctx.state, id, -paise, 'Package offer');
      return ok([], 'Order Placed Successfully');
    },
  },
  'customer/offercustom': {
    auth: 'required',
    handle(ctx) {
      // Checked before the payment is claimed, so a repeat request is refused without reaching
      // claimPayment.
      if (hasTaken(ctx, 'offercustom')) return fail('Offer already availed');
      return bookPaidOffer(ctx, 'offercustom', FIXED_PRICE_OFFER * 100);
    },
  },
  'customer/offerpackageprocess': { auth: 'required', handle: packageOrder },
  'customer/churnoffer': {
    auth: 'required',
    handle(ctx) {
      if (hasTaken(ctx, 'newoffer')) return fail('Offer already availed');
      return bookPaidOffer(ctx, 'newoffer', WIN_BACK_OFFER * 100);
    },
  },
  'customer/festival-offer': {
    auth: 'optional',
    handle: (ctx) => {
      // The list-form target hands the page its splash and campaign at the top level.
      const splash = {
        icon: media(ctx, 'festive'),
        loader_text: 'Getting your festive offer…',
        offer_id: FESTIVE_OFFER_ID,
      };
      const banner: FestiveBanner = {
        main_banner_img: 'null',
        main_heading: 'Festive treats',
        main_body: 'Free ghee with every paneer order this week',
        main_btn_status: 1,
        main_btn_content: 'Know more',
        main_btn_action: { mob: ['FestivalOffers', splash] },
        main_icon: media(ctx, 'festive'),
        loader: splash.icon,
        loader_text: splash.loader_text,
        offer_id: FESTIVE_OFFER_ID,
      };
      return ok(banner, 'Festival offer', { show_offer_status: 1 });
    },
  },
  'customer/get-offer-page-details': {
    auth: 'optional',
    handle(ctx) {
      // Form values are text, so the id is converted before the strict comparison; a missing or
      // unreadable id fails it as well.
      if (Number(ctx.field('offer_id')) !== FESTIVE_OFFER_ID) return fail('Offer not found');
      return ok(festivalPage(ctx), 'Offer page');
    },
  },
};
