/*
 * Draws the prepaid wallet page without state of its own: what it shows and calls comes from two
 * hooks. useWallet supplies the amount, promo codes, popups and payment handlers, and its
 * showRetry goes into useWalletScreen, which supplies the balance, pickup cards, coupon flag and
 * the open helper. The recharge amount is one shared text, w.walletAmount, read by the input, the
 * presets, the coupon views and the recharge popup. Presses call back into the hooks, whose next
 * render shows or hides the sheets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { DEFAULT_WALLET_AMOUNTS } from '../core/constants';
import { API_ERROR_MESSAGES } from '../core/constants/texts';
import { Analytics } from '../core/helpers/Analytics';
import { TypeModal } from '../ui/TypeModal';
import { Button } from '../ui/Button';
import { Loader } from '../ui/Loader';
import { Text, TextInput } from '../ui/Text';
import { useWallet } from './useWallet';
import type { WalletNavigation } from './useWallet';
import { BalanceCard, PickupCards, WalletCoupons, WalletLinks, WalletTitle } from './MywalletParts';
import { useWalletScreen } from './useWalletScreen';
import { AmountButton, ApiErrorFooter } from './WalletParts';
import { CouponModal, PaymentModal, WalletRechargePopup } from './WalletSheets';
import type { AppNavigation, ScreenRoute } from '../core/navigation';
import { colors, fonts } from '../ui/theme';

/**
 * Kept at module level so the loader gets the same array object on each render, not a new list
 * whenever the page redraws.
 */
const LOADING_TEXTS = [
  'Loading your wallet...',
  'Please wait while we fetch your wallet details',
  'This may take a moment.',
];

interface Props {
  /**
   * Two contracts in one: useWallet takes the object as its WalletNavigation, while the page
   * itself needs navigate for the calendar and for useWalletScreen.
   */
  navigation: WalletNavigation & Pick<AppNavigation, 'navigate'>;
  /**
   * One page answers to two route names. Without a route, useWallet receives undefined for its
   * params.
   */
  route?: ScreenRoute<'Mywallet' | 'Wallet'>;
}

/** The prepaid wallet: balance, recharge amount and the ways into the wallet's other pages. */
export function Mywallet({ navigation, route }: Props) {
  // Has to run before useWalletScreen, which takes showRetry from it. The whole result is also
  // passed to PickupCards and WalletCoupons, which narrow it by type to the members they use.
  const w = useWallet(navigation, route?.params);
  const screen = useWalletScreen(navigation.navigate, w.showRetry);
  // serviceable guards both the Other Payment Option toggle and the buttons under it, so if it
  // turns false while isExpanded is true, the whole group still disappears.
  const { open, serviceable } = screen;

  // A preset is active when the amount text equals it as a number: for a preset of 500, both '500'
  // and '500.0' match. The empty check comes first because Number('') is 0, not NaN.
  // keyboardShouldPersistTaps lets a button take a tap while the keyboard is up, instead of losing
  // that first tap to closing it. w.paying disables both buttons that share
  // handleRechargeWalletModal, and the popup gets it as busy. The loader comes last, outside the
  // scroll view, so it covers the page and does not scroll away.
  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={w.refreshing}
              onRefresh={() => void w.onRefresh()}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        >
          <WalletTitle
            onCalendar={() => navigation.navigate('Calenderview')}
            onTerms={() => open('WalletDetails', 'waller_terms_condition', {})}
          />
          <ApiErrorFooter
            visible={w.apiError !== null}
            info={API_ERROR_MESSAGES.NO_INTERNET}
            onRetry={w.retry}
          />
          <BalanceCard balance={screen.balance} />
          <WalletLinks
            onGift={() => open('GiftRedeem', 'wallet_gift_card_click')}
            onHistory={() => open('TransactionHistory', 'wallet_transaction_click')}
          />
          <PickupCards cards={screen.cards} listRef={w.pickupList} wallet={w} />
          <WalletCoupons hasCoupons={screen.hasCoupons} wallet={w} />

          <Text style={styles.section}>Recharge Wallet</Text>
          <TextInput
            style={styles.input}
            keyboardType="numeric"
            contextMenuHidden
            placeholder="Enter an Amount"
            value={w.walletAmount}
            onChangeText={(text) => w.handleAmountChange(text, true)}
          />
          <View style={styles.presets}>
            {DEFAULT_WALLET_AMOUNTS.map((amount) => (
              <AmountButton
                key={amount}
                amount={amount}
                isActive={w.walletAmount !== '' && Number(w.walletAmount) === amount}
                onPress={w.handleAmountChange}
                disabled={w.isLoading}
              />
            ))}
          </View>
          <Button
            label="Proceed to Pay"
            onPress={w.handleRechargeWalletModal}
            disabled={w.paying}
          />
          {serviceable && (
            <TouchableOpacity
              style={styles.other}
              onPress={w.toggleExpansion}
              accessibilityRole="button"
            >
              <Text style={styles.otherText}>Other Payment Option</Text>
              <Ionicons
                name={w.isExpanded ? 'chevron-up' : 'chevron-forward'}
                size={18}
                color={colors.primary}
              />
            </TouchableOpacity>
          )}
          {serviceable && w.isExpanded && (
            <>
              <Button
                label="Pay by Cash"
                onPress={w.handleOfflinePayment}
                style={styles.payOnline}
              />
              <Button
                label="Pay Online"
                onPress={w.handleRechargeWalletModal}
                disabled={w.paying}
                style={styles.payOnline}
              />
            </>
          )}
          <PaymentModal
            isVisible={w.isAutopayType}
            onClose={w.closeChooser}
            onSelect={w.handleAutoPayRecurring}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <CouponModal
        isVisible={w.open}
        onClose={w.toggleOpen}
        promocodeList={w.recommendOffer}
        appliedPromocode={w.applied}
        onApplyPromo={w.onApplyPromo}
        onRemovePromo={w.removeOffer}
        Amount={w.walletAmount}
        applyButton={w.handleApplyBtn}
        errorMessage={w.searchPromoCodeError}
        onLockedPromoClick={w.onLockedPromoClick}
      />
      <TypeModal visible={w.successModal} onClose={w.closeSuccess} {...w.modalContent} />
      <WalletRechargePopup
        isVisible={w.walletModal}
        walletAmount={w.walletAmount}
        bonusAmount={w.bonusAmount}
        balanceThreshold={screen.threshold}
        bonusInfo={screen.bonusInfo}
        busy={w.paying}
        handleRechargeOnly={w.walletPayment}
        handleAutopay={w.handleToggle}
        onBack={w.closePopup}
        onHowItWorkPress={w.onHowItWorkPress}
        onBonusInfo={() => void Analytics.logEvent('wallet_bonus_tooltip_click')}
      />
      {w.isLoading && (
        <View style={styles.cover} testID="wallet-loader">
          <Loader isVisible loadingContent={LOADING_TEXTS} />
        </View>
      )}
    </View>
  );
}

/**
 * cover pins itself to the four edges of page, and its zIndex keeps it above the siblings drawn
 * before it. payOnline is shared by both expanded buttons, so changing it moves the cash one too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: 16, paddingBottom: 40 },
  section: {
    fontSize: 17,
    fontFamily: fonts.extraBold,
    color: colors.primary,
    marginTop: 16,
    marginBottom: 8,
  },
  input: {
    fontFamily: fonts.regular,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 12,
  },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  other: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    padding: 12,
    marginTop: 14,
  },
  otherText: { color: colors.primary, fontFamily: fonts.bold },
  payOnline: { marginTop: 10 },
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.surface, zIndex: 10 },
});
