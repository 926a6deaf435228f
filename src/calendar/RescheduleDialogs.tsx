import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Calendar from '../ui/Calendar';

import { QuantitySelector } from '../ui/QuantitySelector';
import { Text } from '../ui/Text';
import { pickerDays } from './CalendarDay';
import { DialogClose } from './DialogClose';
import { nextMonthRange } from './calendarRules';
import type { Clock } from './calendarRules';
import type { RescheduleCancelModel } from './useRescheduleCancel';

const BRAND = '#193b61';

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
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.dimmed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function QuantityRow({ dialog }: { dialog: RescheduleCancelModel }) {
  if (Number(dialog.line?.is_paid_product) !== 0) return null;
  if (dialog.rescheduleQuantity === 1) return <Text style={styles.quantity}>Quantity: 1</Text>;
  return (
    <View style={styles.quantityRow}>
      <Text style={styles.quantity}>Selected Quantity: </Text>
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
  const range = nextMonthRange(clock);
  const picked = dialog.fneworderDate;
  return (
    <>
      <Modal
        transparent
        visible={dialog.calendermodalVisible}
        onRequestClose={dialog.toggleCalenderModal}
        animationType="slide"
      >
        <View style={styles.dim}>
          <View style={styles.sheet}>
            <DialogClose onPress={dialog.toggleCalenderModal} style={styles.close} />
            <Text style={styles.title}>Select a Delivery date</Text>
            <Calendar
              current={range.minDate}
              minDate={range.minDate}
              maxDate={range.maxDate}
              monthFormat="MMMM yyyy"
              markedDates={picked ? { [picked]: { selected: true, selectedColor: BRAND } } : {}}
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
          </View>
        </View>
      </Modal>
      <Modal transparent visible={dialog.deletemodalVisible} onRequestClose={dialog.discardToggle}>
        <Pressable style={styles.dim} onPress={dialog.discardToggle}>
          <Pressable style={styles.sheet}>
            <Text style={styles.title}>Are you sure you want to cancel this order ?</Text>
            <View style={styles.buttons}>
              <DialogButton
                label="YES"
                onPress={() => void dialog.confirmCancel()}
                disabled={dialog.busy}
              />
              <DialogButton label="NO" onPress={dialog.discardToggle} />
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  close: {
    position: 'absolute',
    right: 8,
    top: 8,
    zIndex: 1,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#333', marginBottom: 10, paddingRight: 30 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  quantity: { fontSize: 14, color: '#333', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: {
    backgroundColor: BRAND,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginLeft: 10,
  },
  dimmed: { opacity: 0.5 },
  buttonText: { color: '#fff', fontWeight: '600' },
});
