/*
 * Two sheets of the calendar screen: one moves an order to another delivery date, the other
 * confirms cancelling it. Neither holds state of its own. Visibility, the picked date, the
 * quantity and the busy flag are read from the dialog model, and each press goes back to that
 * model as a callback. Picking a day fills the model's date, which then marks the day in the
 * calendar and brings up the quantity row. DONE and YES start the model's async work and are
 * blocked while it is busy.
 */
import { StyleSheet, View } from 'react-native';
import { Sheet } from '../ui/Sheet';
import Calendar from '../ui/Calendar';

import { Button } from '../ui/Button';
import { QuantitySelector } from '../ui/QuantitySelector';
import { Text } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { pickerDays } from './CalendarDay';
import { DialogClose } from './DialogClose';
import { nextMonthRange } from './calendarRules';
import type { Clock } from './calendarRules';
import type { RescheduleCancelModel } from './useRescheduleCancel';

/**
 * Gives the four dialog buttons one look. CANCEL and NO pass no disabled value, so they stay
 * pressable while a request is running.
 */
function DialogButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      labelStyle={styles.buttonLabel}
    />
  );
}

function QuantityRow({ dialog }: { dialog: RescheduleCancelModel }) {
  // Number() lets 0, '0' and null through to the quantity. A missing line gives NaN, which is not
  // 0 either, so the row is hidden then just as for a paid product.
  if (Number(dialog.line?.is_paid_product) !== 0) return null;
  // A quantity of 1 is shown as plain text, without the selector. The comparison is strict, so it
  // holds for the number 1 and not for the text '1'.
  if (dialog.rescheduleQuantity === 1) {
    return (
      <Text preset="body" style={styles.quantity}>
        Quantity: 1
      </Text>
    );
  }
  // The selector gets the model's quantity as its starting count and reports changes through
  // handleAdd and handleRemove, so the quantity to be moved is kept in the model.
  return (
    <View style={styles.quantityRow}>
      <Text preset="body" style={styles.quantity}>
        {'Selected Quantity: '}
      </Text>
      <QuantitySelector
        initialCount={dialog.rescheduleQuantity}
        maxQuantity={dialog.maxQuantity}
        onAdd={dialog.handleAdd}
        onRemove={dialog.handleRemove}
      />
    </View>
  );
}

/** "Select a Delivery date" and the cancel confirmation. */
export function RescheduleDialogs({
  dialog,
  clock,
}: {
  dialog: RescheduleCancelModel;
  clock: Clock;
}) {
  // Worked out from the clock on every render. On 31 January 2025 the range runs from 2025-02-01
  // to 2025-02-28, and the calendar opens on its first day.
  const range = nextMonthRange(clock);
  // While no date is picked, the calendar gets an empty set of marks and the quantity row is left
  // out.
  const picked = dialog.fneworderDate;
  return (
    <>
      <Sheet
        visible={dialog.calendermodalVisible}
        onRequestClose={dialog.toggleCalenderModal}
        animationType="slide"
        style={styles.dim}
        cardStyle={styles.sheet}
      >
        <DialogClose onPress={dialog.toggleCalenderModal} style={styles.close} />
        <Text preset="label" style={styles.title}>
          Select a Delivery date
        </Text>
        <Calendar
          current={range.minDate}
          minDate={range.minDate}
          maxDate={range.maxDate}
          monthFormat="MMMM yyyy"
          markedDates={
            picked ? { [picked]: { selected: true, selectedColor: colors.primary } } : {}
          }
          dayComponent={pickerDays(dialog._handleDateSelect)}
        />
        {picked ? <QuantityRow dialog={dialog} /> : null}
        <View style={styles.buttons}>
          <DialogButton label="CANCEL" onPress={dialog.toggleCalenderModal} />
          <DialogButton
            label="DONE"
            onPress={() => void dialog.confirmMove()}
            disabled={dialog.busy}
          />
        </View>
      </Sheet>
      <Sheet
        visible={dialog.deletemodalVisible}
        onRequestClose={dialog.discardToggle}
        animationType="none"
        onBackdropPress={dialog.discardToggle}
        style={styles.dim}
        cardStyle={styles.sheet}
      >
        <Text preset="label" style={styles.title}>
          Are you sure you want to cancel this order ?
        </Text>
        <View style={styles.buttons}>
          <DialogButton
            label="YES"
            onPress={() => void dialog.confirmCancel()}
            disabled={dialog.busy}
          />
          <DialogButton label="NO" onPress={dialog.discardToggle} />
        </View>
      </Sheet>
    </>
  );
}

/**
 * The close button is taken out of the layout and laid over the corner, so the title keeps 30 of
 * padding on its right to stay clear of the 28 wide circle.
 */
const styles = StyleSheet.create({
  dim: { alignItems: 'stretch', padding: spacing.lg },
  sheet: { borderRadius: radii.lg, padding: spacing.lg },
  close: {
    position: 'absolute',
    right: spacing.sm,
    top: spacing.sm,
    zIndex: 1,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, lineHeight: 22, marginBottom: 10, paddingRight: 30 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  quantity: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: {
    minHeight: 0,
    borderRadius: 6,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginLeft: 10,
  },
  buttonLabel: { fontFamily: fonts.semiBold },
});
