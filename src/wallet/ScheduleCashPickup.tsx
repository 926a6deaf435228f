/*
 * Lets the user pick a day, then a slot, then confirm a cash pickup, and plays a short
 * confirmation sequence. useScheduleCashPickup supplies the chosen day, the slots, the loading
 * flags and the open dialogs; the screen reads them and reports presses back. Choosing a day
 * reveals the slot section, a chosen slot enables Confirm Pickup, and the confirmation flag opens
 * PickupConfirmationModal. That modal runs its own timed stages, loading, confirmed and done, and
 * restarts them each time it becomes visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { Sheet } from '../ui/Sheet';
import { useSelector } from 'react-redux';

import { HOW_IT_WORK_COD } from '../core/constants/statuses';
import { selectSignedInUser } from '../core/store/selectors';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { ContentModal } from './ContentModal';
import { fullAddress, pickupDays, systemClock } from './pickupRules';
import type { Clock } from './pickupRules';
import { useScheduleCashPickup } from './useScheduleCashPickup';
import type { AppNavigation, ScreenRoute } from '../core/navigation';
import { colors, fonts } from '../ui/theme';
import { rupeesAsGiven } from '../core/money';
import { DAY_FORMAT } from '../core/day';

function AmountBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.amountBox}>
      <Text preset="caption">{label}</Text>
      <Text weight="extraBold" size="2xl" style={styles.amount}>
        {value}
      </Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text weight="extraBold" size="xl" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Books a cash pickup for a day of the coming week and a slot, or moves one. */
