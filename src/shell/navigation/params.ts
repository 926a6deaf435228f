import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TabName } from './routes';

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

/**
 * What a route may be given. Screens read their parameters through typed readers that check
 * each value, since links and pushes can send anything; a route that reads fields of its own
 * narrows its entry here when it is typed.
 */
export type ScreenParams = Record<string, unknown> | undefined;

/** The tabs inside "Tabs"; each may be opened with parameters its screen reads. */
export type TabParamList = { [K in TabName]: ScreenParams };

/** The param list of the root stack: "Tabs" opens one tab, every other route its own form. */
export type RootStackParamList = { [K in Exclude<RouteName, 'Tabs'>]: ScreenParams } & {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

/** A name `navigate` can reach from anywhere: a stack route or a tab inside "Tabs". */
export type NavigableName = RouteName | TabName;
