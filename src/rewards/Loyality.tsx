/*
 * Draws a two-tab page of crowns and coupons from the state and callbacks that one useLoyality
 * call returns; the components here hold no state of their own. The first page shows the standing
 * as a number and a bar, then the crowns still needed and the coupon in view.held, while the
 * second lists view.coupons through the same HistoryCard. Percentages, card texts and table rows
 * come ready-made from loyalityRules, so the components just choose what to draw. A press calls
 * back into the hook, whose new state redraws the page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Dayjs } from 'dayjs';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { LOYALTY_HOWITWORKS, LOYALTY_TERMS } from '../core/constants/coupons';
import type { HeldCrownBatch, HeldLoyaltyCoupon } from '../core/store/selectors';
import { Text } from '../ui/Text';
import { ContentModal } from '../wallet';
import { LOYALITY_TEXTS, batchRows, couponCard, crownsNeeded, progressBar } from './loyalityRules';
import { CROWN_GOLD } from './NewLoyaltyScreen';
import { SwipePages } from './SwipePages';
import { TabBar } from './TabBar';
import { useLoyality } from './useLoyality';
import type { FocusNavigation } from './useLoyality';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { Button } from '../ui/Button';

/**
 * The order matters: view.tab indexes this list in TabBar and the pages array in SwipePages, so
 * LOYALTY at 0 must stay paired with loyaltyPage and COUPONS at 1 with couponsPage.
 */
const TABS = [{ label: 'LOYALTY' }, { label: 'COUPONS' }] as const;

/**
 * A controlled toggle: it reports a press and changes its icon when the caller passes a new open
 * value. Without a state update in onPress, the icon stays as it was.
 */
function PlusMinus({
  open,
  onPress,
  label,
}: {
  open: boolean;
  onPress: () => void;
  /**
   * Gives the button its accessible name, since the icon has no text to read out.
   */
  label: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={open ? 'minus' : 'plus'} size={16} color={colors.primary} />
    </TouchableOpacity>
  );
}

/**
 * Draws the header row in every case, then either one row per entry from batchRows or the NO_DATA
 * text. The four cells of a row must keep the order of the header names, because each cell takes
 * an equal share of the width and nothing else ties a value to its column.
 */
