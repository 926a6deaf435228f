/*
 * Draws the screens for automatic wallet payments: the gateway page, the mandate's details with
 * its cancel button, a help page, the threshold form and the payment history. Hooks bring in the
 * server data, the rules module turns it into states, labels and colours, and the screens choose
 * what to draw from them. Control passes by navigation: the gateway page ends in ManageAutoPay,
 * which opens the history of its mandate, while the help page and the form go back to the wallet
 * with a from param telling where the user was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConfig } from '../core/config/AppConfig';
import { AUTO_PAYMENT } from '../core/constants/statuses';
import { Toasty } from '../core/helpers/Toasty';
import { showAlert } from '../platform/alerts';
import { WebPage } from '../platform/webView';
import { Button } from '../ui/Button';
import { Loader } from '../ui/Loader';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import {
  autopayHelp,
  dayText,
  historyId,
  MANDATE_LOOK,
  mandateState,
  PAYMENT_LOOK,
  suggestedAmount,
} from './autopayRules';
import { mandateSession } from './mandateSession';
import { useManageAutoPay, usePaymentHistory } from './useAutopay';
import { useWalletMetadata } from './useWalletMetadata';
import type { AppNavigation, ScreenRoute } from '../core/navigation';
import { colors, fonts } from '../ui/theme';
import { rupeesAsGiven } from '../core/money';

/**
 * Asking for just these two calls lets a caller pass a plain object with two functions, as the
 * tests do.
 */
type Nav = Pick<AppNavigation, 'navigate' | 'goBack'>;

/**
 * The gateway's mandate page. Only the address of this session's own registration is loaded;
 * the page is left the first time it moves on, and the mandate is read from the server.
 */
