import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { APP_VERSION, DEFAULT_WALLET_AMOUNTS } from '../core/constants';
import { CITY_SERVICEABILITY } from '../core/constants/products';
import { API_ERROR_MESSAGES } from '../core/constants/texts';
import { Analytics } from '../core/helpers/Analytics';
import type { RootState } from '../core/store/types';
import { TypeModal } from '../ui/TypeModal';
import { Button } from '../ui/Button';
import { Loader } from '../ui/Loader';
import { Text, TextInput } from '../ui/Text';
import { useWallet } from './useWallet';
import type { WalletNavigation } from './useWallet';
import { CashPickupCard } from './PickupCard';
import { cancelInfo, systemClock } from './pickupRules';
import { AmountButton, ApiErrorFooter, WalletValueLoader } from './WalletParts';
import { balanceValues, pickupList, pickupTitle } from './walletRules';
import { asRec, isRec } from '../core/types';
import { CouponModal, CouponStrip, PaymentModal, WalletRechargePopup } from './WalletSheets';
import { byName } from '../core/navigation';
import type { AppNavigation, NavigableName, ScreenRoute } from '../core/navigation';
import { colors, fonts } from '../ui/theme';

const LOADING_TEXTS = [
  'Loading your wallet...',
  'Please wait while we fetch your wallet details',
  'This may take a moment.',
];

interface Props {
  navigation: WalletNavigation & Pick<AppNavigation, 'navigate'>;
  route?: ScreenRoute<'Mywallet' | 'Wallet'>;
}

