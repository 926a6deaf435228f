import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlanClock } from '../../core';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import { CustomCalender } from './CustomCalender';

export interface WeeklyCalendarProps {
  mainStyle?: StyleProp<ViewStyle>;
  onCalendarPress?: () => void;
  todayOrders?: readonly Record<string, unknown>[];
  isLoading?: boolean;
  clock?: PlanClock;
}

const lineOf = (order: Record<string, unknown>) =>
  `${String(order.product ?? '')} x ${String(order.quantity ?? '')}`;

/** "This Week": the day strip and the picked day's deliveries. */
export function WeeklyCalendar({
  mainStyle,
  onCalendarPress,
  todayOrders = [],
  isLoading = false,
  clock,
}: WeeklyCalendarProps) {
  return (
    <View style={mainStyle}>
      <View style={styles.header}>
        <Text style={styles.title}>This Week</Text>
        <TouchableOpacity accessibilityRole="button" disabled={isLoading} onPress={onCalendarPress}>
          <Text style={styles.link}>VIEW CALENDAR </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.side}>
        <CustomCalender clock={clock} />
      </View>
      <View style={styles.side}>
        {todayOrders.length > 0 ? (
          <>
            <Text style={styles.note}>Deliveries scheduled:</Text>
            {todayOrders.map((order, index) => (
              <Text key={index} style={styles.line}>
                {lineOf(order)}
              </Text>
            ))}
          </>
        ) : (
          <Text style={styles.note}>No Deliveries For The Selected Date</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: ScreenRatio(2),
  },
  title: { fontSize: 30, fontFamily: 'Suranna', lineHeight: 50 },
  link: { color: '#193b61', fontFamily: 'Nunito' },
  side: { marginHorizontal: 20 },
  note: { color: '#999', fontSize: 16, fontFamily: 'Nunito', marginTop: 10 },
  line: { fontFamily: 'Nunito' },
});
