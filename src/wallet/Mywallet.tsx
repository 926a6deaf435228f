import { Ionicons } from '@expo/vector-icons';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { APP_VERSION, DEFAULT_WALLET_AMOUNTS } from '../core/constants';
import { CITY_SERVICEABILITY } from '../core/constants/products';
import { API_ERROR_MESSAGES } from '../core/constants/texts';
import { Analytics } from '../core/helpers/Analytics';
import type { RootState } from '../core/store/types';
import { ActionButton } from '../ui/ActionButton';
import { Loader } from '../ui/Loader';
import { Text, TextInput } from '../ui/Text';
import { useWallet } from './useWallet';
import type { WalletNavigation } from './useWallet';
import { AmountButton, ApiErrorFooter, WalletValueLoader } from './WalletParts';
import { balanceValues } from './walletRules';

const NAVY = '#193b61';
const GOLD = '#D7A319';
const LOADING_TEXTS = [
  'Loading your wallet...',
  'Please wait while we fetch your wallet details',
  'This may take a moment.',
];

interface Props {
  navigation: WalletNavigation & { navigate: (name: string, params?: object) => void };
  route?: { params?: unknown };
}

/** The prepaid wallet: balance, recharge amount and the ways into the wallet's other pages. */
export function Mywallet({ navigation, route }: Props) {
  const w = useWallet(navigation, route?.params);
  const { prepaid, cityId } = useSelector(
    (s: RootState) => ({
      prepaid: s.productSelect.getprepaiddetails,
      cityId: ((s.loggedUser.user ?? {}) as Record<string, unknown>).city_id,
    }),
    shallowEqual,
  );
  const balance = balanceValues(prepaid, w.showRetry);
  const serviceable =
    cityId !== undefined && Number(cityId) !== CITY_SERVICEABILITY.NON_SERVICEABLE;
  const open = (name: string, event: string, params?: object) => {
    void Analytics.logEvent(event);
    navigation.navigate(name, params);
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
              colors={[NAVY]}
              tintColor={NAVY}
            />
          }
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>My Wallet</Text>
            <Text style={styles.version}>{`v${APP_VERSION}`}</Text>
            <TouchableOpacity
              style={[styles.round, { backgroundColor: NAVY }]}
              onPress={() => navigation.navigate('Calenderview')}
              accessibilityRole="button"
              accessibilityLabel="Delivery calendar"
            >
              <Ionicons name="calendar" size={18} color="#fff" />
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.round, { backgroundColor: GOLD }]}
              onPress={() => open('WalletDetails', 'waller_terms_condition', {})}
              accessibilityRole="button"
              accessibilityLabel="Wallet terms"
            >
              <Ionicons name="help" size={18} color="#fff" />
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
              <Ionicons name="wallet" size={40} color={GOLD} />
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
            <TouchableOpacity
              style={styles.action}
              onPress={() => open('GiftRedeem', 'wallet_gift_card_click')}
              accessibilityRole="button"
            >
              <Ionicons name="gift-outline" size={20} color={NAVY} />
              <Text style={styles.actionText}>Gift card</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.action}
              onPress={() => open('TransactionHistory', 'wallet_transaction_click')}
              accessibilityRole="button"
            >
              <Ionicons name="swap-vertical" size={20} color={NAVY} />
              <Text style={styles.actionText}>Transactions</Text>
            </TouchableOpacity>
          </View>

          {w.isPromoLoading && (
            <ActivityIndicator size="large" color={NAVY} testID="coupon-spinner" />
          )}

          <Text style={styles.section}>Recharge Wallet</Text>
          <TextInput
            style={styles.input}
            keyboardType="numeric"
            contextMenuHidden
            placeholder="Enter an Amount"
            value={w.walletAmount}
            onChangeText={(text) => w.handleAmountChange(text)}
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
          <ActionButton
            label="Proceed to Pay"
            onPress={() => void w.proceedToPay()}
            isDisabled={w.paying}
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
                color={NAVY}
              />
            </TouchableOpacity>
          )}
          {serviceable && w.isExpanded && (
            <ActionButton
              label="Pay Online"
              onPress={() => void w.proceedToPay()}
              isDisabled={w.paying}
              buttonStyle={styles.payOnline}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {w.isLoading && (
        <View style={styles.cover} testID="wallet-loader">
          <Loader isVisible loadingContent={LOADING_TEXTS} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  content: { padding: 16, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 8 },
  title: { flex: 1, fontSize: 22, fontWeight: '800', color: NAVY },
  version: { fontSize: 11, color: '#777' },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: NAVY, borderRadius: 14, padding: 16, marginVertical: 8 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardBottom: { flexDirection: 'row', marginTop: 14 },
  column: { flex: 1 },
  cardLabel: { color: '#dfe6ee', fontSize: 13 },
  balance: { color: '#fff', fontSize: 26, fontWeight: '800', marginTop: 4 },
  cardValue: { color: '#fff', fontSize: 16, fontWeight: '700', marginTop: 2 },
  actions: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#F7E7B4',
    borderRadius: 10,
    paddingVertical: 12,
  },
  actionText: { color: NAVY, fontWeight: '700' },
  section: { fontSize: 17, fontWeight: '800', color: NAVY, marginTop: 16, marginBottom: 8 },
  input: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#CED5D6',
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
    borderColor: NAVY,
    borderRadius: 8,
    padding: 12,
    marginTop: 14,
  },
  otherText: { color: NAVY, fontWeight: '700' },
  payOnline: { marginTop: 10 },
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: '#fff', zIndex: 10 },
});
