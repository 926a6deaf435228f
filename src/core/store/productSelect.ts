import type { UnknownAction } from '@reduxjs/toolkit';

type Rec = Record<string, unknown>;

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

export type ProductSelectState = Rec & {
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

export function copyFields(state: Rec, action: Rec, fields: FieldCopy[]): Rec {
  const next = { ...state };
  for (const entry of fields) {
    const [field, member] = typeof entry === 'string' ? [entry, entry] : entry;
    next[field] = action[member];
  }
  return next;
}

const keyOf = (line: unknown): unknown => (line as CartItem | undefined)?.UniqueId;

/** Changes the first line with the same key in place; the list is new so subscribers redraw. */
function updateLine(lines: CartItem[], changed: unknown): CartItem[] {
  const source = (changed ?? {}) as CartItem;
  const line = lines.find((l) => l.UniqueId === source.UniqueId);
  if (line) {
    line.Quantity = source.Quantity;
    line.Price = source.Price;
  }
  return [...lines];
}

const listOr = <T>(value: unknown, fallback: T[]): T[] =>
  Array.isArray(value) ? (value as T[]) : fallback;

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
 * Marks one booked line of the store's own calendar. The map a caller passes only names the
 * day; it is never written in, so a merged or projected map cannot replace the booked lines.
 */
function markDay(state: ProductSelectState, action: Rec, mark: Mark): ProductSelectState {
  const booked = state.calendardateAr as Rec | null;
  const date = String(action.selectedDate);
  const isMap = booked !== null && typeof booked === 'object' && !Array.isArray(booked);
  const day = isMap && Object.hasOwn(booked, date) ? booked[date] : undefined;
  // A day or item that is not there is simply not marked.
  const item = Array.isArray(day)
    ? (day as unknown[]).find(
        (i): i is CalendarOrderItem =>
          i !== null && typeof i === 'object' && (i as Rec).uniqueid === action.uniqueId,
      )
    : undefined;
  if (!item) return state;
  // The line objects are shared with the screens' merged day lists, so the mark shows there.
  mark(item, action);
  const next = { ...booked, [date]: [...(day as CalendarOrderItem[])] } as CalendarDayMap;
  return { ...state, calendardateAr: next };
}

export function productSelectReducer(
  state: ProductSelectState = initialProductSelect(),
  incoming: UnknownAction,
): ProductSelectState {
  const action = incoming as Rec & { type: string };
  const cartItems = listOr<CartItem>(state.cartItems, []);
  const calendarItems = listOr<CartItem>(state.calendercartItems, []);

  switch (action.type) {
    case 'Addtocart':
      return { ...state, cartItems: [...cartItems, action.cartItems as CartItem] };
    case 'Updatequantity':
      return {
        ...state,
        cartItems: updateLine(cartItems, action.cartItems),
        cart: action.cart as boolean,
      };
    case 'DeleteCartItem': {
      const key = keyOf(action.cartItems);
      const left = cartItems.filter((l) => l.UniqueId !== key);
      return { ...state, cartItems: left, cart: left.length ? (action.cart as boolean) : false };
    }
    case 'Cartempty':
      return {
        ...state,
        cart: action.cart as boolean,
        cartItems: listOr<CartItem>(action.cartItems, []),
      };
    case 'Cartquantity':
      return { ...state, cartQuantity: action.cartQuantity };
    case 'CalenderAddtocart':
      return {
        ...state,
        calendercartItems: [...calendarItems, action.calendercartItems as CartItem],
      };
    case 'CalenderTempUpdate':
      return {
        ...state,
        calendercartItems: updateLine(calendarItems, action.calendercartItems),
        cart: action.cart as boolean,
      };
    case 'discardCalendercart': {
      const key = keyOf(action.dtaUniqueId);
      return { ...state, calendercartItems: calendarItems.filter((l) => l.UniqueId !== key) };
    }
    case 'CalenderCartempty':
      return { ...state, calendercartItems: listOr<CartItem>(action.calendercartItems, []) };
    case 'CleanSingleProduct':
      return { ...state, singleProduct: {} };
    case 'calendardata':
      return {
        ...state,
        calendardata: action.calendardata ?? {},
        calendardateAr: (action.calendardateAr ?? []) as unknown as CalendarDayMap,
        allorderAr: action.allorderAr ?? [],
        calendarghostorder: action.calendarghostorder ?? [],
        calendarghostdata: action.calendarghostdata ?? [],
        calendarStatusLabel: action.calendarStatusLabel ?? [],
      };
    case 'getcity':
      // The sign-in's city record, which the catalogue reads; an answer without one keeps it.
      return action.citydata !== null && typeof action.citydata === 'object'
        ? { ...state, citydata: action.citydata }
        : state;
    case 'pLogout':
      return initialProductSelect();
    default: {
      // Own keys only: a type such as "constructor" must not reach Object's members.
      if (Object.hasOwn(CALENDAR_MARKS, action.type)) {
        return markDay(state, action, CALENDAR_MARKS[action.type]);
      }
      if (Object.hasOwn(PRODUCT_SELECT_FIELDS, action.type)) {
        return copyFields(state, action, PRODUCT_SELECT_FIELDS[action.type]) as ProductSelectState;
      }
      return state;
    }
  }
}
