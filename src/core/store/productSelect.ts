import { createNextState } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AnswerOf, ContractKey, DataOf, SuccessOf } from '../contract';
import type { CityData } from '../contract/auth';
import type { Decoded, DecodedSuccess } from '../contract/decoded';
import { asRec, isRec, listOf } from '../types';
import type { Rec } from '../types';

const listOr = <T>(value: unknown, fallback: T[]): T[] =>
  Array.isArray(value) ? (value as T[]) : fallback;

/** One cart line; builders set what they know. */
export interface CartItem {
  ProductId?: number;
  UnitPrice?: number;
  Quantity?: number | number[];
  Price?: number;
  Name?: string;
  DisplayName?: string;
  Image?: string;
  Unit?: string;
  StartDate?: string;
  EndDate?: string;
  UniqueId?: string;
  orderType?: string;
  Tax?: number;
  new_id?: string;
  categoryId?: number;
  priceBeforeDiscount?: number;
  SelectedWeekdays?: string[];
  dayDiff?: number;
  isNonEditable?: boolean;
  packageOffer?: number;
  cartType?: string;
  [member: string]: unknown;
}

export interface CalendarOrderItem {
  uniqueid?: unknown;
  quantity?: unknown;
  pre_quantity?: unknown;
  res_checked?: boolean;
  del_checked?: boolean;
  [member: string]: unknown;
}

export type CalendarDayMap = Record<string, CalendarOrderItem[]>;

type Calendar = SuccessOf<'calendardata'>;
// A list field holds the list answer's `data`; it starts (and a reset leaves it) empty.
type ListOf<K extends ContractKey> = DataOf<K> | never[];

type Rewards = DecodedSuccess<'rewards'>;
type RewardHistory = DecodedSuccess<'rewardshistory'>;

/** The fields the dispatcher rows write, typed by the answers they copy. */
interface HeldAnswers {
  // catalogue
  products: ListOf<'productlist'>;
  singleProduct: DataOf<'productdetail'> | Record<string, never> | never[];
  citydata: CityData;
  // calendar
  calendardata: Calendar['data'] | Record<string, never>;
  allorderAr: Calendar['allorder'];
  calendarghostorder: Calendar['ghostOrder'] | Record<string, never>;
  calendarghostdata: Calendar['ghostOrderDots'] | Record<string, never>;
  calendarStatusLabel: Calendar['calendarStatusLegend'];
  // wallet, coupons and bills
  walletTransactions: ListOf<'wallettrans'>;
  walletHistory: ListOf<'historywallet'>;
  getWalletMetadata?: DataOf<'getWalletMetadata'>;
  getprepaiddetails: AnswerOf<'getprepaiddetails'> | never[];
  giftcardList: ListOf<'giftcardhistory'>;
  promocodeList: ListOf<'promocodelist'>;
  subscriptionDetail: DataOf<'subscribeDetail'>;
  invoiceData?: SuccessOf<'subscribeDetail'>['invoice'] | never[];
  postpaidStatus?: AnswerOf<'subscribeDetail'>;
  billSummeryData: ListOf<'billsummery'>;
  paymentInfo: ListOf<'recentpayment'>;
  paymentinfo: ListOf<'paymentinfo'>;
  // offers
  customofferdetail?: Decoded<'customofferdetail'> | never[];
  allactiveoffers?: ListOf<'allactiveoffers'>;
  alldealsandoffer?: ListOf<'alldealsandoffer'>;
  // rewards and loyalty: as decoded, each member present only when it had its shape
  reward?: Rewards['coupons'];
  detailCoupon: Rewards['coupondata'] | never[];
  rewardHistory: RewardHistory['coupons'] | never[];
  historyCoupon: RewardHistory['discount'] | never[];
  getloyalitymetadata?: DecodedSuccess<'getloyalitymetadata'>['data'];
  loyalityHistory: DecodedSuccess<'loyaltyHistory'>['orderdispatch_ids'] | never[];
  referandearninfo: DecodedSuccess<'referearninfo'>['data'] | never[];
  loyalityPoint?: Decoded<'loyalty'> | '';
  batchPoint?: DecodedSuccess<'loyalty'>['batch'] | never[];
  couponLoyalty?: DecodedSuccess<'loyaltyCoupon'>['coupons_data'] | never[];
  // support
  myrequest?: DecodedSuccess<'myrequest'>['data'] | never[];
}

export type ProductSelectState = Rec &
  HeldAnswers & {
    cartItems: CartItem[];
    cart: boolean;
    cartQuantity: unknown;
    totalPrice: unknown;
    rewardDiscount: unknown;
    calendercartItems: CartItem[];
    calendardateAr: CalendarDayMap | null;
  };

