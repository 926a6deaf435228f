/*
 * Lets the user give each unit of a package a delivery day and then place the order.
 * useOfferCalendar checks the route's params and holds the rows, the selected row and the sending
 * state; this component draws them and passes presses back. Pressing a row's day button selects
 * its index, which opens the date picker for that row, and the picked date returns through
 * view.handleDateChange. Without a usable package, a short page links to the offers instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '../core/navigation';
import { DatePicker } from '../platform/datePicker';
import { Button } from '../ui/Button';
import { ImageWithLoader } from '../ui/ImageWithLoader';
import { Text } from '../ui/Text';
import { capitalWords, ddmmyyyy, splitName } from './packageRules';
import type { UnitRow } from './packageRules';
import { useOfferCalendar } from './useOfferCalendar';
import type { FocusNavigation } from './useOfferCalendar';
import { colors, fonts, spacing } from '../ui/theme';
import type { ScreenRoute } from '../core/navigation';
import { DAY_FORMAT } from '../core/day';

export interface OffercalendarCopyProps {
  navigation?: FocusNavigation;
  /**
   * Both the route and its params may be missing; the hook then receives undefined and the page
   * offers the deals.
   */
  route?: ScreenRoute<'OffercalendarCopy'>;
}

export const NO_PACKAGE = 'Choose a package from Deals & Offers to plan its deliveries.';

/** One day for every unit of the package, then the package order. */
export function OffercalendarCopy({ navigation, route }: OffercalendarCopyProps) {
  // Must stay above the early return below, since React needs the same hooks to run on every
  // render.
  const view = useOfferCalendar(route?.params, navigation);

  // Tests what the hook returned, not the route itself, so the hook decides whether there is a
  // package to plan.
  if (!view.params) {
    return (
      <View style={styles.screen}>
        <Text weight="bold" size="4xl" style={styles.heading}>
          Calender
        </Text>
        <Text style={styles.empty}>{NO_PACKAGE}</Text>
        <Button label="Deals & Offers" onPress={() => navigate('Offers')} />
      </View>
    );
  }

  // The index identifies the unit, as several rows may hold the same product. It goes to
  // openPicker zero-based, while the label adds one: index 0 reads "Day of unit 1".
  const renderRow = ({ item, index }: { item: UnitRow; index: number }) => {
    const { title, size } = splitName(item.name);
    // An empty string marks a row without a day; it selects the calendar icon and leaves the day
    // out of the accessibility label.
    const day = item.date ? ddmmyyyy(item.date) : '';
    return (
      <View style={styles.row}>
        <ImageWithLoader source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
        <View style={styles.names}>
          <Text style={styles.title}>{title}</Text>
          {size ? <Text style={styles.size}>{size}</Text> : null}
        </View>
        <Text style={styles.qty}>{item.quantity}</Text>
        <TouchableOpacity
          onPress={() => view.openPicker(index)}
          accessibilityRole="button"
          // A picked day is what the button shows, so its name says it too.
          accessibilityLabel={`Day of unit ${index + 1}${day ? `: ${day}` : ''}`}
        >
          {day ? (
            <Text style={styles.date}>{day}</Text>
          ) : (
            <Ionicons name="calendar" size={24} color={colors.primary} />
          )}
        </TouchableOpacity>
      </View>
    );
  };

  // Compared with null because 0 is a valid index; a plain truth test would never open the picker
  // for the first unit. An index beyond the rows gives undefined, and no picker is drawn.
  const open = view.selectedIndex !== null ? view.rows[view.selectedIndex] : undefined;
  // The picker starts at the row's own day, parsed with DAY_FORMAT, or at today when none is set.
  // The confirm button sits outside the list, so it stays in view while the rows scroll.
  return (
    <View style={styles.screen}>
      <FlatList
        data={view.rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={renderRow}
        // A package holds a few dozen units at most; all rows are drawn at once.
        initialNumToRender={60}
        ListHeaderComponent={
          <View>
            <Text weight="bold" size="4xl" style={styles.heading}>
              Calender
            </Text>
            <Text style={styles.description}>{capitalWords(view.params.description)}</Text>
          </View>
        }
      />
      {open ? (
        <DatePicker
          value={open.date ? dayjs(open.date, DAY_FORMAT).toDate() : new Date()}
          onChange={view.handleDateChange}
        />
      ) : null}
      <Button
        label=" Confirm & Proceed "
        onPress={view.checkoutoffer}
        disabled={!view.ready}
        busy={view.sending}
        style={styles.confirm}
      />
    </View>
  );
}

/**
 * The names column takes the free width and the quantity has a fixed 24, so quantities line up
 * across rows as long as the day buttons are equally wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, padding: spacing.lg },
  heading: { color: colors.primary },
  description: { color: colors.textSubtle, marginVertical: spacing.sm },
  empty: { color: colors.textSubtle, marginVertical: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: { width: 60, height: 60 },
  names: { flex: 1 },
  title: { fontFamily: fonts.bold, color: colors.text },
  size: { color: colors.icon },
  qty: { width: 24, textAlign: 'center' },
  date: { color: colors.primary, fontFamily: fonts.bold },
  confirm: { marginTop: spacing.md },
});