export function WebViewScreen({ navigation }: { navigation: Nav }) {
  // Read during render, taken once drawn: a render React throws away (a screen loaded on first
  // open may render more than once before it shows) must not use up the address.
  const [url] = useState(() => mandateSession.peek());
  // The empty dependency list runs this after mounting and not after later renders. The url state
  // still holds the address, so the page stays drawn once the session has given it up.
  useEffect(() => {
    mandateSession.take();
  }, []);
  const [left, setLeft] = useState(false);
  // Reached when the session had no address to give at mounting. The hooks stand above this return
  // because React needs the same hook calls on each render.
  if (!url) {
    return (
      <View style={[styles.page, styles.center]}>
        <Text weight="extraBold" size="xl" style={styles.title}>
          This page is not available.
        </Text>
        <Button label="Back" onPress={() => navigation.goBack()} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <WebPage
        uri={url}
        homeOrigin={AppConfig.main_url}
        otherHosts="inPlace"
        style={styles.page}
        onMovedOn={() => {
          // A call that finds left already true stops here, so it does not go back and open
          // ManageAutoPay a second time.
          if (left) return;
          setLeft(true);
          // Going back comes first so that the gateway's page is not left beneath ManageAutoPay,
          // where the Back button would lead to it again.
          navigation.goBack();
          navigation.navigate('ManageAutoPay');
        }}
      />
    </View>
  );
}

/**
 * The colour is laid over styles.value, so it replaces the default text colour; without one, the
 * null entry is ignored by React Native.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

const MANAGE_LOADING = [
  'Fetching details',
  'Please wait while we fetch your payment detail',
  'This may take a moment.',
];

/**
 * Draws one of three things, checked in this order: the loader, the offer to set up a mandate, or
 * the mandate's details. Loading, refreshing and cancelling belong to useManageAutoPay; the screen
 * only triggers them and reads the flags.
 */
export function ManageAutoPay({ navigation }: { navigation: Nav }) {
  const m = useManageAutoPay();
  // Checked before the mandate, so a mandate that is absent while the loader is due does not flash
  // the setup offer.
  if (m.isVisible) return <Loader isVisible loadingContent={MANAGE_LOADING} />;
  const mandate = m.mandate;
  // A server reply with status 0 also ends up here, not just an empty answer. The button only
  // moves to the Wallet tab; nothing is registered from this screen.
  if (!mandate) {
    return (
      <View style={[styles.page, styles.center]}>
        <View style={styles.circle}>
          <Ionicons name="wallet-outline" size={36} color={colors.textMuted} />
        </View>
        <Text weight="extraBold" size="xl" style={styles.title}>
          {AUTO_PAYMENT.NO_AUTOPAY_TEXT}
        </Text>
        <Text preset="caption">{AUTO_PAYMENT.NO_AUTOPAY_SUBTEXT}</Text>
        <Button
          label={AUTO_PAYMENT.SETUP_NEW_TEXT}
          onPress={() => navigation.navigate('Tabs', { screen: 'Wallet' })}
        />
      </View>
    );
  }
  // The raw status is reduced to a state once, and that state picks both the label with its colour
  // and the branch further down. For example, payment_status 1 becomes 'pending': the row reads
  // Pending and the authentication note takes the place of the history button.
  const state = mandateState(mandate.payment_status);
  const look = MANDATE_LOOK[state];
  const created = dayText(mandate.created_date, 'DD MMM YYYY');
  // Nothing is sent until 'Yes, Cancel' is pressed, the one button with a handler. The alert is
  // marked as not cancelable so that the user has to choose. The promise is dropped with void
  // because the outcome comes back through the hook, as a toast and, after a successful cancel, a
  // reload.
  const confirmCancel = () =>
    showAlert(
      'Cancel Autopayment',
      'Are you sure you want to cancel Auto Payment? This action is final and cannot be reversed',
      [
        { text: 'No, Keep It', style: 'cancel' },
        { text: 'Yes, Cancel', onPress: () => void m.handleCancelAutoPayment() },
      ],
      { cancelable: false },
    );
  // Missing values read N/A. The amount is tested against undefined and '' rather than for truth,
  // so an amount of 0 is still shown as money. The history button tests the id the same way and
  // shows an error toast instead of opening a history without an id. The double negation on
  // offer_status matters: a bare 0 would be rendered as text outside a Text element, which React
  // Native rejects. Cancel is disabled during a refresh, so it cannot be started while the mandate
  // is being read again.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={m.refreshing} onRefresh={() => void m.handleRefresh()} />
      }
    >
      <Text weight="extraBold" size="3xl" style={styles.heading}>
        {AUTO_PAYMENT.MANAGE_AUTOPAY_HEADER}
      </Text>
      <View style={styles.card}>
        <View style={styles.row}>
          <Ionicons name="wallet" size={26} color={colors.accentStrong} />
          <View style={{ flex: 1 }}>
            <Text weight="extraBold" size="xl" style={styles.title}>
              Automatic Payment Details
            </Text>
            <Text preset="caption">{`Order ID: ${mandate.order_id || 'N/A'}`}</Text>
          </View>
        </View>
        <Row
          label="Amount"
          value={
            mandate.amount !== undefined && mandate.amount !== ''
              ? rupeesAsGiven(mandate.amount)
              : 'N/A'
          }
        />
        <Row label="Payment Type" value={mandate.payment_type?.toUpperCase() || 'N/A'} />
        <Row label="Created Date" value={created || 'N/A'} />
        <Row label="Autopay Status" value={look.label} color={look.color} />
        <Row label="Frequency" value="When wallet goes below 500" />
        {state === 'pending' ? (
          <Text style={styles.pending}>{AUTO_PAYMENT.AUTHENTICATION_PENDING_TEXT}</Text>
        ) : (
          <Button
            label={AUTO_PAYMENT.VIEW_PAYMENT_HISTORY_TEXT}
            onPress={() =>
              mandate.id === undefined || mandate.id === ''
                ? Toasty.show('error', 'Payment history ID is unavailable.')
                : navigation.navigate('ViewPaymentHistory', { userPaymentId: mandate.id })
            }
          />
        )}
      </View>
      {!!mandate.offer_status && (
        <View style={styles.row}>
          <Ionicons name="information-circle-outline" size={16} color={colors.primary} />
          <Text preset="caption" style={[{ flex: 1 }]}>
            {mandate.offer_info_text ||
              'Prevailing wallet offers will be applied to each AutoPay payment automatically'}
          </Text>
        </View>
      )}
      <TouchableOpacity
        onPress={confirmCancel}
        disabled={m.refreshing}
        accessibilityRole="button"
        accessibilityState={{ disabled: m.refreshing }}
      >
        <Text style={styles.cancel}>{AUTO_PAYMENT.CANCEL_AUTOPAY_TEXT}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The whole row is the touch target, not just the arrow. Screen readers hear 'Back, Set Auto Pay'
 * for a titled row and plain 'Back' when the title is empty, as a help title may be.
 */
function BackTitle({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title ? `Back, ${title}` : 'Back'}
    >
      <Ionicons name="chevron-back" size={24} color={colors.primary} />
      <Text weight="extraBold" size="3xl" style={[styles.heading, { flex: 1 }]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** Autopay explained with the texts of the wallet metadata; back reopens the recharge sheet. */
export function HelpAutoPayScreen({ navigation }: { navigation: Nav }) {
  // autopayHelp receives whatever the metadata hook currently holds and returns the title,
  // features, sections and footer ready to draw, so no checks for absent metadata are needed in
  // the markup.
  const help = autopayHelp(useWalletMetadata());
  // Features are keyed by their own key, while terms and their lines are keyed by position, which
  // suits plain text rows without state. A feature without an icon address gets the flash icon
  // instead.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <BackTitle
        title={help.title}
        onPress={() =>
          navigation.navigate('Tabs', { screen: 'Wallet', params: { from: 'help-auto-pay' } })
        }
      />
      {help.features.map((f) => (
        <View key={f.key} style={[styles.card, styles.row]}>
          {f.icon ? (
            <Image source={{ uri: f.icon }} style={styles.icon} />
          ) : (
            <Ionicons name="flash-outline" size={28} color={colors.accentStrong} />
          )}
          <View style={{ flex: 1 }}>
            <Text weight="extraBold" size="xl" style={styles.title}>
              {f.title}
            </Text>
            <Text preset="caption">{f.description}</Text>
          </View>
        </View>
      ))}
      <Text weight="extraBold" size="3xl" style={styles.heading}>
        {help.termsHeading}
      </Text>
      {help.sections.map((sec, i) => (
        <View key={`terms-${i}`} style={{ gap: 4 }}>
          <Text weight="extraBold" size="xl" style={styles.title}>
            {sec.heading}
          </Text>
          {sec.lines.map((line, j) => (
            <Text key={`line-${j}`} preset="caption">{`• ${line}`}</Text>
          ))}
        </View>
      ))}
      <Text preset="caption">{help.footer}</Text>
    </ScrollView>
  );
}

/** The recharge amount and balance threshold form; its choices go back to the wallet. */
export function ModifyAutoPayScreen({
  navigation,
  route,
}: {
  navigation: Nav;
  /**
   * Optional, as the screen can be mounted without a route; reads of its params therefore go
   * through optional chaining.
   */
  route?: ScreenRoute<'ModifyAutoPayScreen'>;
}) {
  // Shown as read-only text. It is not among the values handed back, so changing it goes through
  // the 'Change Amount' link.
  const amount = suggestedAmount(route?.params);
  // Holds digits only. The field adds '₹ ' for display and onChangeText strips every non-digit, so
  // '₹ 7x50' is stored as '750'. Without the stripping, the sign would pile up with each
  // keystroke.
  const [balanceThreshold, setThreshold] = useState('500');
  const value = parseInt(balanceThreshold, 10);
  // Written as a negated range so that NaN counts as disabled: an empty field gives NaN, both
  // comparisons are false, and the negation is true. The form value < 500 || value > 3000 would
  // leave the button enabled for it. 500 and 3000 themselves are allowed.
  const disabled = !(value >= 500 && value <= 3000);
  // Every way out passes through here and carries from: 'modify'. The title row adds nothing, so
  // an edited threshold is dropped; 'Change Amount' adds the threshold and isChangeAmount; saving
  // adds the threshold alone. The threshold travels as a string, not as the parsed number.
  const back = (extra: object) => navigation.navigate('Mywallet', { from: 'modify', ...extra });
  // Only the save button is held to the range. Its background is set here from the same flag that
  // disables it, so the two must change together.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <BackTitle title="Set Auto Pay" onPress={() => back({})} />
      <Text weight="extraBold" size="xl" style={styles.title}>
        Stay Recharged, Always.
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>Auto Recharge For: </Text>
        <Text preset="caption"> Min Amount ₹1000</Text>
      </View>
      <View style={styles.readOnly}>
        <Text>{`₹ ${amount}`}</Text>
      </View>
      <TouchableOpacity
        onPress={() => back({ balanceThreshold, isChangeAmount: true })}
        accessibilityRole="link"
      >
        <Text style={styles.link}>Change Amount</Text>
      </TouchableOpacity>
      <View style={styles.row}>
        <Text style={styles.label}>When wallet balance goes below:</Text>
        <Text preset="caption"> Amount (₹500–₹3000)</Text>
      </View>
      <TextField
        style={styles.input}
        keyboardType="numeric"
        value={`₹ ${balanceThreshold}`}
        accessibilityLabel="Balance threshold"
        onChangeText={(t) => setThreshold(t.replace(/\D/g, ''))}
      />
      <Text preset="caption">You can pause/cancel auto recharge at any time.</Text>
      <Button
        label="Save And Go Back"
        disabled={disabled}
        style={{ backgroundColor: disabled ? colors.disabled : colors.primaryDeep }}
        onPress={() => back({ balanceThreshold })}
      />
    </ScrollView>
  );
}

/** The payments taken under one mandate, by month. */
export function ViewPaymentHistory({ route }: { route?: ScreenRoute<'ViewPaymentHistory'> }) {
  // The route may be absent, so the id goes through historyId before the hook gets it. The hook
  // returns both the grouped history and the function that loads it again.
  const { history, fetchPaymentHistory } = usePaymentHistory(
    historyId(route?.params?.userPaymentId),
  );
  // The hook's own flag decides, not the number of groups: while it is unset, a history without
  // groups draws an empty list rather than this message.
  if (history.empty) {
    return (
      <View style={[styles.page, styles.center]}>
        <Text weight="extraBold" size="xl" style={styles.title}>
          No payment history found
        </Text>
      </View>
    );
  }
  // SectionList requires each section's rows under the name data. The order of the months and of
  // their rows is kept as the hook delivers it.
  const sections = history.groups.map((g) => ({ title: g.month, data: g.rows }));
  // The index is added to the key so that two rows of a month with the same key stay distinct.
  // Pulling down calls fetchPaymentHistory, but refreshing stays false, so the spinner does not
  // follow the request.
  return (
    <SectionList
      style={styles.page}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(row, i) => `${row.key}-${i}`}
      refreshControl={<RefreshControl refreshing={false} onRefresh={fetchPaymentHistory} />}
      renderSectionHeader={({ section }) => (
        <Text weight="extraBold" size="xl" style={styles.title}>
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => {
        // One look carries two colours, so the status line and the amount can be coloured
        // independently for the same state.
        const look = PAYMENT_LOOK[item.state];
        return (
          <View style={[styles.card, styles.row]}>
            <View style={{ flex: 1 }}>
              <Text style={{ color: look.line_color, fontFamily: fonts.bold }}>{look.line}</Text>
              <Text preset="caption">{item.date}</Text>
            </View>
            <View style={{ alignItems: 'flex-end' }}>
              <Text style={{ color: look.amount_color, fontFamily: fonts.extraBold }}>
                {rupeesAsGiven(item.amount)}
              </Text>
              <Text preset="caption">{item.bank}</Text>
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * Where styles are combined, the later one wins: [card, row] lays its content out sideways with
 * the row's gap of 8 instead of the card's 10, while padding and background still come from the
 * card. The circle's radius of 36 is half its side of 72 and has to follow it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  content: { padding: 16, gap: 12 },
  heading: { color: colors.primary },
  title: { color: colors.primary },
  label: { color: colors.textMuted, flexShrink: 1 },
  value: { fontFamily: fonts.bold, color: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 14, gap: 10 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: {
    color: colors.error,
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: 6,
    padding: 6,
    textAlign: 'center',
  },
  cancel: {
    color: colors.error,
    fontFamily: fonts.extraBold,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  icon: { width: 36, height: 36 },
  link: {
    color: colors.primary,
    fontFamily: fonts.extraBold,
    textDecorationLine: 'underline',
    textAlign: 'right',
  },
  readOnly: { backgroundColor: colors.surfaceSunken, borderRadius: 8, padding: 12 },
  input: {
    fontFamily: fonts.regular,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
