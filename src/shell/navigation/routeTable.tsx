/*
 * Pairs each route name of the root stack with the component that draws it and its header options.
 * Landing is imported directly, so its code is there at the start; the other rows use lazy
 * components whose import runs when they are preloaded or first drawn. The sign-in, the tab bar
 * and several tab screens come from startChunks and tabScreens, so a preload there also serves the
 * rows here. Names must be unique and stand in the same order as ROUTE_NAMES, which the tests
 * compare, so a new route is added to both lists at the same position.
 */
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyComponent } from '../../core/utils/lazyComponent';
import { Landing } from '../landing/Landing';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './params';
import { LoginRoute, TabsRoute } from './startChunks';
import {
  CalendarScreen,
  CartScreen,
  MenuScreen,
  OrdersScreen,
  ProductsScreen,
  WalletScreen,
} from './tabScreens';

/**
 * One row of the table. The type ties a row to a known route name, but it cannot see a name used
 * twice or a row out of order; the navigation and params tests check those.
 */
export interface RouteEntry {
  /**
   * The name that navigate calls, links and pushes use, matched exactly and with case. It is
   * independent of the component's export name: the row 'Orders' draws the export Ordersview,
   * while the separate row 'OrdersView' draws OrdersScreen, and 'Razor' draws the export Nimble
   * while 'Nimble' draws NimbleOlder. Look a screen up by its row, not by a similar name, and
   * change a route name only together with the param list and whatever sends it.
   */
  name: RouteName;
  /**
   * The screens take different props, so `any` lets them share one array. The price is that the
   * compiler does not check a component against the parameters its route declares; a wrong pairing
   * shows only when the screen runs. Several rows may import the same module, as About, Shipping,
   * Terms and Privacy do with webPages; the module is loaded once and each row picks its own
   * export by name.
   */
  component: ComponentType<any>;
  /**
   * A fixed object rather than a function of the route, so a title or header that depends on
   * parameters cannot be written in the table and has to be set from the screen, for example with
   * navigation.setOptions. Optional in the type, though every row below gives one.
   */
  options?: StackNavigationOptions;
}

/**
 * One object shared by all rows that name it, so an edit here changes every one of them. Without
 * the library's header there is no title bar and no back button from the navigator; a screen that
 * needs either has to draw it itself.
 */
const hidden: StackNavigationOptions = { headerShown: false };
/**
 * Sets no title, and the library then falls back to the route name: the row 'Settings' reads
 * "Settings" and 'Addaddress' reads "Addaddress" unless a title is set elsewhere. Cartsum spreads
 * this object into a new one to add its headerBackTitle, which keeps that label off the other
 * rows.
 */
const shown: StackNavigationOptions = { headerShown: true };
/**
 * The library's header without the shadow or line at its lower edge, so it runs into the page
 * below. The title follows the same fallback as with `shown`.
 */
const noShadow: StackNavigationOptions = { headerShown: true, headerShadowVisible: false };
/**
 * Gives a header whose text differs from the route name: titled('Invoice') returns { headerShown:
 * true, title: 'Invoice' }, so the row Pdfview reads "Invoice". Each call builds a new object, so
 * one row's title cannot reach another. The title is display text only; navigation still goes by
 * the route name, and pageTitle in routes puts a title before the route name when it is given
 * both.
 */
const titled = (title: string): StackNavigationOptions => ({ headerShown: true, title });

// The autopay page's header (with the header parts it draws) comes with the page's own code.
const ManageAutoPayHeader = lazyComponent(
  () => import('./ManageAutoPayHeader').then((m) => m.ManageAutoPayHeader),
  () => null,
);
/**
 * The stack calls `header` as a plain function with the header props and expects an element back,
 * so the lazy component is wrapped instead of being passed directly. The ManageAutoPay row loads
 * the page and this header together: its loader waits for both in Promise.all and hands on only
 * the screens module, from which lazyScreen picks the export. That keeps the page from being drawn
 * before its header's code is in; it also means that if either promise rejects, the load of the
 * whole page rejects.
 */
const manageAutoPayHeader = (props: StackHeaderProps) => <ManageAutoPayHeader {...props} />;

