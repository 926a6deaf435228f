import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  Addaddress,
  AutoSearch,
  MapScreen,
  Myaddressbook,
  PincodeFetchScreen,
  Profile,
  Registration,
  Updateaddress,
} from '../../address';
import {
  Billinginfo,
  Cartsumview,
  Cartview,
  Nimble,
  NimbleOlder,
  Ordercancel,
  Pdfview,
  Thankyou,
} from '../../cart';
import { Productdeatils, Products } from '../../home';
import {
  HowSubscriptionWorksScreen,
  ManageSubscriptionView,
  ProductDetailView,
  SubscriptionDetailView,
} from '../../product';
import {
  AllCouponScreen,
  AvailProduct,
  CrownHistory,
  FestivalOffers,
  Loyality,
  NewLoyaltyScreen,
  OffercalendarCopy,
  Offerproductdetails,
  Offersview,
  RedeemVoucher,
  Referearn,
  Rewards,
} from '../../rewards';
import {
  Aboutview,
  Addressview,
  AnalyticsSettings,
  Contactview,
  Faqview,
  Lifestyleview,
  MyItemList,
  Notification,
  Offersfaqview,
  Orderandaccountview,
  Ourproductfaqview,
  Paymentview,
  Privacyview,
  Recipesview,
  Referearnfaqview,
  Settings,
  Shippingview,
  Termsview,
  Walletview,
} from '../../menu';
import {
  Cancelorder,
  DeliveryStatus,
  HistoryDetailView,
  OrderDetailView,
  Orderdetails,
  OrderSubscriptionHistory,
  OrdersView,
  Ordersview,
} from '../../orders';
import { Landing } from '../landing/Landing';
import { LoginScreen } from '../login/LoginScreen';
import * as S from '../placeholders';
import * as W from '../../wallet';
import { BottomTabNavigator } from './BottomTabNavigator';
import { ManageAutoPayHeader } from './ManageAutoPayHeader';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './params';

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<any>;
  options?: StackNavigationOptions;
}

const hidden: StackNavigationOptions = { headerShown: false };
const shown: StackNavigationOptions = { headerShown: true };
const noShadow: StackNavigationOptions = { headerShown: true, headerShadowVisible: false };
const titled = (title: string): StackNavigationOptions => ({ headerShown: true, title });