/** The prepaid wallet: balance, recharge amount and the ways into the wallet's other pages. */
export function Mywallet({ navigation, route }: Props) {
  const w = useWallet(navigation, route?.params);
  const { width } = useWindowDimensions();
  const { prepaid, cityId, pickups, promocodeList, metadata } = useSelector(
    (s: RootState) => ({
      prepaid: s.productSelect.getprepaiddetails,
      cityId: asRec(s.loggedUser.user).city_id,
      pickups: s.collectionRequest.getpickupinfo,
      promocodeList: s.productSelect.promocodeList,
      metadata: s.productSelect.getWalletMetadata,
    }),
    shallowEqual,
  );
  const cards = pickupList(pickups);
  const threshold =
    isRec(prepaid) && prepaid.min_amount !== undefined && prepaid.min_amount !== ''
      ? Number(prepaid.min_amount)
      : 500;
  const bonusInfo =
    isRec(metadata) && typeof metadata.bonusInfo === 'string' ? metadata.bonusInfo : '';
  const hasCoupons = Array.isArray(promocodeList) && promocodeList.length > 0;
  const balance = balanceValues(prepaid, w.showRetry);
  const serviceable =
    cityId !== undefined && Number(cityId) !== CITY_SERVICEABILITY.NON_SERVICEABLE;
  const open = (name: NavigableName, event: string, params?: object) => {
    void Analytics.logEvent(event);
    byName(navigation.navigate)(name, params);
  };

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
          <View style={styles.titleRow}>
            <Text style={styles.title}>My Wallet</Text>
            <Text style={styles.version}>{`v${APP_VERSION}`}</Text>
            <TouchableOpacity
              style={[styles.round, { backgroundColor: colors.primary }]}
              onPress={() => navigation.navigate('Calenderview')}
              accessibilityRole="button"
              accessibilityLabel="Delivery calendar"
            >
              <Ionicons name="calendar" size={18} color={colors.onPrimary} />
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.round, { backgroundColor: colors.accentStrong }]}
              onPress={() => open('WalletDetails', 'waller_terms_condition', {})}
              accessibilityRole="button"
              accessibilityLabel="Wallet terms"
            >
              <Ionicons name="help" size={18} color={colors.onPrimary} />
            </TouchableOpacity>
          </View>

          <ApiErrorFooter
            visible={w.apiError !== null}
            info={API_ERROR_MESSAGES.NO_INTERNET}
            onRetry={w.retry}
          />

          <View style={styles.card}>
            <View style={styles.cardTop}>
              <View>
                <Text style={styles.cardLabel}>Available Amount</Text>
                <WalletValueLoader {...balance.available} style={styles.balance} />
              </View>
              <Ionicons name="wallet" size={40} color={colors.accentStrong} />
            </View>
            <View style={styles.cardBottom}>
              <View style={styles.column}>
                <Text style={styles.cardLabel}>Total Amount:</Text>
                <WalletValueLoader {...balance.total} style={styles.cardValue} />
              </View>
              <View style={styles.column}>
                <Text style={styles.cardLabel}>Blocked Amount:</Text>
                <WalletValueLoader {...balance.blocked} style={styles.cardValue} />
              </View>
            </View>
          </View>

          <View style={styles.actions}>
            <Button
              variant="text"
              label="Gift card"
              icon={<Ionicons name="gift-outline" size={20} color={colors.primary} />}
              style={styles.action}
              onPress={() => open('GiftRedeem', 'wallet_gift_card_click')}
            />
            <Button
              variant="text"
              label="Transactions"
              icon={<Ionicons name="swap-vertical" size={20} color={colors.primary} />}
              style={styles.action}
              onPress={() => open('TransactionHistory', 'wallet_transaction_click')}
            />
          </View>

          {cards.length > 0 && (
            <>
              <Text style={styles.section}>{pickupTitle(cards.length)}</Text>
              <FlatList
                ref={w.pickupList}
                horizontal
                data={cards}
                scrollEnabled={cards.length > 1}
                keyExtractor={(c) => String(c.id)}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item }) => (
                  <View style={{ width: width * 0.92 - 16 }}>
                    <CashPickupCard
                      pickupdata={item}
                      infoText={cancelInfo(item.min_cancel_time)}
                      onCancelPress={(amount) => w.handleCancelPickup(item, amount)}
                      handleGetPickupDetail={w.handleGetPickupDetail}
                      onReschedule={w.onReschedule}
                      clock={systemClock}
                    />
                  </View>
                )}
              />
            </>
          )}

          {w.isPromoLoading ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={colors.primary}
              testID="coupon-spinner"
            />
          ) : (
            hasCoupons &&
            w.recommendOffer.length > 0 && (
              <View style={styles.coupons}>
                <View style={styles.couponHead}>
                  <Text style={styles.otherText}>Have a referral/promo code?</Text>
                  <TouchableOpacity
                    style={styles.avail}
                    onPress={w.openAll}
                    accessibilityRole="button"
                  >
                    <Text style={styles.availText}>Avail Here</Text>
                    <Ionicons name="chevron-forward" size={16} color={colors.primary} />
                  </TouchableOpacity>
                </View>
                <CouponStrip
                  offerList={w.recommendOffer}
                  appliedPromocode={w.applied}
                  total={w.walletAmount}
                  redeemOffer={w.redeemFromStrip}
                  removePromo={w.removeOffer}
                />
              </View>
            )
          )}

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
        balanceThreshold={Number.isFinite(threshold) ? threshold : 500}
        bonusInfo={bonusInfo}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: 16, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 8 },
  title: { flex: 1, fontSize: 22, fontFamily: fonts.extraBold, color: colors.primary },
  version: { fontFamily: fonts.regular, fontSize: 11, color: colors.textMuted },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.primary, borderRadius: 14, padding: 16, marginVertical: 8 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardBottom: { flexDirection: 'row', marginTop: 14 },
  column: { flex: 1 },
  cardLabel: { fontFamily: fonts.regular, color: colors.onPrimaryMuted, fontSize: 13 },
  balance: { color: colors.onPrimary, fontSize: 26, fontFamily: fonts.extraBold, marginTop: 4 },
  cardValue: { color: colors.onPrimary, fontSize: 16, fontFamily: fonts.bold, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  action: { flex: 1, backgroundColor: colors.accentSoft, borderRadius: 10 },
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
  coupons: { marginTop: 12 },
  couponHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  avail: { flexDirection: 'row', alignItems: 'center' },
  availText: { color: colors.primary, fontFamily: fonts.extraBold },
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.surface, zIndex: 10 },
});