/** Every route of the app, in order of registration; the first is the initial route. */
export const ROUTE_TABLE: RouteEntry[] = [
  { name: 'Landing', component: Landing, options: hidden },
  { name: 'Login', component: LoginRoute, options: hidden },
  { name: 'Tabs', component: TabsRoute, options: hidden },
  {
    name: 'Productdeatils',
    component: lazyScreen(() => import('../../home/Productdeatils'), 'Productdeatils'),
    options: hidden,
  },
  { name: 'Products', component: ProductsScreen, options: hidden },
  { name: 'Menu', component: MenuScreen, options: hidden },
  { name: 'Cartview', component: CartScreen, options: titled('Cartview') },
  {
    name: 'Cartsum',
    component: lazyScreen(() => import('../../cart/Cartsumview'), 'Cartsumview'),
    options: { ...shown, headerBackTitle: 'Cart View' },
  },
  { name: 'Mywallet', component: WalletScreen, options: hidden },
  {
    name: 'WalletOffer',
    component: lazyScreen(() => import('../../wallet/WalletOffer'), 'WalletOffer'),
    options: noShadow,
  },
  {
    name: 'Rewards',
    component: lazyScreen(() => import('../../rewards/Rewards'), 'Rewards'),
    options: hidden,
  },
  {
    name: 'RedeemVoucher',
    component: lazyScreen(() => import('../../rewards/RedeemVoucher'), 'RedeemVoucher'),
    options: noShadow,
  },
  {
    name: 'Loyality',
    component: lazyScreen(() => import('../../rewards/Loyality'), 'Loyality'),
    options: noShadow,
  },
  {
    name: 'Referearn',
    component: lazyScreen(() => import('../../rewards/Referearn'), 'Referearn'),
    options: hidden,
  },
  {
    name: 'Giftcards',
    component: lazyScreen(() => import('../../wallet/Giftcards'), 'Giftcards'),
    options: hidden,
  },
  {
    name: 'Myaddressbook',
    component: lazyScreen(() => import('../../address/Myaddressbook'), 'Myaddressbook'),
    options: hidden,
  },
  {
    name: 'Addaddress',
    component: lazyScreen(() => import('../../address/Addaddress'), 'Addaddress'),
    options: shown,
  },
  {
    name: 'Profile',
    component: lazyScreen(() => import('../../address/Profile'), 'Profile'),
    options: shown,
  },
  {
    name: 'Calenderview',
    component: CalendarScreen,
    options: hidden,
  },
  {
    name: 'Offers',
    component: lazyScreen(() => import('../../rewards/Offersview'), 'Offersview'),
    options: hidden,
  },
  {
    name: 'Orders',
    component: lazyScreen(() => import('../../orders/OrdersList'), 'Ordersview'),
    options: hidden,
  },
  {
    name: 'DeliveryStatus',
    component: lazyScreen(() => import('../../orders/DeliveryStatus'), 'DeliveryStatus'),
    options: shown,
  },
  {
    name: 'Payment',
    component: lazyScreen(() => import('../../menu/Paymentview'), 'Paymentview'),
    options: hidden,
  },
  {
    name: 'Faq',
    component: lazyScreen(() => import('../../menu/Faqview'), 'Faqview'),
    options: hidden,
  },
  {
    name: 'About',
    component: lazyScreen(() => import('../../menu/webPages'), 'Aboutview'),
    options: hidden,
  },
  {
    name: 'Shipping',
    component: lazyScreen(() => import('../../menu/webPages'), 'Shippingview'),
    options: shown,
  },
  {
    name: 'Terms',
    component: lazyScreen(() => import('../../menu/webPages'), 'Termsview'),
    options: shown,
  },
  {
    name: 'Privacy',
    component: lazyScreen(() => import('../../menu/webPages'), 'Privacyview'),
    options: shown,
  },
  {
    name: 'Wallet',
    component: lazyScreen(() => import('../../menu/helpPages'), 'Walletview'),
    options: shown,
  },
  {
    name: 'Address',
    component: lazyScreen(() => import('../../menu/helpPages'), 'Addressview'),
    options: shown,
  },
  {
    name: 'Lifestyle',
    component: lazyScreen(() => import('../../menu/webPages'), 'Lifestyleview'),
    options: hidden,
  },
  {
    name: 'Recipes',
    component: lazyScreen(() => import('../../menu/webPages'), 'Recipesview'),
    options: hidden,
  },
  {
    name: 'Raiseticket',
    component: lazyScreen(() => import('../../menu/Raiseticketview'), 'Raiseticketview'),
    options: hidden,
  },
  {
    name: 'Contact',
    component: lazyScreen(() => import('../../menu/Contactview'), 'Contactview'),
    options: hidden,
  },
  {
    name: 'Vacation',
    component: lazyScreen(() => import('../../calendar/Vacationview'), 'Vacationview'),
    options: hidden,
  },
  {
    name: 'Orderandaccount',
    component: lazyScreen(() => import('../../menu/helpPages'), 'Orderandaccountview'),
    options: shown,
  },
  {
    name: 'Referearnfaq',
    component: lazyScreen(() => import('../../menu/helpPages'), 'Referearnfaqview'),
    options: shown,
  },
  {
    name: 'Ourproductfaq',
    component: lazyScreen(() => import('../../menu/helpPages'), 'Ourproductfaqview'),
    options: shown,
  },
  {
    name: 'Offersfaq',
    component: lazyScreen(() => import('../../menu/helpPages'), 'Offersfaqview'),
    options: shown,
  },
  {
    name: 'Notification',
    component: lazyScreen(() => import('../../menu/Notification'), 'Notification'),
    options: hidden,
  },
  {
    name: 'Nimble',
    component: lazyScreen(() => import('../../cart/payment'), 'NimbleOlder'),
    options: hidden,
  },
  {
    name: 'Razor',
    component: lazyScreen(() => import('../../cart/payment'), 'Nimble'),
    options: hidden,
  },
  {
    name: 'Ordercancel',
    component: lazyScreen(() => import('../../cart/payment'), 'Ordercancel'),
    options: hidden,
  },
  {
    name: 'Updateaddress',
    component: lazyScreen(() => import('../../address/Addaddress'), 'Updateaddress'),
    options: shown,
  },
  {
    name: 'Orderdetails',
    component: lazyScreen(() => import('../../orders/Orderdetails'), 'Orderdetails'),
    options: shown,
  },
  {
    name: 'Thankyou',
    component: lazyScreen(() => import('../../cart/payment'), 'Thankyou'),
    options: hidden,
  },
  {
    name: 'Settings',
    component: lazyScreen(() => import('../../menu/Settings'), 'Settings'),
    options: shown,
  },
  {
    name: 'Cancelorder',
    component: lazyScreen(() => import('../../orders/Orderdetails'), 'Cancelorder'),
    options: shown,
  },
  {
    name: 'Registration',
    component: lazyScreen(() => import('../../address/Registration'), 'Registration'),
    options: hidden,
  },
  {
    name: 'Billinginfo',
    component: lazyScreen(() => import('../../cart/billing/Billinginfo'), 'Billinginfo'),
    options: shown,
  },
  {
    name: 'Offerproductdetails',
    component: lazyScreen(() => import('../../rewards/Offerproductdetails'), 'Offerproductdetails'),
    options: shown,
  },
  {
    name: 'OffercalendarCopy',
    component: lazyScreen(() => import('../../rewards/OffercalendarCopy'), 'OffercalendarCopy'),
    options: shown,
  },
  {
    name: 'Pdfview',
    component: lazyScreen(() => import('../../cart/billing/Pdfview'), 'Pdfview'),
    options: titled('Invoice'),
  },
  {
    name: 'MapScreen',
    component: lazyScreen(() => import('../../address/MapScreen'), 'MapScreen'),
    options: titled('Select Location'),
  },
  {
    name: 'pincodefetchScreen',
    component: lazyScreen(() => import('../../address/PincodeFetchScreen'), 'PincodeFetchScreen'),
    options: hidden,
  },
  {
    name: 'AutoSearch',
    component: lazyScreen(() => import('../../address/AutoSearch'), 'AutoSearch'),
    options: titled('Search delivery location'),
  },
  {
    name: 'AnalyticsSettings',
    component: lazyScreen(() => import('../../menu/AnalyticsSettings'), 'AnalyticsSettings'),
    options: shown,
  },
  {
    name: 'NewLoyaltyScreen',
    component: lazyScreen(() => import('../../rewards/NewLoyaltyScreen'), 'NewLoyaltyScreen'),
    options: hidden,
  },
  {
    name: 'ScheduleCashPickup',
    component: lazyScreen(() => import('../../wallet/ScheduleCashPickup'), 'ScheduleCashPickup'),
    options: shown,
  },
  {
    name: 'ManageAutoPay',
    component: lazyScreen(
      () =>
        Promise.all([import('../../wallet/AutopayScreens'), ManageAutoPayHeader.preload()]).then(
          ([screens]) => screens,
        ),
      'ManageAutoPay',
    ),
    options: { headerShown: true, header: manageAutoPayHeader },
  },
  {
    name: 'ViewPaymentHistory',
    component: lazyScreen(() => import('../../wallet/AutopayScreens'), 'ViewPaymentHistory'),
    options: titled('Payment History'),
  },
  {
    name: 'FestivalOffers',
    component: lazyScreen(() => import('../../rewards/FestivalOffers'), 'FestivalOffers'),
    options: hidden,
  },
  {
    name: 'ModifyAutoPayScreen',
    component: lazyScreen(() => import('../../wallet/AutopayScreens'), 'ModifyAutoPayScreen'),
    options: hidden,
  },
  {
    name: 'HelpAutoPayScreen',
    component: lazyScreen(() => import('../../wallet/AutopayScreens'), 'HelpAutoPayScreen'),
    options: hidden,
  },
  {
    name: 'AllCouponScreen',
    component: lazyScreen(() => import('../../rewards/AllCouponScreen'), 'AllCouponScreen'),
    options: hidden,
  },
  {
    name: 'CrownHistory',
    component: lazyScreen(() => import('../../rewards/CrownHistory'), 'CrownHistory'),
    options: hidden,
  },
  {
    name: 'AvailProduct',
    component: lazyScreen(() => import('../../rewards/AvailProduct'), 'AvailProduct'),
    options: hidden,
  },
  {
    name: 'WebViewScreen',
    component: lazyScreen(() => import('../../wallet/AutopayScreens'), 'WebViewScreen'),
    options: hidden,
  },
  {
    name: 'GiftRedeem',
    component: lazyScreen(() => import('../../wallet/GiftRedeem'), 'GiftRedeem'),
    options: shown,
  },
  {
    name: 'TransactionHistory',
    component: lazyScreen(() => import('../../wallet/TransactionHistory'), 'TransactionHistory'),
    options: hidden,
  },
  {
    name: 'ProductDetailView',
    component: lazyScreen(
      () => import('../../product/detail/ProductDetailView'),
      'ProductDetailView',
    ),
    options: hidden,
  },
  {
    name: 'SubscriptionDetailView',
    component: lazyScreen(
      () => import('../../product/subscribe/SubscriptionDetailView'),
      'SubscriptionDetailView',
    ),
    options: hidden,
  },
  {
    name: 'OrderSubscriptionHistory',
    component: lazyScreen(
      () => import('../../orders/OrderSubscriptionHistory'),
      'OrderSubscriptionHistory',
    ),
    options: hidden,
  },
  {
    name: 'ManageSubscriptionView',
    component: lazyScreen(
      () => import('../../product/manage/ManageSubscriptionView'),
      'ManageSubscriptionView',
    ),
    options: hidden,
  },
  {
    name: 'HistoryDetailView',
    component: lazyScreen(() => import('../../orders/HistoryDetailView'), 'HistoryDetailView'),
    options: hidden,
  },
  {
    name: 'WalletDetails',
    component: lazyScreen(() => import('../../wallet/WalletDetails'), 'WalletDetails'),
    options: hidden,
  },
  {
    name: 'Howit',
    component: lazyScreen(
      () => import('../../product/howit/HowSubscriptionWorksScreen'),
      'HowSubscriptionWorksScreen',
    ),
    options: hidden,
  },
  {
    name: 'OrderDetailView',
    component: lazyScreen(() => import('../../orders/OrderDetailView'), 'OrderDetailView'),
    options: hidden,
  },
  {
    name: 'OrdersView',
    component: OrdersScreen,
    options: hidden,
  },
];