/** Every route of the app, in order of registration; the first is the initial route. */
export const ROUTE_TABLE: RouteEntry[] = [
  { name: 'Landing', component: Landing, options: hidden },
  { name: 'Login', component: LoginScreen, options: hidden },
  { name: 'Tabs', component: BottomTabNavigator, options: hidden },
  { name: 'Productdeatils', component: Productdeatils, options: hidden },
  { name: 'Products', component: Products, options: hidden },
  { name: 'Menu', component: MyItemList, options: hidden },
  { name: 'Cartview', component: Cartview, options: titled('Cartview') },
  {
    name: 'Cartsum',
    component: Cartsumview,
    options: { ...shown, headerBackTitle: 'Cart View' },
  },
  { name: 'Mywallet', component: S.Mywallet, options: hidden },
  { name: 'WalletOffer', component: W.WalletOffer, options: noShadow },
  { name: 'Rewards', component: Rewards, options: hidden },
  { name: 'RedeemVoucher', component: RedeemVoucher, options: noShadow },
  { name: 'Loyality', component: Loyality, options: noShadow },
  { name: 'Referearn', component: Referearn, options: hidden },
  { name: 'Giftcards', component: W.Giftcards, options: hidden },
  { name: 'Myaddressbook', component: Myaddressbook, options: hidden },
  { name: 'Addaddress', component: Addaddress, options: shown },
  { name: 'Profile', component: Profile, options: shown },
  { name: 'Calenderview', component: S.Calenderview, options: hidden },
  { name: 'Offers', component: Offersview, options: hidden },
  { name: 'Orders', component: Ordersview, options: hidden },
  { name: 'DeliveryStatus', component: DeliveryStatus, options: shown },
  { name: 'Payment', component: Paymentview, options: hidden },
  { name: 'Faq', component: Faqview, options: hidden },
  { name: 'About', component: Aboutview, options: hidden },
  { name: 'Shipping', component: Shippingview, options: shown },
  { name: 'Terms', component: Termsview, options: shown },
  { name: 'Privacy', component: Privacyview, options: shown },
  { name: 'Wallet', component: Walletview, options: shown },
  { name: 'Address', component: Addressview, options: shown },
  { name: 'Lifestyle', component: Lifestyleview, options: hidden },
  { name: 'Recipes', component: Recipesview, options: hidden },
  {
    name: 'Raiseticket',
    component: lazyScreen(() => import('../../menu/Raiseticketview'), 'Raiseticketview'),
    options: hidden,
  },
  { name: 'Contact', component: Contactview, options: hidden },
  { name: 'Vacation', component: S.Vacationview, options: hidden },
  { name: 'Orderandaccount', component: Orderandaccountview, options: shown },
  { name: 'Referearnfaq', component: Referearnfaqview, options: shown },
  { name: 'Ourproductfaq', component: Ourproductfaqview, options: shown },
  { name: 'Offersfaq', component: Offersfaqview, options: shown },
  { name: 'Notification', component: Notification, options: hidden },
  { name: 'Nimble', component: NimbleOlder, options: hidden },
  { name: 'Razor', component: Nimble, options: hidden },
  { name: 'Ordercancel', component: Ordercancel, options: hidden },
  { name: 'Updateaddress', component: Updateaddress, options: shown },
  { name: 'Orderdetails', component: Orderdetails, options: shown },
  { name: 'Thankyou', component: Thankyou, options: hidden },
  { name: 'Settings', component: Settings, options: shown },
  { name: 'Cancelorder', component: Cancelorder, options: shown },
  { name: 'Registration', component: Registration, options: hidden },
  { name: 'Billinginfo', component: Billinginfo, options: shown },
  { name: 'Offerproductdetails', component: Offerproductdetails, options: shown },
  { name: 'OffercalendarCopy', component: OffercalendarCopy, options: shown },
  { name: 'Pdfview', component: Pdfview, options: titled('Invoice') },
  { name: 'MapScreen', component: MapScreen, options: titled('Select Location') },
  { name: 'pincodefetchScreen', component: PincodeFetchScreen, options: hidden },
  { name: 'AutoSearch', component: AutoSearch, options: titled('Search delivery location') },
  { name: 'AnalyticsSettings', component: AnalyticsSettings, options: shown },
  { name: 'NewLoyaltyScreen', component: NewLoyaltyScreen, options: hidden },
  { name: 'ScheduleCashPickup', component: W.ScheduleCashPickup, options: shown },
  {
    name: 'ManageAutoPay',
    component: W.ManageAutoPay,
    options: { headerShown: true, header: ManageAutoPayHeader },
  },
  {
    name: 'ViewPaymentHistory',
    component: W.ViewPaymentHistory,
    options: titled('Payment History'),
  },
  { name: 'FestivalOffers', component: FestivalOffers, options: hidden },
  { name: 'ModifyAutoPayScreen', component: W.ModifyAutoPayScreen, options: hidden },
  { name: 'HelpAutoPayScreen', component: W.HelpAutoPayScreen, options: hidden },
  { name: 'AllCouponScreen', component: AllCouponScreen, options: hidden },
  { name: 'CrownHistory', component: CrownHistory, options: hidden },
  { name: 'AvailProduct', component: AvailProduct, options: hidden },
  { name: 'WebViewScreen', component: W.WebViewScreen, options: hidden },
  { name: 'GiftRedeem', component: S.GiftRedeem, options: shown },
  { name: 'TransactionHistory', component: S.TransactionHistory, options: hidden },
  { name: 'ProductDetailView', component: ProductDetailView, options: hidden },
  { name: 'SubscriptionDetailView', component: SubscriptionDetailView, options: hidden },
  { name: 'OrderSubscriptionHistory', component: OrderSubscriptionHistory, options: hidden },
  { name: 'ManageSubscriptionView', component: ManageSubscriptionView, options: hidden },
  { name: 'HistoryDetailView', component: HistoryDetailView, options: hidden },
  { name: 'WalletDetails', component: S.WalletDetails, options: hidden },
  { name: 'Howit', component: HowSubscriptionWorksScreen, options: hidden },
  { name: 'OrderDetailView', component: OrderDetailView, options: hidden },
  { name: 'OrdersView', component: OrdersView, options: hidden },
];
