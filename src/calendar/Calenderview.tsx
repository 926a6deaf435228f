/*
 * Puts the delivery calendar on screen by wiring one shared model into several hooks. useCalendar
 * creates the model, and the reschedule, quantity, buy-once and day hooks take that same object,
 * so they work on one state. A single FlatList carries the page: the month header, one row per
 * line of the selected day, and the buy-once area as its footer. Dialogs, cart bar and busy
 * overlay sit beside the list, outside its scrolling content.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { BackHeader } from '../ui/BackHeader';
import { colors, radii, spacing } from '../ui/theme';
import { ViewCart } from '../ui/ViewCart';
import { BuyOnceArea } from './BuyOnceArea';
import { CalendarDay } from './CalendarDay';
import type { CalendarDayProps } from './CalendarDay';
import type { Clock } from './calendarRules';
import { DayLineRow, lineStyles } from './DayLineRow';
import { MonthHeader } from './MonthHeader';
import { QuantityDialog } from './QuantityDialog';
import { RescheduleDialogs } from './RescheduleDialogs';
import { systemClock, useCalendar } from './useCalendar';
import type { CalendarNavigation, CalendarRoute } from './useCalendar';
import { useBuyOnce } from './useBuyOnce';
import { useCalendarDay, useLineActions } from './useCalendarDay';
import { useQuantityDialog } from './useQuantityDialog';
import { useRescheduleCancel } from './useRescheduleCancel';

export interface CalenderviewProps {
  navigation: CalendarNavigation;
  route?: CalendarRoute;
  clock?: Clock;
}

/**
 * Fills the screen through an absolute style and is rendered last, so it lies above the list and
 * the cart bar while loading is true. The quantity tests wait for its testID to disappear before
 * they press a button.
 */
function BusyOverlay() {
  return (
    <View style={styles.overlay} testID="calendar-busy">
      <View style={styles.busyBox}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
      </View>
    </View>
  );
}

/** The delivery calendar: day marks, the selected day's deliveries and their actions. */
export function Calenderview({ navigation, route = {}, clock = systemClock }: CalenderviewProps) {
  // The order matters: the model comes first because the other hooks take it, and useLineActions
  // comes last because it needs both dialog objects. The same clock goes on to the header, the
  // rows and the reschedule dialogs, so they agree on what today is.
  const model = useCalendar(navigation, route, clock);
  const dialog = useRescheduleCancel(model);
  const quantity = useQuantityDialog(model);
  const buy = useBuyOnce(model, clock);
  const day = useCalendarDay(model, clock);
  const { actions } = useLineActions(model, dialog, quantity);
  const { store, selectedDate, heading, loading, refreshing, handleDayPress, handleRefresh } =
    model;

  // The spread comes first so that this onPress replaces one already in the props. The function is
  // handed down as the calendar's day component, so useCallback keeps its identity: React would
  // take a new function for a new component type and mount the cells again.
  const renderDay = useCallback(
    (props: CalendarDayProps) => (
      <CalendarDay {...props} onPress={(picked) => void handleDayPress(picked)} />
    ),
    [handleDayPress],
  );

  // The index in the key keeps keys distinct when two lines share a uniqueid: two lines with id 7
  // become "7-0" and "7-1". The cart check ends in null and not in the length itself, because
  // React Native cannot render a bare 0 outside a Text.
  return (
    <View style={styles.screen} testID="calendar-screen">
      <BackHeader onBack={() => navigation.goBack()} />
      <FlatList
        data={day.lines}
        keyExtractor={(line, index) => `${String(line.uniqueid)}-${index}`}
        ListHeaderComponent={
          <MonthHeader
            day={day}
            heading={heading}
            selectedDate={selectedDate}
            clock={clock}
            renderDay={renderDay}
            onRefresh={() => void handleRefresh(true)}
            track={actions.track}
          />
        }
        renderItem={({ item, index }) => (
          <View>
            <View style={lineStyles.separator} />
            <DayLineRow
              line={item}
              index={index}
              date={selectedDate}
              clock={clock}
              actions={actions}
            />
          </View>
        )}
        ListFooterComponent={
          <BuyOnceArea
            buy={buy}
            lines={model.calenderTempdata}
            products={store.products}
            selectedDate={selectedDate}
          />
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh(true)} />
        }
      />
      <RescheduleDialogs dialog={dialog} clock={clock} />
      <QuantityDialog dialog={quantity} date={selectedDate} />
      {store.cartItems?.length ? <ViewCart /> : null}
      {loading ? <BusyOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: colors.backdropLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyBox: { backgroundColor: colors.surface, padding: spacing.lg, borderRadius: radii.md },
});

// The month library's code, fetched ahead with this screen's on the web.
export { preloadMonthCalendar } from '../ui/Calendar';
