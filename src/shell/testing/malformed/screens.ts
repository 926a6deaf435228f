// The screens the malformed-answer table opens, how each is opened, and which endpoints each
// reads as it opens. The map is checked against what the screens really ask for.
import type { EndpointKey } from '../../../core/config/AppConfig';
import { url } from '../../../core/config/endpoints';
import { ROUTE_NAMES } from '../../navigation/params';
import type { RouteName } from '../../navigation/params';

/** A step once the screen has loaded: press a button (by its name or label), or type into a field. */
export type Step = string | RegExp | { label: string; text: string };

export interface ScreenCase {
  route: RouteName;
  params?: Record<string, unknown>;
  /** Store writes before the screen opens (a cart line). */
  cart?: true;
  /** Opened before anyone signs in (the sign-in page). */
  signedOut?: true;
  /** Routes beyond the payment and thank-you pages that tell of a success. */
  successRoutes?: RouteName[];
  /** Fields laid over the signed-in demo customer. */
  user?: Record<string, unknown>;
  /** Steps taken in turn once the screen has loaded: the money operations it starts. */
  steps?: Step[];
}

const MILK = 3;
const ORDER = 11;
const CURD = 6;
// The package deal and the loyalty reward of the stand-in's seed, as the lists hand them on.
const CURD_DEAL = { id: 31, image: '', offer_price: 480, product_id: CURD, product_quantity: 15 };
const CURD_REWARD = {
  reward_id: 11,
  primary_key_id: 1,
  description: 'Set Curd 320 g (3 packs)',
  reward_img: '',
  quantity: '3',
  type: 'loyalty',
  price: 35,
};

/** The routes the table opens with parameters, a cart, another customer or steps. */
const OWN_CASES: ScreenCase[] = [
  {
    route: 'Login',
    signedOut: true,
    steps: [
      { label: '10 digit mobile number*', text: '9876543210' },
      'SEND OTP',
      ...[1, 2, 3, 4].map((digit) => ({ label: `OTP digit ${digit}`, text: String(digit) })),
      'VERIFY & CONTINUE',
    ],
    successRoutes: ['Tabs', 'pincodefetchScreen'],
  },
  { route: 'Tabs' },
  { route: 'Productdeatils', params: { ProductID: MILK } },
  { route: 'Products' },
  { route: 'Menu' },
  { route: 'Cartview', cart: true, steps: ['PLACE ORDER'], successRoutes: ['Tabs'] },
  { route: 'Cartsum', cart: true, steps: ['PROCEED TO PAYMENT'], successRoutes: ['Tabs'] },
  { route: 'Mywallet', params: { amount: 500 }, steps: ['Proceed to Pay', 'Recharge Once'] },
  { route: 'WalletOffer', params: { amount: 500 } },
  { route: 'Rewards' },
  { route: 'RedeemVoucher', params: { val: CURD_REWARD } },
  {
    route: 'AvailProduct',
    params: { loyaltyOffersItems: [{ label: 'Curd', value: CURD_REWARD }] },
  },
  { route: 'Loyality' },
  { route: 'Referearn' },
  { route: 'Giftcards' },
  { route: 'Myaddressbook' },
  { route: 'Addaddress' },
  { route: 'Profile' },
  { route: 'Calenderview' },
  { route: 'Offers' },
  { route: 'Orders' },
  { route: 'DeliveryStatus' },
  { route: 'Payment' },
  { route: 'Raiseticket' },
  { route: 'Vacation' },
  { route: 'Notification' },
  { route: 'Updateaddress' },
  { route: 'Orderdetails', params: { orderId: ORDER } },
  { route: 'Settings' },
  { route: 'Registration' },
  {
    route: 'Billinginfo',
    user: { customer_type: 'Postpaid' },
    steps: ['Pay the total outstanding', 'MAKE PAYMENT'],
  },
  { route: 'Offerproductdetails', params: { product: CURD_DEAL } },
  {
    route: 'OffercalendarCopy',
    params: {
      offerData: CURD_DEAL,
      offerItem: { ...CURD_DEAL, data_string: 'set curd pack' },
      bookingDays: 1,
      orderType: 'daily',
      price: 42,
      quantity: 15,
    },
  },
  { route: 'NewLoyaltyScreen' },
  {
    route: 'ScheduleCashPickup',
    params: { wallet_amount: 500 },
    steps: [/^Pickup day/, 'Confirm Pickup'],
  },
  { route: 'ManageAutoPay' },
  { route: 'FestivalOffers', params: { offer_id: 7 } },
  {
    route: 'ModifyAutoPayScreen',
    params: { walletAmount: 500 },
    steps: ['Save And Go Back'],
  },
  { route: 'HelpAutoPayScreen' },
  { route: 'AllCouponScreen' },
  { route: 'CrownHistory' },
  { route: 'GiftRedeem' },
  { route: 'TransactionHistory' },
  { route: 'ProductDetailView', params: { productId: MILK } },
  {
    route: 'SubscriptionDetailView',
    params: { productId: MILK },
    steps: ['Subscribe Now'],
  },
  { route: 'OrderSubscriptionHistory' },
  { route: 'ManageSubscriptionView' },
  { route: 'HistoryDetailView', params: { orderId: ORDER, productId: MILK } },
  { route: 'WalletDetails' },
  { route: 'Howit' },
  { route: 'OrderDetailView', params: { orderId: ORDER } },
  { route: 'OrdersView' },
];