export function ScheduleCashPickup({
  navigation,
  route,
  clock = systemClock,
}: {
  navigation: Pick<AppNavigation, 'addListener'>;
  route?: ScreenRoute<'ScheduleCashPickup'>;
  /**
   * Feeds just the list of days; the hook is not given it, so a fixed clock in a test sets which
   * days are offered.
   */
  clock?: Clock;
}) {
  const s = useScheduleCashPickup(navigation, route?.params);
  const user = useSelector(selectSignedInUser);
  // Used for both boxes, so the credit shown equals the payment and includes no bonus.
  const amount = rupeesAsGiven(s.p.walletAmount);
  // While s.confirming is true a spinner replaces the confirm button, so the same booking cannot
  // be pressed twice. loadingSlots is tested before the empty list, because otherwise the 'No
  // slots' message would flash up while slots are still on their way.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <AmountBox label="Amount to pay :" value={amount} />
        <AmountBox label="To be credited :" value={amount} />
      </View>
      {s.p.bonusAmount > 0 && (
        <Text style={styles.red}>* Offer bonus is not applicable for cash payment option.</Text>
      )}
      <Section title="Pickup Location">
        <Text>{fullAddress(user)}</Text>
      </Section>
      <Section title="Select Date">
        <View style={styles.days}>
          {pickupDays(clock).map((d) => {
            // d serves as key, selection value and comparison, so s.day must hold the string
            // exactly as pickupDays produced it. The dayjs object is for the labels alone: 5
            // January 2099 shows as '05 ' and 'Jan'.
            const on = d === s.day;
            const date = dayjs(d, DAY_FORMAT);
            return (
              <TouchableOpacity
                key={d}
                style={[styles.dayTile, on && { backgroundColor: colors.accent }]}
                onPress={() => s.handleDateSelection(d)}
                accessibilityRole="button"
                accessibilityLabel={`Pickup day ${date.format('DD MMM YYYY')}`}
                accessibilityState={{ selected: on }}
              >
                {/* The blank keeps day and month two words when the page reads the tile as one text. */}
                <Text
                  weight="extraBold"
                  size="xl"
                  style={styles.dayNum}
                >{`${date.format('DD')} `}</Text>
                <Text preset="caption">{date.format('MMM')}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </Section>
      {s.day && (
        <Section title="Select Time Slot">
          {s.loadingSlots ? (
            <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
          ) : s.slots.length === 0 ? (
            <Text>No slots available for the selected date.</Text>
          ) : (
            s.slots.map((slot) => {
              const on = slot.id === s.slotId;
              // Later styles win, so a slot that is selected but not bookable gets the slotOff
              // background and keeps the accent border. disabled stops the press itself, and
              // accessibilityState tells screen readers the same.
              return (
                <TouchableOpacity
                  key={slot.key}
                  style={[
                    styles.slot,
                    on && { backgroundColor: colors.accent, borderColor: colors.accent },
                    !slot.bookable && styles.slotOff,
                  ]}
                  disabled={!slot.bookable}
                  onPress={() => s.setSlotId(slot.id)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on, disabled: !slot.bookable }}
                >
                  <Text style={!slot.bookable ? { color: colors.placeholder } : undefined}>
                    {slot.lable}
                  </Text>
                  {!on && (
                    <Text preset="caption">{slot.bookable ? 'Available' : 'Not Available'}</Text>
                  )}
                </TouchableOpacity>
              );
            })
          )}
        </Section>
      )}
      {s.confirming ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={colors.primary}
          testID="pickup-confirming"
        />
      ) : (
        <Button
          label="Confirm Pickup"
          disabled={!s.day || !s.chosen}
          style={!s.day || !s.chosen ? styles.confirmOff : undefined}
          onPress={s.handleConfirmPickup}
        />
      )}
      <TouchableOpacity
        style={styles.row}
        onPress={() => s.setHowOpen(true)}
        accessibilityRole="button"
      >
        <Ionicons name="information-circle-outline" size={16} color={colors.primary} />
        <Text style={styles.link}>How it works</Text>
      </TouchableOpacity>
      <ContentModal
        visible={s.howOpen}
        onClose={() => s.setHowOpen(false)}
        title="How it works"
        content={() => (
          <View style={{ gap: 6 }}>
            {HOW_IT_WORK_COD.map((line) => (
              <Text key={line}>{`• ${line}`}</Text>
            ))}
          </View>
        )}
      />
      <PickupConfirmationModal
        visible={s.confirmation}
        onClose={s.closeConfirmation}
        amount={s.p.walletAmount}
        timeSlot={s.chosen?.lable ?? ''}
      />
    </ScrollView>
  );
}

/**
 * Used for both the animation's duration and the timer that ends the loading stage, so the text
 * changes as the slide ends.
 */
export const SLIDE_MS = 1500;
/**
 * Counted from the end of the slide: Done appears 1500 + 500 = 2000 ms after opening.
 */
export const DONE_DELAY_MS = 500;

/** The booked pickup: the agent slides across, then "Pickup Confirmed", then "Done". */
export function PickupConfirmationModal({
  visible,
  onClose,
  amount,
  timeSlot,
}: {
  visible: boolean;
  onClose: () => void;
  amount: string;
  timeSlot: string;
}) {
  const { width } = useWindowDimensions();
  const [stage, setStage] = useState<'loading' | 'confirmed' | 'done'>('loading');
  // Held in a ref so that one Animated.Value lives across renders. The start value given here
  // counts for the first render; later runs set it again in the effect.
  const x = useRef(new Animated.Value(-0.8 * width)).current;
  // Runs on opening and again if the width changes, for example on rotation, which replays the
  // sequence. On a 400-wide window x goes from -0.8 * 400 = -320 to 0.7 * 400 - 150 = 130.
  useEffect(() => {
    if (!visible) return undefined;
    // The component stays mounted between bookings, so the stage and position of the last run must
    // be reset. Without this a second opening could begin at 'done'.
    setStage('loading');
    x.setValue(-0.8 * width);
    const slide = Animated.timing(x, {
      toValue: 0.7 * width - 150,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    let done: ReturnType<typeof setTimeout> | undefined;
    // A plain timer, not the animation's callback, moves the stage on. The second timer starts
    // inside the first, so done cannot come before confirmed.
    const confirmed = setTimeout(() => {
      setStage('confirmed');
      done = setTimeout(() => setStage('done'), DONE_DELAY_MS);
    }, SLIDE_MS);
    // Closing, a new width or unmounting ends the run. Without this an old timer could push the
    // stage forward during the next run. done is undefined until the first timer fires, hence the
    // check.
    return () => {
      slide.stop();
      clearTimeout(confirmed);
      if (done) clearTimeout(done);
    };
  }, [visible, width, x]);
  // Comes after the hooks, which must run in the same order whether or not the modal is visible.
  if (!visible) return null;
  return (
    <Sheet
      animationType="slide"
      onRequestClose={onClose}
      cardStyle={[styles.confirm, { width: width * 0.8 }]}
    >
      {stage === 'loading' ? (
        <Animated.View style={{ transform: [{ translateX: x }], width: 120, height: 150 }}>
          <Ionicons name="bicycle" size={100} color={colors.primary} />
        </Animated.View>
      ) : (
        <Text weight="extraBold" size="xl" style={[styles.title, { color: colors.accent }]}>
          Pickup Confirmed
        </Text>
      )}
      <Text>{`Amount: ${amount}`}</Text>
      <Text>{`Time Slot: ${timeSlot}`}</Text>
      {stage === 'done' && <Button label="Done" onPress={onClose} />}
    </Sheet>
  );
}

/**
 * overflow: 'hidden' on confirm clips the bicycle where it passes the card's edges. title is
 * shared by the section headings and the modal, where the accent colour after it in the array
 * overrides the primary one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  amountBox: { flex: 1, backgroundColor: colors.surface, borderRadius: 10, padding: 12 },
  amount: { color: colors.primary },
  red: { color: colors.error },
  section: { gap: 8 },
  title: { color: colors.primary },
  days: { flexDirection: 'row', gap: 6 },
  dayTile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingVertical: 8,
  },
  dayNum: { color: colors.primary },
  slot: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 12,
  },
  confirmOff: { backgroundColor: colors.disabled },
  slotOff: { backgroundColor: colors.surfaceSunken },
  link: { color: colors.primary, fontFamily: fonts.bold, textDecorationLine: 'underline' },
  confirm: {
    borderRadius: 12,
    padding: 16,
    gap: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
});