// Fresh containers on every call so a reset never hands back a list a screen still mutates.
export const initialProductSelect = (): ProductSelectState => ({
  // cart
  cartItems: [],
  cart: false,
  cartQuantity: 1,
  totalPrice: 0,
  rewardDiscount: 0,
  calendercartItems: [],
  calendardateAr: null,
  // never written by an action
  pincode: '',
  getlatestapp: '',
  city: '',
  citydata: [],
  cartCount: 0,
  promocodeDetails: [],
  refferalCode: [],
  allcustomofferorderplace: [],
  vacationData: [],
  // catalogue and home
  products: [],
  productBanner: [],
  productIds: [],
  categoryId: '',
  productId: false,
  singleProduct: [],
  categoryList: [],
  appcustomoffers: [],
  carouselData: [],
  menuData: [],
  menuMessage: '',
  storeFcmToken: '',
  removeFcmToken: '',
  // orders and subscriptions
  allOrder: [],
  allhomeOrder: [],
  ordersWeekly: [],
  weekdate: '',
  ordercount: [],
  autoData: [],
  orderDetailData: [],
  deliverytrackdata: [],
  adjustorders: [],
  reedemProduct: [],
  subscribeData: [],
  getSubscribeData: [],
  getSubscribeStatus: null,
  cancelOutput: {},
  pauseDetailData: {},
  modifyDetailData: {},
  orderHistoryData: {},
  // calendar
  calendardata: [],
  allorderAr: [],
  calendarghostorder: {},
  calendarghostdata: {},
  calendarStatusLabel: [],
  calendarCancelData: {},
  calendarRescheduleData: {},
  calendarEditData: {},
  // wallet, payment, coupons
  nimbblorderresp: [],
  subscriptionDetail: [],
  invoiceData: [],
  getprepaiddetails: [],
  walletTransactions: [],
  walletHistory: [],
  transactionData: [],
  transactionStatus: null,
  transactionMessage: '',
  giftcardadd: '',
  giftstatus: '',
  giftcardList: [],
  promocodeList: [],
  productDetails: {},
  billSummeryData: [],
  paymentInfo: [],
  paymentinfo: [],
  // offers
  packageList: [],
  customofferdetail: [],
  allactiveoffers: [],
  packageofferitem: [],
  dealsofferList: [],
  alldealsandoffer: [],
  offerdata: [],
  getpackagedetail: [],
  offeredPrice: '',
  packageId: '',
  Addtooffercart: [],
  Offercartitem: [],
  OfferDates: [],
  customCart: [],
  tempcustomCart: [],
  packageOfferstatus: 0,
  offercustom: [],
  offerpackageprocess: [],
  newoffer: [],
  festiveDetail: [],
  offerScreenDetail: [],
  // rewards, loyalty, referral
  couponStatus: '',
  reedemStatus: 0,
  rewardId: '',
  detailCoupon: [],
  rewardHistory: [],
  historyCoupon: [],
  rewards: [],
  Rewardcode: '',
  loyalityHistory: [],
  loyalityPoint: '',
  batchPoint: [],
  couponLoyalty: [],
  crownbalance: 0,
  referandearn: [],
  referandearninfo: [],
  // addresses, notifications, support
  alladdress: [],
  pinemap: [],
  addressadd: [],
  allstatecity: '',
  addressId: false,
  selectedAddress: [],
  mynotification: [],
  myrequest: [],
  myrequestdetails: [],
});

/** A field name alone copies the member of that name; [field, member] copies another member. */
type FieldCopy = string | [field: string, member: string];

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

/** Writes the listed fields of `action` into `target`; the immer reducer hands its draft. */
export function assignFields(target: Rec, action: Rec, fields: FieldCopy[]): void {
  for (const entry of fields) {
    const [field, member] = typeof entry === 'string' ? [entry, entry] : entry;
    target[field] = action[member];
  }
}

/** The same writes into a copy, for the reducers that return new values by hand. */
export function copyFields(state: Rec, action: Rec, fields: FieldCopy[]): Rec {
  const next = { ...state };
  assignFields(next, action, fields);
  return next;
}

const keyOf = (line: unknown): unknown => asRec(line).UniqueId;

/** Lists that a reset or an odd answer left as something else read as empty. */
const listIn = <T>(state: Rec, field: string): T[] => {
  if (!Array.isArray(state[field])) state[field] = [];
  return state[field] as T[];
};

