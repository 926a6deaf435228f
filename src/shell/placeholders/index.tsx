/*
 * Supplies the screen components under the names other modules import, most of them bound to one
 * shared placeholder that prints its route's name. Screens that have their own implementation are
 * re-exported from the wallet and calendar modules instead. An importer cannot tell the two kinds
 * apart, so a name can move from one to the other without a change on its side.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, fonts } from '../../ui/theme';

/** Stands in for a screen that is not built yet: it shows the name of its route. */
export function PlaceholderScreen() {
  // useRoute reads the route of the enclosing screen, so this component must be rendered inside a
  // navigator. The text and testID follow the name the route was registered under, which need not
  // equal the export name used for it.
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

// One name per screen component, so each can be swapped for the real screen on its own.
export const HomeScreen = PlaceholderScreen;
/**
 * The spelling is part of the module's interface: importers must use it exactly, and correcting it
 * here alone breaks them.
 */
export const Productdeatils = PlaceholderScreen;
export const Products = PlaceholderScreen;
export const MyItemList = PlaceholderScreen;
export const Cartview = PlaceholderScreen;
export const Cartsumview = PlaceholderScreen;
export { Mywallet } from '../../wallet';
/**
 * To replace a placeholder, remove its const and export the real component under the same name;
 * keeping both is a duplicate export and does not compile.
 */
export const WalletOffer = PlaceholderScreen;
export const Rewards = PlaceholderScreen;
export const RedeemVoucher = PlaceholderScreen;
export const Loyality = PlaceholderScreen;
export const Referearn = PlaceholderScreen;
export const Giftcards = PlaceholderScreen;
export const Myaddressbook = PlaceholderScreen;
export const Addaddress = PlaceholderScreen;
export const Profile = PlaceholderScreen;
export { Calenderview } from '../../calendar';
export const Offersview = PlaceholderScreen;
/**
 * Ordersview and OrdersView, further down, differ in one capital letter and are separate exports;
 * replacing one leaves the other a placeholder.
 */
export const Ordersview = PlaceholderScreen;
export const DeliveryStatus = PlaceholderScreen;
export const Paymentview = PlaceholderScreen;
export const Faqview = PlaceholderScreen;
export const Aboutview = PlaceholderScreen;
export const Shippingview = PlaceholderScreen;
export const Termsview = PlaceholderScreen;
export const Privacyview = PlaceholderScreen;
/**
 * Still a placeholder, although Mywallet and WalletDetails already come from the wallet module.
 */
export const Walletview = PlaceholderScreen;
export const Addressview = PlaceholderScreen;
export const Lifestyleview = PlaceholderScreen;
export const Recipesview = PlaceholderScreen;
export const Raiseticketview = PlaceholderScreen;
export const Contactview = PlaceholderScreen;
export { Vacationview } from '../../calendar';
export const Orderandaccountview = PlaceholderScreen;
export const Referearnfaqview = PlaceholderScreen;
export const Ourproductfaqview = PlaceholderScreen;
export const Offersfaqview = PlaceholderScreen;
export const Notification = PlaceholderScreen;
export const NimbleOlder = PlaceholderScreen;
export const Nimble = PlaceholderScreen;
export const Ordercancel = PlaceholderScreen;
export const Updateaddress = PlaceholderScreen;
export const Orderdetails = PlaceholderScreen;
export const Thankyou = PlaceholderScreen;
export const Settings = PlaceholderScreen;
export const Cancelorder = PlaceholderScreen;
export const Registration = PlaceholderScreen;
export const Billinginfo = PlaceholderScreen;
export const Offerproductdetails = PlaceholderScreen;
export const OffercalendarCopy = PlaceholderScreen;
export const Pdfview = PlaceholderScreen;
export const MapScreen = PlaceholderScreen;
/**
 * The lower-case initial matters in JSX: <pincodefetchScreen /> would be read as a host element,
 * so pass it as a value, as in component={pincodefetchScreen}.
 */
export const pincodefetchScreen = PlaceholderScreen;
export const AutoSearch = PlaceholderScreen;
export const AnalyticsSettings = PlaceholderScreen;
export const NewLoyaltyScreen = PlaceholderScreen;
export const ScheduleCashPickup = PlaceholderScreen;
export const ManageAutoPay = PlaceholderScreen;
export const ViewPaymentHistory = PlaceholderScreen;
export const FestivalOffers = PlaceholderScreen;
export const ModifyAutoPayScreen = PlaceholderScreen;
export const HelpAutoPayScreen = PlaceholderScreen;
export const AllCouponScreen = PlaceholderScreen;
export const CrownHistory = PlaceholderScreen;
export const AvailProduct = PlaceholderScreen;
export const WebViewScreen = PlaceholderScreen;
export { GiftRedeem } from '../../wallet';
export { TransactionHistory } from '../../wallet';
/**
 * Separate from Productdeatils above; the push tests open a route with this name.
 */
export const ProductDetailView = PlaceholderScreen;
export const SubscriptionDetailView = PlaceholderScreen;
export const OrderSubscriptionHistory = PlaceholderScreen;
export const ManageSubscriptionView = PlaceholderScreen;
export const HistoryDetailView = PlaceholderScreen;
export { WalletDetails } from '../../wallet';
export const HowSubscriptionWorksScreen = PlaceholderScreen;
export const OrderDetailView = PlaceholderScreen;
export const OrdersView = PlaceholderScreen;

/**
 * Declared after the component that uses it, which works because styles is read at render time,
 * when the module has finished evaluating.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  name: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.primary },
});
