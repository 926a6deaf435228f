import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Rec } from '../types';

/** Every route name of the stack, in the route table's order. */
export const ROUTE_NAMES = [
  'Landing',
  'Login',
  'Tabs',
  'Productdeatils',
  'Products',
  'Menu',
  'Cartview',
  'Cartsum',
  'Mywallet',
  'WalletOffer',
  'Rewards',
  'RedeemVoucher',
  'Loyality',
  'Referearn',
  'Giftcards',
  'Myaddressbook',
  'Addaddress',
  'Profile',
  'Calenderview',
  'Offers',
  'Orders',
  'DeliveryStatus',
  'Payment',
  'Faq',
  'About',
  'Shipping',
  'Terms',
  'Privacy',
  'Wallet',
  'Address',
  'Lifestyle',
  'Recipes',
  'Raiseticket',
  'Contact',
  'Vacation',
  'Orderandaccount',
  'Referearnfaq',
  'Ourproductfaq',
  'Offersfaq',
  'Notification',
  'Nimble',
  'Razor',
  'Ordercancel',
  'Updateaddress',
  'Orderdetails',
  'Thankyou',
  'Settings',
  'Cancelorder',
  'Registration',
  'Billinginfo',
  'Offerproductdetails',
  'OffercalendarCopy',
  'Pdfview',
  'MapScreen',
  'pincodefetchScreen',
  'AutoSearch',
  'AnalyticsSettings',
  'NewLoyaltyScreen',
  'ScheduleCashPickup',
  'ManageAutoPay',
  'ViewPaymentHistory',
  'FestivalOffers',
  'ModifyAutoPayScreen',
  'HelpAutoPayScreen',
  'AllCouponScreen',
  'CrownHistory',
  'AvailProduct',
  'WebViewScreen',
  'GiftRedeem',
  'TransactionHistory',
  'ProductDetailView',
  'SubscriptionDetailView',
  'OrderSubscriptionHistory',
  'ManageSubscriptionView',
  'HistoryDetailView',
  'WalletDetails',
  'Howit',
  'OrderDetailView',
  'OrdersView',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The tabs inside "Tabs", in the tab bar's order. */
export const TAB_NAMES = ['Home', 'Products', 'Wallet', 'Cart', 'Menu', 'Calenderview'] as const;

export type TabName = (typeof TAB_NAMES)[number];

/** An id as the screens compare it: a number, or its digits as text (links carry texts). */
export type Id = number | string;

/**
 * A field an opener hands on as the server answered it (an order's id, a product's, a place's
 * coordinates); the screen reads it through its own checking reader and drops what it cannot use.
 */
export type FromServer = unknown;

/** A "YYYY-MM-DD" day. */
export type Day = string;

/** The parameters of a route whose screen reads none (an empty record fits too). */
export type None = Record<string, never> | undefined;

/** What the wallet reads: a brought amount, where to go after a top-up, an offer, the help page. */
export interface WalletParams {
  amount?: number | string;
  goBackTo?: RouteName | TabName;
  productId?: Id | FromServer;
  isEditModalVisible?: boolean;
  subscriptionId?: Id | FromServer;
  offerName?: string;
  discountPrice?: number | string;
  desc?: string;
  from?: string;
}

/** The payment screens' order: what is paid, for what, and where to return after. */
export interface PaymentParams {
  O_order_id?: Id | FromServer;
  O_typ?: number;
  O_Pay?: number | string;
  O_Tp?: string;
  /** The cart's order; '' where none goes with the payment. */
  cartData?: Rec | '';
  /** The offer's own order, as text, where an offer is paid for. */
  offerparam?: string;
  promocode_for?: string;
  cashbackAmount?: number | string;
  referrer_no?: string;
  couponid?: Id;
  promoAmnt?: number | string | FromServer;
  screenTracking?: string;
  parameter?: Id;
  editableModal?: boolean | number;
  subscriptionId?: Id;
  giftData?: Rec;
  orderUpdatedata?: Rec;
  amount?: number | string;
  subscription_type?: string;
  date?: string;
}

/** The subscription form and the manage page: which product or subscription, and what to open. */
export interface SubscriptionParams {
  productId?: Id | null | FromServer;
  subscriptionId?: Id | null | FromServer;
  selectedOrderType?: string;
  goBackTo?: RouteName | TabName;
  clear?: number;
  edit?: boolean | number;
  isPaymentFailed?: boolean;
}

/** The tabs of "Tabs" and what each screen reads from its parameters. */
export type TabParamList = {
  Home: None;
  Products: { selectedCategory?: Id | FromServer } | undefined;
  Wallet: WalletParams | undefined;
  Cart: None;
  Menu: None;
  Calenderview: { selectedDate?: Day | FromServer } | undefined;
};

/** The param list of the root stack: what each route's screen reads (undefined: nothing). */
export type RootStackParamList = {
  Landing: None;
  Login: None;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Productdeatils:
    | {
        ProductID?: Id;
        productId?: Id;
        selectedOrderType?: string;
        package_name?: string;
        startDate?: Day;
        endDate?: Day;
        SelectedWeekdays?: string[];
        dayQuantity?: number[];
        quantity?: number;
        newId?: Id;
      }
    | undefined;
  Products: TabParamList['Products'];
  Menu: None;
  Cartview: None;
  Cartsum: None;
  Mywallet: WalletParams | undefined;
  WalletOffer:
    | {
        amount?: number | string;
        promoAmount?: number | string;
        promoDesc?: string;
        offer_amount?: number | string;
        page?: string;
      }
    | undefined;
  Rewards: None;
  RedeemVoucher: { val?: Rec } | undefined;
  Loyality: None;
  Referearn:
    | {
        referrer_no?: string;
        couponid?: Id;
        promocode_for?: string;
        cashbackAmount?: number | string;
      }
    | undefined;
  Giftcards: None;
  Myaddressbook: None;
  Addaddress: None;
  Profile: None;
  Calenderview: TabParamList['Calenderview'];
  Offers: None;
  Orders: None;
  DeliveryStatus: None;
  Payment: None;
  Faq: None;
  About: None;
  Shipping: None;
  Terms: None;
  Privacy: None;
  Wallet: None;
  Address: None;
  Lifestyle: None;
  Recipes: None;
  Raiseticket: None;
  Contact: None;
  Vacation: None;
  Orderandaccount: None;
  Referearnfaq: None;
  Ourproductfaq: None;
  Offersfaq: None;
  Notification: None;
  Nimble: PaymentParams | undefined;
  Razor: PaymentParams | undefined;
  Ordercancel: None;
  Updateaddress: None;
  Orderdetails: { orderId?: Id | FromServer } | undefined;
  Thankyou: None;
  Settings: None;
  Cancelorder: { orderId?: Id } | undefined;
  Registration: None;
  Billinginfo: None;
  Offerproductdetails: { product?: Rec } | undefined;
  OffercalendarCopy:
    | {
        offerItem?: Rec;
        startDate?: Day;
        bookingDays?: number;
        orderType?: string;
        price?: number;
        quantity?: number;
        offerData?: Rec;
      }
    | undefined;
  Pdfview: { O_Url?: string } | undefined;
  MapScreen:
    | {
        source?: string;
        productId?: Id | null;
        latitude?: number | FromServer;
        longitude?: number | FromServer;
        isExistingAddress?: boolean;
      }
    | undefined;
  pincodefetchScreen: None;
  AutoSearch: None;
  AnalyticsSettings: None;
  NewLoyaltyScreen: None;
  ScheduleCashPickup:
    | {
        wallet_amount?: number | string | FromServer;
        bonus_amount?: number | string;
        time_slot?: string;
        collect_date?: string;
        isReschedule?: number;
        reschedule_id?: Id;
      }
    | undefined;
  ManageAutoPay: None;
  ViewPaymentHistory: { userPaymentId?: Id | FromServer } | undefined;
  FestivalOffers: { icon?: string; offer_id?: Id; loader_text?: string } | undefined;
  /** The threshold form: the amount the wallet page suggests. */
  ModifyAutoPayScreen: { walletAmount?: number | string } | undefined;
  HelpAutoPayScreen: None;
  AllCouponScreen: None;
  CrownHistory: None;
  AvailProduct: { loyaltyOffersItems?: Rec | { label: string; value: unknown }[] } | undefined;
  WebViewScreen: { from?: string } | undefined;
  GiftRedeem: None;
  TransactionHistory: None;
  /** The page reads `productId`, `quantity` and `startDate`; the cart and the grid send more. */
  ProductDetailView:
    | {
        productId?: Id | FromServer;
        quantity?: number | number[];
        startDate?: Day;
        selectedOrderType?: string;
        clear?: number;
        endDate?: Day;
        newId?: Id;
        SelectedWeekdays?: string[];
        dayQuantity?: number | number[];
      }
    | undefined;
  SubscriptionDetailView: SubscriptionParams | undefined;
  OrderSubscriptionHistory: None;
  ManageSubscriptionView:
    (SubscriptionParams & { openResumeModal?: boolean; Edit?: boolean }) | undefined;
  HistoryDetailView: { orderId?: Id; productId?: Id | FromServer } | undefined;
  WalletDetails: None;
  Howit: None;
  OrderDetailView: { orderId?: Id | FromServer } | undefined;
  OrdersView: None;
};

/** A name `navigate` can reach from anywhere: a stack route or a tab inside "Tabs". */
export type NavigableName = RouteName | TabName;

/**
 * What a name is opened with. A tab name that is also a stack route ("Products", "Menu",
 * "Wallet", "Calenderview") is handled by whichever navigator is nearer, so either form fits.
 */
export type ParamsOf<K extends NavigableName> =
  | (K extends RouteName ? RootStackParamList[K] : never)
  | (K extends TabName ? TabParamList[K] : never);

/** The arguments of a navigation to `K`: its parameters may be left out where none are needed. */
export type NavigateArgs<K extends NavigableName> = K extends unknown
  ? undefined extends ParamsOf<K>
    ? [name: K, params?: ParamsOf<K>]
    : [name: K, params: ParamsOf<K>]
  : never;

/** Opens a route (or a tab) by name with the parameters its screen reads. */
export type Navigate = <K extends NavigableName>(...args: NavigateArgs<K>) => void;