/** Writes quantity and price into the first line with the same key (a draft: a new line). */
function updateLine(lines: CartItem[], changed: unknown): void {
  const source = asRec(changed);
  const line = lines.find((l) => l.UniqueId === source.UniqueId);
  if (line) {
    line.Quantity = source.Quantity as CartItem['Quantity'];
    line.Price = source.Price as CartItem['Price'];
  }
}

/** The first line that is the one a caller read: same key and same line id. */
const sameLine = (line: CartItem, held: Rec): boolean =>
  line.UniqueId === held.UniqueId && line.new_id === held.new_id;

type Mark = (item: CalendarOrderItem, action: Rec) => void;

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
function markDay(state: ProductSelectState, action: Rec, mark: Mark): void {
  const booked = state.calendardateAr as Rec | null;
  const date = String(action.selectedDate);
  const day = isRec(booked) && Object.hasOwn(booked, date) ? booked[date] : undefined;
  // A day or item that is not there is simply not marked.
  const item = listOf(day).find(
    (i): i is CalendarOrderItem => isRec(i) && i.uniqueid === action.uniqueId,
  );
  if (item) mark(item, action);
}

type Case = (state: ProductSelectState, action: Rec) => ProductSelectState | void;

/** Action type -> what it does to a draft of the record (immer: writes make a new record). */
const CASES: Record<string, Case> = {
  Addtocart: (state, action) => {
    listIn<CartItem>(state, 'cartItems').push(action.cartItems as CartItem);
  },
  Updatequantity: (state, action) => {
    updateLine(listIn<CartItem>(state, 'cartItems'), action.cartItems);
    state.cart = action.cart as boolean;
  },
  // A changed copy of a line the caller read replaces it; every field of the copy lands.
  Replacecartline: (state, action) => {
    const lines = listIn<CartItem>(state, 'cartItems');
    const at = lines.findIndex((l) => sameLine(l, asRec(action.previous)));
    if (at < 0 || !isRec(action.cartItems)) return;
    lines[at] = action.cartItems as CartItem;
    state.cart = action.cart as boolean;
  },
  DeleteCartItem: (state, action) => {
    const key = keyOf(action.cartItems);
    const left = listIn<CartItem>(state, 'cartItems').filter((l) => l.UniqueId !== key);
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
    listIn<CartItem>(state, 'calendercartItems').push(action.calendercartItems as CartItem);
  },
  CalenderTempUpdate: (state, action) => {
    updateLine(listIn<CartItem>(state, 'calendercartItems'), action.calendercartItems);
    state.cart = action.cart as boolean;
  },
  discardCalendercart: (state, action) => {
    const key = keyOf(action.dtaUniqueId);
    state.calendercartItems = listIn<CartItem>(state, 'calendercartItems').filter(
      (l) => l.UniqueId !== key,
    );
  },
  CalenderCartempty: (state, action) => {
    state.calendercartItems = listOr<CartItem>(action.calendercartItems, []);
  },
  CleanSingleProduct: (state) => {
    state.singleProduct = {};
  },
  calendardata: (state, action) => {
    // The calendar row copies these from its answer.
    const held = action as Partial<HeldAnswers>;
    state.calendardata = held.calendardata ?? {};
    state.calendardateAr = (action.calendardateAr ?? []) as unknown as CalendarDayMap;
    state.allorderAr = held.allorderAr ?? [];
    state.calendarghostorder = held.calendarghostorder ?? [];
    state.calendarghostdata = held.calendarghostdata ?? [];
    state.calendarStatusLabel = held.calendarStatusLabel ?? [];
  },
  getcity: (state, action) => {
    // The sign-in's city record, which the catalogue reads; an answer without one keeps it.
    const { citydata } = action as Partial<HeldAnswers>;
    if (isRec(citydata)) state.citydata = citydata;
  },
  pLogout: () => initialProductSelect(),
};

/** The cart, the calendar cart and the store's answers. No case writes the state it is given. */
export function productSelectReducer(
  state: ProductSelectState = initialProductSelect(),
  incoming: UnknownAction,
): ProductSelectState {
  const action = incoming as Rec & { type: string };
  // Own keys only: a type such as "constructor" must not reach Object's members.
  const own = (table: Record<string, unknown>) => Object.hasOwn(table, action.type);
  if (own(CASES)) return createNextState(state, (draft) => CASES[action.type](draft, action));
  if (own(CALENDAR_MARKS)) {
    return createNextState(state, (draft) => markDay(draft, action, CALENDAR_MARKS[action.type]));
  }
  if (own(PRODUCT_SELECT_FIELDS)) {
    return createNextState(state, (draft) => {
      assignFields(draft, action, PRODUCT_SELECT_FIELDS[action.type]);
    });
  }
  return state;
}
