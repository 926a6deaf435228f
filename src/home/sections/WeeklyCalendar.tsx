/*
 * Shows the week strip with the picked day's deliveries beneath it. The component does not know
 * which day is picked: the strip gets just the clock, and the list arrives from the caller already
 * chosen. A tap in the strip therefore changes the lines only once the caller passes a new list.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlanClock } from '../../core';
import type { ScheduledDelivery } from '../../core/store/selectors';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import { CustomCalendar } from './CustomCalender';
import { SectionTitle } from './SectionTitle';
import { colors, fonts } from '../../ui/theme';

export interface WeeklyCalendarProps {
  mainStyle?: StyleProp<ViewStyle>;
  onCalendarPress?: () => void;
  /**
   * A list left out counts as empty and shows the no-deliveries notice.
   */
  todayOrders?: readonly ScheduledDelivery[];
  /**
   * Disables the calendar link while true; the strip and the list are drawn regardless.
   */
  isLoading?: boolean;
  /**
   * Handed on to the strip; the tests pass a set time here so that today is known.
   */
  clock?: PlanClock;
}

/**
 * A missing field becomes empty text, so { product: 'Milk' } reads "Milk x " and not "Milk x
 * undefined". A quantity of 0 is kept and reads "x 0".
 */
const lineOf = (order: ScheduledDelivery) =>
  `${String(order.product ?? '')} x ${String(order.quantity ?? '')}`;

/** "This Week": the day strip and the picked day's deliveries. */
export function WeeklyCalendar({
  mainStyle,
  onCalendarPress,
  todayOrders = [],
  isLoading = false,
  clock,
}: WeeklyCalendarProps) {
  // The delivery lines are keyed by position, which holds up while they are plain text without
  // state of their own.
  return (
    <View style={mainStyle}>
      <SectionTitle
        title="This Week"
        actionLabel="VIEW CALENDAR "
        onAction={onCalendarPress}
        disabled={isLoading}
        arrow={false}
        style={styles.header}
        titleStyle={styles.title}
        actionTextStyle={styles.link}
      />
      <View style={styles.side}>
        <CustomCalendar clock={clock} />
      </View>
      <View style={styles.side}>
        {todayOrders.length > 0 ? (
          <>
            <Text weight="regular" size="xl" style={styles.note}>
              Deliveries scheduled:
            </Text>
            {todayOrders.map((order, index) => (
              <Text key={index} style={styles.line}>
                {lineOf(order)}
              </Text>
            ))}
          </>
        ) : (
          <Text weight="regular" size="xl" style={styles.note}>
            No Deliveries For The Selected Date
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: ScreenRatio(2) },
  title: { lineHeight: 50 },
  link: { fontFamily: fonts.regular },
  side: { marginHorizontal: 20 },
  note: { color: colors.icon, marginTop: 10 },
  line: { fontFamily: fonts.regular },
});
