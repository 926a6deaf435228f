import type { AnswerOf, ContractKey, DataOf, SuccessOf } from '../contract';
import type { CityData } from '../contract/auth';
import type { Decoded, DecodedSuccess } from '../contract/decoded';
import type { OfferPlan } from '../constants/products';
import type { Rec } from '../types';

// The slice's shape and first state, apart from its cases: the web's first chunk holds only
// these (see productSelectSlot.web.ts).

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

/** The day and plan a paid offer was booked for, kept for the payment's follow-up. */
export interface OfferDay {
  /** "YYYY-MM-DD". */
  date: string;
  type: OfferPlan;
}

/** The fields the dispatcher rows write, typed by the answers they copy. */
export interface HeldAnswers {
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
  offerdata: OfferDay | never[];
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