/** Every route of the app: the ones above as set up there, the rest opened bare. */
export const SCREENS: ScreenCase[] = [
  ...OWN_CASES,
  ...ROUTE_NAMES.filter((route) => !OWN_CASES.some((c) => c.route === route)).map((route) => ({
    route,
  })),
];

/** Endpoint key -> the routes that read it as they open. */
export const READERS: Partial<Record<EndpointKey, RouteName[]>> = {
  allactiveoffers: ['Offers'],
  allcategory: ['Products', 'Tabs'],
  alldealsandoffer: ['AllCouponScreen', 'Offers'],
  allnotification: ['Notification'],
  appcustomoffers: ['Tabs'],
  autopaymentdetail: ['ManageAutoPay', 'Mywallet'],
  billsummery: ['Billinginfo'],
  buttonShow: ['Myaddressbook'],
  calendardata: ['Calenderview', 'Tabs'],
  checkfestiveoffer: ['Tabs'],
  createsubscribe: ['SubscriptionDetailView'],
  customofferdetail: ['Offers', 'Tabs'],
  dealsandofferlist: ['Tabs'],
  deliveryTracking: ['DeliveryStatus'],
  dynamicCarousel: ['Tabs'],
  Featuredflag: ['Tabs'],
  getaddresshistory: ['Myaddressbook'],
  getallorderids: ['Raiseticket'],
  getcashondelivery: ['Mywallet'],
  getHomeLayoutConfig: ['Tabs'],
  getloyalitymetadata: ['NewLoyaltyScreen'],
  getprepaiddetails: [
    'Calenderview',
    'ManageSubscriptionView',
    'Mywallet',
    'SubscriptionDetailView',
  ],
  getsetting: ['Settings'],
  getsubscription: ['ManageSubscriptionView', 'SubscriptionDetailView', 'Tabs'],
  gettimeslot: ['ScheduleCashPickup'],
  getvacationstatusmode: ['Vacation'],
  getversion: ['Tabs'],
  getwallet: ['Cartsum', 'Cartview', 'Mywallet', 'Offers'],
  getWalletMetadata: ['HelpAutoPayScreen', 'Mywallet', 'WalletDetails'],
  giftcardhistory: ['Giftcards'],
  historywallet: ['TransactionHistory'],
  isFirstTransaction: ['Mywallet'],
  login: ['Login'],
  loyalty: ['Loyality', 'Tabs'],
  loyaltyCoupon: ['Loyality', 'NewLoyaltyScreen'],
  loyaltyHistory: ['CrownHistory'],
  menudata: ['Menu'],
  myorder: ['OrderDetailView', 'OrderSubscriptionHistory', 'Orders', 'OrdersView'],
  myrequest: ['Raiseticket'],
  nimbblorder: ['Billinginfo', 'Mywallet'],
  offerscreendetails: ['FestivalOffers'],
  orderhistoryview: ['HistoryDetailView'],
  otpverify: ['Login'],
  packageofferitem: ['Offerproductdetails'],
  paymentinfo: ['Payment'],
  pincodemap: ['Updateaddress'],
  placeorder: ['Cartsum', 'Cartview'],
  productdetail: [
    'Offerproductdetails',
    'ProductDetailView',
    'Productdeatils',
    'SubscriptionDetailView',
  ],
  productlist: [
    'Calenderview',
    'Cartsum',
    'Cartview',
    'Offers',
    'Orders',
    'OrdersView',
    'ProductDetailView',
    'Productdeatils',
    'Products',
    'Raiseticket',
    'Tabs',
  ],
  promocodelist: ['AllCouponScreen', 'Cartsum', 'Cartview', 'Mywallet'],
  recentpayment: ['Billinginfo'],
  referearninfo: ['Referearn'],
  registerPage: ['Login'],
  rewardproductlist: ['RedeemVoucher'],
  rewards: ['Rewards'],
  rewardshistory: ['Rewards'],
  staticdata: [
    'Howit',
    'ManageSubscriptionView',
    'Menu',
    'Referearn',
    'SubscriptionDetailView',
    'Tabs',
  ],
  subscribeDetail: ['Billinginfo', 'Mywallet', 'Offers', 'Tabs'],
  userdetail: [
    'ManageSubscriptionView',
    'Myaddressbook',
    'Orders',
    'OrdersView',
    'SubscriptionDetailView',
  ],
};

const byPath = new Map<string, EndpointKey[]>();
for (const [key, path] of Object.entries(url) as [EndpointKey, string][]) {
  byPath.set(path, [...(byPath.get(path) ?? []), key]);
}

/** The keys a path answers for (two keys share a path in a few cases). */
export const keysOf = (path: string): EndpointKey[] => byPath.get(path) ?? [];
