import { PRODUCT_IDS } from '../../src/core/constants/catalogueIds';
import type { FestiveBanner } from '../../src/core/contract/home';
import type { OfferPageDetail } from '../../src/core/contract/rewards';
import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import type { RouteContext, ServerState } from '../types';
import { claimPayment, moveWallet, parsePaise, walletBalance } from './wallet';

/** The fixed-price milk offer's price in rupees. */
export const FIXED_PRICE_OFFER = 999;
export const FESTIVE_OFFER_ID = 7;

interface Booking {
  kind: string;
  customerId: number;
  amount: number;
  date: string;
  subscriptionType: string;
  orderid: string;
}

// Offer bookings per server state; a reset forgets them.
const bookings = new WeakMap<ServerState, Booking[]>();
function bookingsOf(state: ServerState): Booking[] {
  let list = bookings.get(state);
  if (!list) bookings.set(state, (list = []));
  return list;
}

const media = (ctx: RouteContext, name: string) => `${ctx.origin}/velmor/media/offers/${name}.svg`;

const DEALS = [
  { id: 30, product_id: PRODUCT_IDS.MILK_1_LTR, product_quantity: 30, offer_price: 2000 },
  { id: 31, product_id: PRODUCT_IDS.CURD_320_G, product_quantity: 15, offer_price: 580 },
];

function deals(ctx: RouteContext) {
  return DEALS.map((d) => ({ ...d, image: media(ctx, `deal-${d.id}`) }));
}

function packageDetail(id: number) {
  const deal = DEALS.find((d) => d.id === id);
  if (!deal) return undefined;
  return {
    oid: deal.id,
    offeredprice: deal.offer_price,
    productqty: deal.product_quantity,
    productdetails: [
      {
        productname: 'Farm Fresh Milk 1 Ltr',
        thumb_img: '',
        quantity: deal.product_quantity,
        pid: deal.product_id,
        rate: Math.round((deal.offer_price / deal.product_quantity) * 100) / 100,
      },
    ],
  };
}

/** Books an offer once per payment; refuses amounts that are not plain positive rupees. */
function book(ctx: RouteContext, kind: string, amountField: string, paid: boolean) {
  const paise = parsePaise(ctx.field(amountField));
  if (paise === null || paise === 0) return fail('Invalid amount');
  if (paid) {
    const claim = claimPayment(ctx, kind);
    if (!claim.ok) return fail(claim.message);
  }
  const booking: Booking = {
    kind,
    customerId: ctx.customer!.UserID,
    amount: paise / 100,
    date: ctx.field('date') ?? '',
    subscriptionType: ctx.field('subscriptionType') ?? '',
    orderid: ctx.field('orderid') ?? '',
  };
  bookingsOf(ctx.state).push(booking);
  return ok([booking], 'Offer booked successfully');
}

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

function parseList(text: string | undefined): unknown[] | null {
  const value = parseJson(text);
  return Array.isArray(value) ? value : null;
}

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

export const offerRoutes: ContractRoutes = {
  'customer/packagelist': {
    auth: 'optional',
    handle: (ctx) => ok(deals(ctx), 'Packages'),
  },
  'customer/customofferdetail': {
    auth: 'required',
    handle(ctx) {
      const taken = bookingsOf(ctx.state).some(
        (b) => b.kind === 'offercustom' && b.customerId === ctx.customer!.UserID,
      );
      return taken
        ? { status: 0, message: 'Offer already availed', min_payment: FIXED_PRICE_OFFER }
        : { status: 1, message: 'Offer available', min_payment: FIXED_PRICE_OFFER };
    },
  },
  'customer/allactiveoffers': {
    auth: 'required',
    handle: (ctx) =>
      ok(
        [
          {
            type: 'wallet',
            code: 'wallet2000',
            image: media(ctx, 'wallet'),
            price: 2000,
            offer_desc: 'Recharge 2000',
            discount_price: 200,
            description: 'Recharge ₹2000 and get ₹200 extra',
          },
          {
            type: '999',
            code: '999offer',
            image: media(ctx, 'fixed-price'),
            description: `A month of milk for ₹${FIXED_PRICE_OFFER}`,
          },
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
      const deal = DEALS.find((d) => d.product_id === product && d.product_quantity === quantity);
      if (!deal) return fail('No such package');
      return ok(
        { ...deal, data_string: JSON.stringify(packageDetail(deal.id)?.productdetails ?? []) },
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
      const detail = packageDetail(Number(ctx.field('offerid')));
      return detail ? ok(detail, 'Package details') : fail('No such package');
    },
  },
  'customer/offerorderprocess': {
    auth: 'required',
    handle: (ctx) => book(ctx, 'offerorderprocess', 'amount', true),
  },
  'customer/offerorderprogress': {
    auth: 'required',
    handle(ctx) {
      // Without a payment the package is paid from the wallet.
      const order = parseJson(ctx.field('data'));
      const first = (Array.isArray(order) ? order[0] : order) as Record<string, unknown> | null;
      if (!first || typeof first !== 'object') return fail('Invalid package order');
      const paise = parsePaise(String(first.TotalPay ?? first.TotalAmount ?? ''));
      if (paise === null || paise === 0) return fail('Invalid package order');
      const id = ctx.customer!.UserID;
      if (walletBalance(ctx.state, id) * 100 < paise) return fail('Insufficient wallet balance');
      moveWallet(ctx.state, id, -paise, 'Package offer');
      bookingsOf(ctx.state).push({
        kind: 'offerorderprogress',
        customerId: id,
        amount: paise / 100,
        date: '',
        subscriptionType: String(first.subscriptionType ?? ''),
        orderid: '',
      });
      return ok([], 'Order Placed Successfully');
    },
  },
  'customer/offercustom': {
    auth: 'required',
    handle(ctx) {
      const taken = bookingsOf(ctx.state).some(
        (b) => b.kind === 'offercustom' && b.customerId === ctx.customer!.UserID,
      );
      if (taken) return fail('Offer already availed');
      return book(ctx, 'offercustom', 'TotalPay', true);
    },
  },
  'customer/offerpackageprocess': {
    auth: 'required',
    handle(ctx) {
      if (!parseList(ctx.field('offcart')) || !parseList(ctx.field('customC'))) {
        return fail('Invalid package cart');
      }
      return book(ctx, 'offerpackageprocess', 'TotalPay', false);
    },
  },
  'customer/churnoffer': {
    auth: 'required',
    handle: (ctx) => book(ctx, 'newoffer', 'TotalPay', true),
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
      if (Number(ctx.field('offer_id')) !== FESTIVE_OFFER_ID) return fail('Offer not found');
      return ok(festivalPage(ctx), 'Offer page');
    },
  },
};
