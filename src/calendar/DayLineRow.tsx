/*
 * Draws one delivery line of the selected day with its picture, name, status, quantity and
 * buttons. The row keeps no state: predicates from calendarRules decide what appears, and a press
 * hands the line, or its id for tracking, to the callbacks in `actions`. The parent list supplies
 * those callbacks and draws the separator above each row with the exported lineStyles.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, fonts, radii, spacing, palette } from '../ui/theme';
import {
  canTrackLine,
  isChangeable,
  isGhostLine,
  isOrdinaryLine,
  lineStatusText,
  quantityText,
} from './calendarRules';
import type { CalendarLine, Clock } from './calendarRules';

/**
 * The callbacks a row needs from its screen. They are bundled in one object so that the memoized
 * row has a single prop to compare; a new object on each render would redraw the rows each time.
 */
export interface LineActions {
  rescheduleOrder: (line: CalendarLine) => void;
  /**
   * `position` is the row's index in the day's list as it was rendered, so it holds only for that
   * same list.
   */
  handleEditItem: (position: number, line: CalendarLine) => void;
  deleteOrder: (line: CalendarLine) => void;
  /**
   * Takes the id exactly as it stands on the line, without conversion, hence the unknown type.
   */
  track: (id: unknown) => void;
}

interface Props {
  line: CalendarLine;
  index: number;
  date: string;
  clock: Clock;
  actions: LineActions;
}

function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      variant="outline"
      label={label}
      onPress={onPress}
      style={styles.button}
      labelStyle={styles.buttonLabel}
    />
  );
}

/** "Track" under a delivery that is on its way today. */
export function TrackButton({ onPress }: { onPress: () => void }) {
  // The leading space in the label sets the word apart from the icon.
  return (
    <Button
      variant="text"
      label=" Track"
      icon={<MaterialCommunityIcons name="truck-delivery" size={14} color={colors.primary} />}
      onPress={onPress}
      style={styles.track}
      labelStyle={styles.trackLabel}
    />
  );
}

/** A booked or projected line of the selected day. */
export const DayLineRow = memo(function DayLineRow({ line, index, date, clock, actions }: Props) {
  // Used only inside the isChangeable branch below. A line that cannot be changed shows no buttons
  // even if it is ordinary; a changeable one that is not ordinary can be rescheduled, but its
  // quantity cannot be edited nor the order cancelled here.
  const ordinary = isOrdinaryLine(line);
  // A missing, empty or non-string image gives a blank box in the same 56 by 56 style, so the text
  // stays aligned between rows. A projected line gets a period after its name, as in "Fresh
  // Curd.", which tells it from a booked one. The promo caption needs package_checked to be
  // exactly true; a 1 or "true" does not count.
  return (
    <View style={styles.row}>
      {typeof line.image === 'string' && line.image !== '' ? (
        <Image source={{ uri: line.image }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <Text preset="label" numberOfLines={2}>
          {String(line.product ?? '')}
          {isGhostLine(line) ? '.' : ''}
        </Text>
        {line.package_checked === true ? (
          <Text preset="caption" style={styles.promo}>
            Promo Product
          </Text>
        ) : null}
        <Text preset="caption">Status: {lineStatusText(line)}</Text>
        {quantityText(line.pre_quantity) === null ? null : (
          <Text preset="caption">{quantityText(line.pre_quantity)}</Text>
        )}
        {canTrackLine(date, line, clock) ? (
          <TrackButton onPress={() => actions.track(line.id)} />
        ) : null}
      </View>
      {isChangeable(line) ? (
        <View style={styles.actions}>
          <SmallButton label=" Reschedule" onPress={() => actions.rescheduleOrder(line)} />
          {ordinary ? (
            <>
              <SmallButton
                label="Edit Quantity"
                onPress={() => actions.handleEditItem(index, line)}
              />
              <SmallButton label="Cancel Order" onPress={() => actions.deleteOrder(line)} />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Exported because the separator belongs to the list's renderItem, outside the memoized row.
 * hairlineWidth is the thinnest line the device can draw.
 */
export const lineStyles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: spacing.md,
  },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: 10 },
  picture: { width: 56, height: 56, borderRadius: 6, backgroundColor: colors.surfaceMuted },
  body: { flex: 1, marginLeft: 10 },
  promo: { color: palette.orange[700] },
  track: {
    minHeight: 0,
    paddingVertical: spacing.xxs,
    paddingHorizontal: 0,
    marginTop: spacing.xs,
    alignSelf: 'flex-start',
  },
  trackLabel: { fontFamily: fonts.regular, fontSize: 12 },
  actions: { justifyContent: 'center' },
  button: {
    minHeight: 0,
    borderRadius: radii.sm,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginVertical: spacing.xxs,
  },
  buttonLabel: { fontFamily: fonts.regular, fontSize: 11 },
});