function TableView({ batches }: { batches: readonly HeldCrownBatch[] | undefined }) {
  // An undefined list may be passed straight in, as it is handed to batchRows unchecked; the
  // length test below then covers the empty result.
  const rows = batchRows(batches);
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        {['Date', 'Product Name', 'Delivery Qty', 'Crowns'].map((h) => (
          <Text key={h} style={[styles.cell, styles.bold]}>
            {h}
          </Text>
        ))}
      </View>
      {rows.length === 0 ? (
        <Text style={styles.cell}>{LOYALITY_TEXTS.NO_DATA}</Text>
      ) : (
        rows.map((r, i) => (
          <View key={i} style={styles.tableRow}>
            <Text style={styles.cell}>{r.date}</Text>
            <Text style={styles.cell}>{r.product}</Text>
            <Text style={styles.cell}>{r.qty}</Text>
            <Text style={styles.cell}>{r.points}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Places the crown and the filled part of the track with the same percentage, so they end at the
 * same point. If bar.percent is 72, the marker gets left 72% and the fill gets width 72%. The
 * accessibility label gives the raw numbers instead, such as "18 of 25 crowns". The labels serve
 * as React keys too, so progressBar has to return distinct values.
 */
function ProgressBar({
  maxPosition,
  currentPosition,
}: {
  maxPosition: number;
  currentPosition: number;
}) {
  const bar = progressBar(maxPosition, currentPosition);
  // When progressBar yields nothing for these numbers, the whole bar is left out, labels included.
  if (!bar) return null;
  return (
    <View
      style={styles.progress}
      accessibilityLabel={`${currentPosition} of ${maxPosition} crowns`}
    >
      <View style={[styles.marker, { left: `${bar.percent}%` }]}>
        <MaterialCommunityIcons name="crown" size={24} color={CROWN_GOLD} />
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${bar.percent}%` }]} />
      </View>
      <View style={styles.labels}>
        {bar.labels.map((l) => (
          <Text key={l} style={styles.label}>
            {String(l)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The caller owns the open flag and both callbacks, which lets the single held coupon and the list
 * of coupons share one card while keeping separate expansion state.
 */
interface CardProps {
  coupon: HeldLoyaltyCoupon;
  /**
   * Passed in rather than read inside the card, so the cards of one render are all judged against
   * the same moment.
   */
  now: Dayjs;
  open: boolean;
  onToggle: () => void;
  /**
   * Takes no argument, so the handler is not told which coupon's button was pressed.
   */
  onRedeem: () => void;
}

/**
 * Turns a coupon into display values with couponCard, then draws from those; the raw coupon is
 * used again just for its batches. The mark selects the button, "Redeemed", "Expired" or nothing.
 */
function HistoryCard({ coupon, now, open, onToggle, onRedeem }: CardProps) {
  const card = couponCard(coupon, now);
  // A coupon without a code draws nothing. In the coupons list it still occupies its index, so the
  // positions of the cards after it do not shift.
  if (!card.code) return null;
  // The validity text controls the whole lower part of the card. When it is empty, the divider,
  // the toggle and the table are all left out, even if open is true.
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.square}>
          <MaterialCommunityIcons name="crown" size={22} color={CROWN_GOLD} />
          <Text style={styles.bold}>{String(card.crowns)}</Text>
        </View>
        <View style={styles.flex}>
          <Text weight="bold" size="xl" style={styles.code}>
            {card.code}
          </Text>
          <Text style={styles.small}>{card.dateLine}</Text>
        </View>
        {card.mark === 'redeem' ? (
          <Button
            label="Redeem"
            onPress={onRedeem}
            style={styles.redeem}
            labelStyle={styles.redeemText}
          />
        ) : card.mark === 'redeemed' ? (
          <Text style={styles.gold}>Redeemed</Text>
        ) : card.mark === 'expired' ? (
          <Text style={styles.blue}>Expired</Text>
        ) : null}
      </View>
      {card.validity ? (
        <>
          <View style={styles.divider} />
          <View style={styles.validRow}>
            <Text style={styles.small}>{card.validity}</Text>
            <PlusMinus open={open} onPress={onToggle} label={`Crowns of ${card.code}`} />
          </View>
          {open ? <TableView batches={coupon.batches} /> : null}
        </>
      ) : null}
    </View>
  );
}

export interface LoyalityProps {
  navigation?: FocusNavigation;
}

/** The earlier loyalty page: crowns on a bar, the coupon held open, and all coupons. */
export function Loyality({ navigation }: LoyalityProps) {
  // Called once here and shared by both pages, so the tab, the expanded cards and the open sheet
  // live in a single place.
  const view = useLoyality(navigation);
  const { max, current } = view.standing;
  // An empty result hides the details heading and its toggle. The table below them depends on
  // view.standingOpen alone, not on this text.
  const needed = crownsNeeded(view.standing);

  // Built as an element so that SwipePages can take it in an array, which is why it carries a key.
  // The toggle for the earned crowns appears when current is above 0; at 0 the needed text stands
  // alone.
  const loyaltyPage = (
    <ScrollView key="loyalty" contentContainerStyle={styles.page}>
      <View style={styles.crowns}>
        <Text style={styles.gold}>Crowns :</Text>
        <View style={styles.row}>
          <MaterialCommunityIcons name="crown" size={28} color={CROWN_GOLD} />
          <Text weight="bold" size="7xl" style={styles.big}>
            {String(current)}
          </Text>
        </View>
      </View>
      <ProgressBar maxPosition={max} currentPosition={current} />
      {needed ? (
        <>
          <Text style={styles.title}>{LOYALITY_TEXTS.DETAILS}</Text>
          <View style={[styles.card, styles.row]}>
            <Text style={styles.flex}>{needed}</Text>
            {current > 0 ? (
              <PlusMinus
                open={view.standingOpen}
                onPress={view.toggleStanding}
                label="Crowns earned"
              />
            ) : null}
          </View>
        </>
      ) : null}
      {view.standingOpen ? <TableView batches={view.batches} /> : null}
      {view.held ? (
        <HistoryCard
          coupon={view.held}
          now={view.now}
          open={view.heldOpen}
          onToggle={view.toggleIsLatestCouponExpand}
          onRedeem={view.redeem}
        />
      ) : null}
      <View style={[styles.row, styles.spread]}>
        <TouchableOpacity
          style={styles.row}
          onPress={() => view.openSheet('how')}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="information-outline" size={16} />
          <Text style={styles.underline}>How it works</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.row}
          onPress={() => view.openSheet('terms')}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="file-document-outline" size={14} />
          <Text style={styles.small}>T&C*</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );

  // view.openCard holds a position in view.coupons, so the same index must be used for the
  // comparison and for toggleExpandCard; being one value, it can match one card at a time. The
  // inline renderItem is new on each render, which makes FlatList redraw its rows when openCard
  // changes. If it were memoized, openCard would have to be passed through extraData.
  const couponsPage = (
    <FlatList
      key="coupons"
      contentContainerStyle={styles.page}
      data={view.coupons}
      keyExtractor={(_c, i) => String(i)}
      renderItem={({ item, index }) => (
        <HistoryCard
          coupon={item}
          now={view.now}
          open={view.openCard === index}
          onToggle={() => view.toggleExpandCard(index)}
          onRedeem={view.redeem}
        />
      )}
    />
  );

  // Returns a new array with a bullet before each line, so "Buy milk" becomes "• Buy milk", and
  // leaves the shared constants unchanged.
  const bullets = (lines: readonly string[]) => lines.map((line) => `• ${line}`);

  // The spinner takes the place of the tab bar and pages, so those are unmounted while view.busy
  // is set. Both modals sit outside that choice and compare the same view.sheet value, which means
  // opening one sheet closes the other.
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>{LOYALITY_TEXTS.TITLE}</Text>
      <Text style={styles.intro}>{LOYALITY_TEXTS.INTRO}</Text>
      {view.busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={colors.primary}
          style={styles.spinner}
        />
      ) : (
        <>
          <TabBar
            tabs={TABS}
            index={view.tab}
            onChange={view.setTab}
            indicatorStyle={styles.indicator}
          />
          <SwipePages index={view.tab} onChange={view.setTab} pages={[loyaltyPage, couponsPage]} />
        </>
      )}
      <ContentModal
        visible={view.sheet === 'how'}
        onClose={view.closeSheet}
        title="How it Works"
        content={bullets(LOYALTY_HOWITWORKS)}
      />
      <ContentModal
        visible={view.sheet === 'terms'}
        onClose={view.closeSheet}
        title="Terms & Condition"
        content={bullets(LOYALTY_TERMS)}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The marker's -12 margin is half of the 24-wide crown icon and
 * centres it on its percentage, and the 28 of top padding in progress leaves room for that icon
 * above the track. The track hides its overflow so that the fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  heading: {
    fontSize: 22,
    fontFamily: fonts.bold,
    color: colors.primary,
    marginHorizontal: spacing.lg,
  },
  intro: { marginHorizontal: spacing.lg, marginVertical: spacing.sm, color: colors.textSubtle },
  spinner: { marginTop: 40 },
  indicator: { borderBottomColor: colors.accent },
  page: { padding: spacing.lg, gap: spacing.md },
  crowns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spread: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  big: { color: CROWN_GOLD },
  gold: { color: CROWN_GOLD, fontFamily: fonts.bold },
  blue: { color: colors.primary, fontFamily: fonts.bold },
  bold: { fontFamily: fonts.bold },
  small: { fontSize: 12, color: colors.textSubtle },
  title: { fontFamily: fonts.bold, color: colors.text },
  underline: { textDecorationLine: 'underline' },
  progress: { paddingTop: 28 },
  marker: { position: 'absolute', top: 0, marginLeft: -12 },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.divider, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.primary },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  label: { fontSize: 10, color: colors.textSubtle },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: spacing.md,
    backgroundColor: colors.surface,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  square: {
    width: 48,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceInfo,
  },
  code: { color: CROWN_GOLD },
  redeem: {
    minHeight: 0,
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  redeemText: { color: colors.onPrimary, fontFamily: fonts.bold },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
  },
  validRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.sm,
    padding: spacing.xxs,
  },
  table: { marginTop: spacing.sm },
  tableRow: { flexDirection: 'row', paddingVertical: spacing.xs },
  cell: { flex: 1, fontSize: 12, textAlign: 'center' },
});
