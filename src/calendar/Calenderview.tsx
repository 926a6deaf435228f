import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import Calendar from '../ui/Calendar';

import { APP_VERSION } from '../core/constants/settings';
import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import { logger } from '../platform/logger';
import { BackHeader } from '../ui/BackHeader';
import { Text } from '../ui/Text';
import { colors, radii, spacing } from '../ui/theme';
import { ViewCart } from '../ui/ViewCart';
import { BuyOnceArea } from './BuyOnceArea';
import { CalendarDay } from './CalendarDay';
import type { CalendarDayProps } from './CalendarDay';
import {
  canTrackScheduled,
  dayCountText,
  hasBookedEntry,
  legendRows,
  linesOn,
  mergeCalendarMarkedDates,
  monthCalendarRange,
  quantityText,
} from './calendarRules';
import type { CalendarLine, Clock } from './calendarRules';
import { DayLineRow, TrackButton, lineStyles } from './DayLineRow';
import type { LineActions } from './DayLineRow';
import { QuantityDialog } from './QuantityDialog';
import { RescheduleDialogs } from './RescheduleDialogs';
import { systemClock, useCalendar } from './useCalendar';
import type { CalendarNavigation, CalendarRoute } from './useCalendar';
import { useBuyOnce } from './useBuyOnce';
import { useQuantityDialog } from './useQuantityDialog';
import { useRescheduleCancel } from './useRescheduleCancel';

export interface CalenderviewProps {
  navigation: CalendarNavigation;
  route?: CalendarRoute;
  clock?: Clock;
}

interface ScheduledDelivery {
  id?: unknown;
  product?: unknown;
  image?: unknown;
  status?: unknown;
  quantity?: unknown;
  loyalty?: unknown;
}

