import { createNextState } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRec, listOf } from '../types';
import { assignFields } from './fieldCopy';
import type { FieldCopy } from './fieldCopy';
import { initialProductSelect } from './productSelectState';
import type {
  CalendarDayMap,
  CalendarOrderItem,
  CartItem,
  HeldAnswers,
  ProductSelectState,
} from './productSelectState';

export { assignFields, copyFields } from './fieldCopy';
export { initialProductSelect } from './productSelectState';
export type {
  CalendarDayMap,
  CalendarOrderItem,
  CartItem,
  ProductSelectState,
} from './productSelectState';

const listOr = <T>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? value : fallback);

/** Action type -> the fields it writes. Every listed field is written, present or not. */
export const PRODUCT_SELECT_FIELDS: Record<string, FieldCopy[]> = {
  Productfetch: ['products', 'productBanner', 'productIds'],
  CategoryProductfetch: ['cateProducts', 'productBanner', 'productIds'],
  categorywiseproduct: ['products', 'categoryId'],
  setCategoryId: ['categoryId'],
  Setproduct: ['productId'],
  Productdetail: ['singleProduct'],
  categoryList: ['categoryList'],
  appcustomoffers: ['appcustomoffers'],
  getHomeLayoutConfig: ['getHomeLayoutConfig'],
  setCarouselData: ['carouselData'],
  setMenuData: ['menuData', 'menuMessage'],
  storeFcmToken: ['storeFcmToken'],
  removeFcmToken: ['removeFcmToken'],

  MyOrder: ['allOrder'],
  Homeorders: ['allhomeOrder'],
  ordersWeekly: ['ordersWeekly'],
  setdate: ['weekdate'],
  Orderplaced: ['transactionNo', 'totalAmount', 'invoiceNo'],
  count: ['ordercount'],
  autoorder: ['autoData'],
  latestorderdetail: ['orderDetailData'],
  settrackproduct: ['trackproductData'],
  deliverytrack: ['deliverytrackdata'],
  adjustorders: ['adjustorders'],
  rescheduleorder: [['reedemProduct', 'redemproductdt']],
  setSubscribeData: ['subscribeData'],
  getSubscribeData: ['getSubscribeData', 'getSubscribeStatus'],
  getCancelData: ['cancelOutput'],
  getPauseData: ['pauseDetailData'],
  getUpdatedData: ['modifyDetailData'],
  getOrderHistoryData: [['orderHistoryData', 'ordeHistoryData']],

  getCancelGhostData: ['calendarCancelData'],
  setRescheduleData: ['calendarRescheduleData'],
  setGhostOrderQuantity: ['calendarEditData'],

  nimbblorder: ['nimbblorderresp'],
  subscriptiondetail: ['subscriptionDetail', 'invoiceData', 'postpaidStatus'],
  getprepaiddetails: ['getprepaiddetails'],
  wallettrans: [['walletTransactions', 'allresp']],
  historywallet: [['walletHistory', 'allresp']],
  getWalletMetadata: ['getWalletMetadata'],
  isFirstTransaction: ['transactionData', 'transactionStatus', 'transactionMessage'],
  giftcardadd: [['giftcardadd', 'allresp']],
  giftredeem: [['giftstatus', 'allresp']],
  giftcardhistory: ['giftcardList'],
  promocodelist: ['promocodeList'],
  PromoCodemapping: ['productDetails'],
  promoamount: ['rewardDiscount', 'totalPrice'],
  carttotalprice: ['totalPrice'],
  billsummery: ['billSummeryData'],
  recentpayment: ['paymentInfo'],
  paymentinfo: [['paymentinfo', 'payresp']],

  Packagelist: ['packageList'],
  customofferdetail: ['customofferdetail'],
  allactiveoffers: ['allactiveoffers'],
  packageofferitem: ['packageofferitem'],
  dealsandoffer: ['dealsofferList'],
  alldealsandoffer: ['alldealsandoffer'],
  offerdata: ['offerdata'],
  getpackagedetail: [['getpackagedetail', 'resp'], 'offeredPrice', 'packageId'],
  Addtooffercart: [['Addtooffercart', 'cartItemsoffer']],
  Offercartitem: ['Offercartitem'],
  setOfferDates: ['OfferDates'],
  customCart: ['customCart'],
  tempCustomecart: ['tempcustomCart'],
  setPackageOfferStatus: ['packageOfferstatus'],
  offercustom: ['offercustom'],
  offerpackageprocess: ['offerpackageprocess'],
  newoffer: ['newoffer'],
  checkfestiveoffer: ['festiveDetail'],
  offerscreendetails: ['offerScreenDetail'],

  ReedemCoupon: [['couponStatus', 'allresp']],
  reedeemStatus: ['reedemStatus', 'rewardId'],
  reward: ['reward', 'detailCoupon'],
  rewardhistory: ['rewardHistory', 'historyCoupon'],
  rewards: ['rewards'],
  rewardDetails: ['rewardDetails'],
  SetrewardId: [['rewardId', 'reward_id']],
  reedemproduct: [['reedemProduct', 'redemproductdt'], 'Rewardcode'],
  Redeemcartvoucher: ['Redeemcartvoucher'],
  Packagemasters: ['Packagemasters'],
  loyalty: ['loyalityHistory', 'loyalityPoint', 'batchPoint'],
  loyaltyCoupon: ['couponLoyalty'],
  loyaltyHistory: [['loyalityHistory', 'data']],
  getloyalitymetadata: ['getloyalitymetadata'],
  Crowndetails: ['crownbalance'],
  referearn: ['referandearn'],
  referearninfo: ['referandearninfo'],

  alladdress: [['alladdress', 'allresp']],
  deleteaddress: [['deleteaddress', 'allresp']],
  pincodemap: [['pinemap', 'allresp']],
  addaddress: [['addressadd', 'allresp']],
  allstatecity: ['allstatecity'],
  Setaddress: [['addressId', 'resp']],
  selectaddress: [['selectedAddress', 'resp']],
  mynotification: ['mynotification'],
  myrequest: ['myrequest'],
  'myrequest-details': ['myrequestdetails'],
};

