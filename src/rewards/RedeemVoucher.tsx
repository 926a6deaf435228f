/*
 * Draws the booking screen for a reward, where each row is one dated delivery. The component keeps
 * no state: useRedeemVoucher returns a view object with the rows, the calendar marks, the sheet's
 * choices and the handlers, and taps here only call those handlers. The same rows feed the list,
 * the column headings and the calendar marks, so a change in the hook reaches them together on the
 * next render. A bottom sheet over the list gathers a quantity, and for loyalty offers a product,
 * and the button below the list sends the whole booking.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sheet } from '../ui/Sheet';
import Calendar from '../ui/Calendar';

import { Button } from '../ui/Button';
import { ScreenFrame } from '../ui/ScreenFrame';
import { Text } from '../ui/Text';
import { useRedeemVoucher } from './useRedeemVoucher';
import type { FocusNavigation } from './useRedeemVoucher';
import { VOUCHER_TEXTS, lineDate } from './voucherRules';
import type { RedemptionLine } from './voucherRules';
import { colors, fonts, radii, spacing } from '../ui/theme';
import type { ScreenRoute } from '../core/navigation';

export interface RedeemVoucherProps {
  /**
   * Passed straight to the hook; nothing in this component navigates by itself.
   */
  navigation?: FocusNavigation;
  route?: ScreenRoute<'RedeemVoucher'>;
}

/** Turns a reward into dated deliveries: a day per product and quantity, or one festive day. */
export function RedeemVoucher({ navigation, route }: RedeemVoucherProps) {
  // Both arguments may be undefined, as both props are optional, so the hook has to cope with a
  // screen drawn without a route or a navigation object.
  const view = useRedeemVoucher(route?.params, navigation);
  // Only the first row is looked at, so the rows must be all festive or all dated one by one: the
  // marks and the Action heading follow this flag, while the delete button follows each line's
  // own. With no rows it is false and the Action heading shows.
  const festive = view.rows[0]?.festive === true;

  // The calendar looks marks up by date string, so the days in view.marks and view.pickedDate must
  // be in the same form as the dateString it reports on a press.
  const marked: Record<string, object> = {};
  if (festive) {
    for (const day of view.marks) marked[day] = { selected: true };
  } else {
    for (const day of view.marks) marked[day] = { marked: true };
    // Runs after the loop so that the picked day replaces its dot with a selection. With marks
    // 2025-03-04 and 2025-03-05 and the 5th picked, the 4th ends as marked and the 5th as
    // selected. While there are no rows the picked day gets no highlight.
    if (view.rows.length && view.pickedDate) marked[view.pickedDate] = { selected: true };
  }

  // The index handed to view.remove is the position in view.rows, because the list receives that
  // array as it is; sorting or filtering it here would delete the wrong line. The quantity is cut,
  // not rounded, so 2.9 prints as 2. Festive lines get no delete button.
  const renderLine = ({ item, index }: { item: RedemptionLine; index: number }) => (
    <View style={styles.line}>
      <Text style={styles.cell}>{lineDate(item.date)}</Text>
      <Text style={[styles.cell, styles.wide]}>{item.name}</Text>
      <Text style={styles.cell}>{String(Math.trunc(item.qty))}</Text>
      {item.festive ? null : (
        <TouchableOpacity
          style={styles.cell}
          onPress={() => view.remove(index)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${item.name} on ${lineDate(item.date)}`}
        >
          <Ionicons name="trash-outline" size={18} color={colors.primary} />
        </TouchableOpacity>
      )}
    </View>
  );

  // The calendar sits in the list header so that it scrolls with the rows. Row keys end in the
  // index because two rows may share a day and a product. In the sheet the chosen product is
  // matched by id, so the radio stays on even if the choice objects are rebuilt. No limit on the
  // quantity is applied here; that is left to view.less and view.more.
  return (
    <ScreenFrame
      scroll={false}
      style={styles.screen}
      overlay={
        view.redeeming ? (
          <View style={styles.overlay} accessibilityLabel="Redeeming">
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.onPrimary} />
          </View>
        ) : null
      }
      footer={
        <Button
          label={view.bookAgain ? VOUCHER_TEXTS.BOOK_AGAIN : 'Redeem'}
          onPress={view.redeem}
          disabled={!view.canRedeem}
          style={styles.redeem}
        />
      }
    >
      <FlatList
        data={view.rows}
        keyExtractor={(r, i) => `${r.date}-${r.productId}-${i}`}
        renderItem={renderLine}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <Text style={styles.heading}>{VOUCHER_TEXTS.HEADING}</Text>
            <Calendar
              testID="redeemCalendar"
              minDate={view.today}
              markedDates={marked}
              onDayPress={(day: { dateString: string }) => view.onDayPress(day.dateString)}
              monthFormat="MMMM yyyy"
              enableSwipeMonths
            />
            <View style={[styles.line, styles.head]}>
              <Text style={[styles.cell, styles.bold]}>Date</Text>
              <Text style={[styles.cell, styles.wide, styles.bold]}>Product</Text>
              <Text style={[styles.cell, styles.bold]}>Quantity</Text>
              {festive ? null : <Text style={[styles.cell, styles.bold]}>Action</Text>}
            </View>
          </View>
        }
      />

      <Sheet
        placement="bottom"
        visible={view.sheetOpen}
        onRequestClose={view.closeSheet}
        onBackdropPress={view.closeSheet}
        cardStyle={styles.sheet}
      >
        {view.offer?.type === 'loyalty' ? (
          <View style={styles.choices} accessibilityRole="radiogroup">
            <Text style={styles.bold}>Select Product</Text>
            {view.choices.map((c) => (
              <TouchableOpacity
                key={c.id}
                style={styles.choice}
                onPress={() => view.setChosen(c)}
                accessibilityRole="radio"
                aria-checked={view.chosen?.id === c.id}
              >
                <Ionicons
                  name={view.chosen?.id === c.id ? 'radio-button-on' : 'radio-button-off'}
                  size={18}
                  color={colors.primary}
                />
                <Text>{c.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <Text style={styles.bold}>Select Quantity</Text>
        <View style={styles.stepper}>
          <TouchableOpacity onPress={view.less} accessibilityRole="button" style={styles.step}>
            <Text style={styles.bold}> - </Text>
          </TouchableOpacity>
          <Text style={styles.count} accessibilityLabel="Quantity to add">
            {String(view.toAdd)}
          </Text>
          <TouchableOpacity onPress={view.more} accessibilityRole="button" style={styles.step}>
            <Text style={styles.bold}> + </Text>
          </TouchableOpacity>
        </View>
        <Button label="ADD" onPress={view.add} />
      </Sheet>
    </ScreenFrame>
  );
}

/**
 * Where cell and wide are combined, wide comes second so that its flex of 2 wins over 1. A row
 * with an action column thus splits into five shares with two for the product; a festive row has
 * four, so the product takes half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg },
  heading: {
    fontSize: 20,
    fontFamily: fonts.bold,
    color: colors.primary,
    marginBottom: spacing.sm,
  },
  head: { marginTop: spacing.md, backgroundColor: colors.surfaceMuted },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { flex: 1, textAlign: 'center' },
  wide: { flex: 2 },
  bold: { fontFamily: fonts.bold },
  redeem: { margin: 16 },
  sheet: {
    padding: spacing.lg,
    gap: spacing.md,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
  },
  choices: { gap: spacing.sm },
  choice: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  step: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderWidth: 1,
    borderColor: colors.border,
  },
  count: { minWidth: 28, textAlign: 'center', fontSize: 16 },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
});