function ScheduledRow({
  entry,
  date,
  clock,
  track,
}: {
  entry: ScheduledDelivery;
  date: string;
  clock: Clock;
  track: (id: unknown) => void;
}) {
  const crowns = Number(entry.loyalty) || 0;
  return (
    <View>
      <View style={lineStyles.separator} />
      <View style={styles.scheduled}>
        {typeof entry.image === 'string' && entry.image !== '' ? (
          <Image source={{ uri: entry.image }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.grow}>
          <Text preset="label">{String(entry.product ?? '')}</Text>
          <Text preset="caption">Status: {` ${String(entry.status ?? '')}`}</Text>
          {quantityText(entry.quantity, '') === null ? null : (
            <Text preset="caption">{quantityText(entry.quantity, '')}</Text>
          )}
          {canTrackScheduled(date, entry.status, clock) ? (
            <TrackButton onPress={() => track(entry.id)} />
          ) : null}
        </View>
        {crowns !== 0 && entry.status === 'Delivered' ? (
          <View style={styles.crowns}>
            <MaterialCommunityIcons name="crown" size={14} color={colors.accentStrong} />
            <Text preset="caption">{crowns}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The delivery calendar: day marks, the selected day's deliveries and their actions. */
export function Calenderview({ navigation, route = {}, clock = systemClock }: CalenderviewProps) {
  const model = useCalendar(navigation, route, clock);
  const dialog = useRescheduleCancel(model);
  const quantity = useQuantityDialog(model);
  const buy = useBuyOnce(model, clock);
  const { store, selectedDate, heading, calenderD, loading, refreshing } = model;

  const marks = useMemo(
    () => mergeCalendarMarkedDates(store.calendardata, store.calendarghostdata),
    [store.calendardata, store.calendarghostdata],
  );
  const legend = useMemo(() => legendRows(store.calendarStatusLabel), [store.calendarStatusLabel]);
  const range = monthCalendarRange(clock);

  const lines = linesOn<CalendarLine>(calenderD, selectedDate);
  const booked = linesOn(store.calendardateAr, selectedDate);
  const scheduled = hasBookedEntry(store.calendardateAr, selectedDate)
    ? []
    : linesOn<ScheduledDelivery>(store.allorderAr, selectedDate);
  const countText = dayCountText(booked.length, scheduled.length);

  const { dispatch, readStore, handleDayPress, handleRefresh } = model;
  const track = useCallback(
    async (id: unknown) => {
      try {
        await dispatch(
          productSelect(
            { date: selectedDate, productId: id, UserID: readStore().user.UserID },
            'settrackproduct',
          ),
        );
        navigate('DeliveryStatus');
      } catch (error) {
        logger.warn('Tracking failed:', error);
      }
    },
    [dispatch, readStore, selectedDate],
  );

  const { rescheduleOrder, deleteOrder } = dialog;
  const { handleEditItem } = quantity;
  const actions: LineActions = useMemo(
    () => ({
      rescheduleOrder,
      deleteOrder,
      handleEditItem: (position, line) => void handleEditItem(position, line),
      track: (id) => void track(id),
    }),
    [rescheduleOrder, deleteOrder, handleEditItem, track],
  );

  const renderDay = useCallback(
    (props: CalendarDayProps) => (
      <CalendarDay {...props} onPress={(day) => void handleDayPress(day)} />
    ),
    [handleDayPress],
  );

  const header = (
    <View>
      <View style={styles.titleRow}>
        <Text preset="heading" style={styles.heading}>
          Calendar
        </Text>
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Vacation"
            onPress={() => navigate('Vacation')}
          >
            <MaterialCommunityIcons name="beach" size={24} color={colors.primary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={() => void handleRefresh(true)}
            style={styles.iconGap}
          >
            <MaterialCommunityIcons name="refresh" size={24} color={colors.primary} />
          </Pressable>
        </View>
      </View>
      <Text preset="caption" style={styles.version}>
        v{APP_VERSION}
      </Text>
      <Calendar
        current={range.current}
        minDate={range.minDate}
        maxDate={range.maxDate}
        markingType="multi-dot"
        markedDates={marks as never}
        dayComponent={renderDay as never}
      />
      <View style={styles.legend}>
        {legend.map((row, index) => (
          <View key={`${row.label}-${index}`} style={styles.legendRow}>
            {row.dotColor ? (
              <View style={[styles.ring, { backgroundColor: row.backgroundColor }]}>
                <View style={[styles.legendDot, { backgroundColor: row.dotColor }]} />
              </View>
            ) : null}
            <Text preset="caption"> {row.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.dayHeading}>
        <Text preset="label" style={styles.dayTitle}>
          {heading.day} {heading.month} ({heading.nday})
        </Text>
        {countText ? <Text preset="caption">{countText}</Text> : null}
      </View>
      {scheduled.map((entry, index) => (
        <ScheduledRow
          key={`${String(entry.id)}-${index}`}
          entry={entry}
          date={selectedDate}
          clock={clock}
          track={(id) => void track(id)}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.screen} testID="calendar-screen">
      <BackHeader onBack={() => navigation.goBack()} />
      <FlatList
        data={lines}
        keyExtractor={(line, index) => `${String(line.uniqueid)}-${index}`}
        ListHeaderComponent={header}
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
      {loading ? (
        <View style={styles.overlay} testID="calendar-busy">
          <View style={styles.busyBox}>
            <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  heading: { fontSize: 20, lineHeight: 26, color: colors.text },
  icons: { flexDirection: 'row' },
  iconGap: { marginLeft: 14 },
  version: {
    fontSize: 10,
    lineHeight: 14,
    color: colors.textFaint,
    textAlign: 'right',
    paddingHorizontal: spacing.md,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.md,
    marginBottom: spacing.xs,
  },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendDot: { width: 8, height: 8, borderRadius: radii.sm },
  dayHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  dayTitle: { fontSize: 16 },
  scheduled: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: 10 },
  picture: { width: 56, height: 56, borderRadius: 6, backgroundColor: colors.surfaceMuted },
  grow: { flex: 1, marginLeft: 10 },
  crowns: { flexDirection: 'row', alignItems: 'center' },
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