/**
 * What the cases read of an action: the dispatch rows build them from their callers' lines. The
 * emptying cases send a list where the others send a line, so each case checks what it keeps.
 */
interface CaseAction extends Partial<HeldAnswers> {
  type: string;
  cartItems?: CartItem;
  previous?: CartItem;
  cart?: boolean;
  cartQuantity?: unknown;
  calendercartItems?: CartItem;
  dtaUniqueId?: CartItem;
  calendardateAr?: CalendarDayMap | never[] | null;
  selectedDate?: unknown;
  uniqueId?: unknown;
  quantity?: unknown;
}

type Carts = 'cartItems' | 'calendercartItems';

/** Lists that a reset or an odd answer left as something else read as empty. */
const listIn = (state: ProductSelectState, field: Carts): CartItem[] => {
  if (!Array.isArray(state[field])) state[field] = [];
  return state[field];
};

/** Writes quantity and price into the first line with the same key (a draft: a new line). */
function updateLine(lines: CartItem[], changed: CartItem | undefined): void {
  const line = lines.find((l) => l.UniqueId === changed?.UniqueId);
  if (line) {
    line.Quantity = changed?.Quantity;
    line.Price = changed?.Price;
  }
}

/** The first line that is the one a caller read: same key and same line id. */
const sameLine = (line: CartItem, held: CartItem | undefined): boolean =>
  line.UniqueId === held?.UniqueId && line.new_id === held?.new_id;

type Mark = (item: CalendarOrderItem, action: CaseAction) => void;

const CALENDAR_MARKS: Record<string, Mark> = {
  checkeditCalender: (item) => {
    item.res_checked = false;
    item.del_checked = false;
    item.quantity = item.pre_quantity;
  },
  checkresCalender: (item) => {
    item.res_checked = !item.res_checked;
    item.del_checked = false;
  },
  checkdelCalender: (item) => {
    item.del_checked = !item.del_checked;
    item.res_checked = false;
  },
  updateorderquantity: (item, action) => {
    item.quantity = action.quantity;
  },
};

/**
 * Marks one booked line of the store's own calendar (a draft). The map a caller passes only
 * names the day; it is never written in, so a merged or projected map cannot replace the
 * booked lines. Screens read the marked line back from the store.
 */
function markDay(state: ProductSelectState, action: CaseAction, mark: Mark): void {
  const booked = state.calendardateAr;
  const date = String(action.selectedDate);
  const day = isRec(booked) && Object.hasOwn(booked, date) ? booked[date] : undefined;
  // A day or item that is not there is simply not marked.
  const item = listOf(day).find(
    (i): i is CalendarOrderItem => isRec(i) && i.uniqueid === action.uniqueId,
  );
  if (item) mark(item, action);
}

type Case = (state: ProductSelectState, action: CaseAction) => ProductSelectState | void;

/** Action type -> what it does to a draft of the record (immer: writes make a new record). */
const CASES: Record<string, Case> = {
  Addtocart: (state, action) => {
    listIn(state, 'cartItems').push(action.cartItems as CartItem);
  },
  Updatequantity: (state, action) => {
    updateLine(listIn(state, 'cartItems'), action.cartItems);
    state.cart = action.cart as boolean;
  },
  // A changed copy of a line the caller read replaces it; every field of the copy lands.
  Replacecartline: (state, action) => {
    const lines = listIn(state, 'cartItems');
    const at = lines.findIndex((l) => sameLine(l, action.previous));
    if (at < 0 || !isRec(action.cartItems)) return;
    lines[at] = action.cartItems;
    state.cart = action.cart as boolean;
  },
  DeleteCartItem: (state, action) => {
    const key = action.cartItems?.UniqueId;
    const left = listIn(state, 'cartItems').filter((l) => l.UniqueId !== key);
    state.cartItems = left;
    state.cart = left.length ? (action.cart as boolean) : false;
  },
  Cartempty: (state, action) => {
    state.cart = action.cart as boolean;
    state.cartItems = listOr<CartItem>(action.cartItems, []);
  },
  Cartquantity: (state, action) => {
    state.cartQuantity = action.cartQuantity;
  },
  CalenderAddtocart: (state, action) => {
    listIn(state, 'calendercartItems').push(action.calendercartItems as CartItem);
  },
  CalenderTempUpdate: (state, action) => {
    updateLine(listIn(state, 'calendercartItems'), action.calendercartItems);
    state.cart = action.cart as boolean;
  },
  discardCalendercart: (state, action) => {
    const key = action.dtaUniqueId?.UniqueId;
    state.calendercartItems = listIn(state, 'calendercartItems').filter((l) => l.UniqueId !== key);
  },
  CalenderCartempty: (state, action) => {
    state.calendercartItems = listOr<CartItem>(action.calendercartItems, []);
  },
  CleanSingleProduct: (state) => {
    state.singleProduct = {};
  },
  calendardata: (state, action) => {
    // The calendar row copies these from its answer.
    state.calendardata = action.calendardata ?? {};
    // The server's empty day map is [], which the selectors read as no days.
    state.calendardateAr = (action.calendardateAr ?? []) as CalendarDayMap;
    state.allorderAr = action.allorderAr ?? [];
    state.calendarghostorder = action.calendarghostorder ?? [];
    state.calendarghostdata = action.calendarghostdata ?? [];
    state.calendarStatusLabel = action.calendarStatusLabel ?? [];
  },
  getcity: (state, action) => {
    // The sign-in's city record, which the catalogue reads; an answer without one keeps it.
    if (isRec(action.citydata)) state.citydata = action.citydata;
  },
  pLogout: () => initialProductSelect(),
};

/** The cart, the calendar cart and the store's answers. No case writes the state it is given. */
export function productSelectReducer(
  state: ProductSelectState = initialProductSelect(),
  incoming: UnknownAction,
): ProductSelectState {
  const action = incoming as CaseAction;
  // Own keys only: a type such as "constructor" must not reach Object's members.
  const own = (table: Record<string, unknown>) => Object.hasOwn(table, action.type);
  if (own(CASES)) return createNextState(state, (draft) => CASES[action.type](draft, action));
  if (own(CALENDAR_MARKS)) {
    return createNextState(state, (draft) => markDay(draft, action, CALENDAR_MARKS[action.type]));
  }
  if (own(PRODUCT_SELECT_FIELDS)) {
    return createNextState(state, (draft) => {
      assignFields(draft, incoming, PRODUCT_SELECT_FIELDS[action.type]);
    });
  }
  return state;
}
