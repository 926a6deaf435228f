import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import {
  canTrackLine,
  isChangeable,
  isGhostLine,
  isOrdinaryLine,
  lineStatusText,
  quantityText,
} from './calendarRules';
import type { CalendarLine, Clock } from './calendarRules';

const BRAND = '#193b61';

export interface LineActions {
  rescheduleOrder: (line: CalendarLine) => void;
  handleEditItem: (position: number, line: CalendarLine) => void;
  deleteOrder: (line: CalendarLine) => void;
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
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A booked or projected line of the selected day. */
export const DayLineRow = memo(function DayLineRow({ line, index, date, clock, actions }: Props) {
  const ordinary = isOrdinaryLine(line);
  return (
    <View style={styles.row}>
      {typeof line.image === 'string' && line.image !== '' ? (
        <Image source={{ uri: line.image }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {String(line.product ?? '')}
          {isGhostLine(line) ? '.' : ''}
        </Text>
        {line.package_checked === true ? <Text style={styles.promo}>Promo Product</Text> : null}
        <Text style={styles.detail}>Status: {lineStatusText(line)}</Text>
        {quantityText(line.pre_quantity) === null ? null : (
          <Text style={styles.detail}>{quantityText(line.pre_quantity)}</Text>
        )}
        {canTrackLine(date, line, clock) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => actions.track(line.id)}
            style={styles.track}
          >
            <MaterialCommunityIcons name="truck-delivery" size={14} color="grey" />
            <Text style={styles.trackText}> Track</Text>
          </Pressable>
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

export const lineStyles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 12 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  picture: { width: 56, height: 56, borderRadius: 6, backgroundColor: '#f3f3f3' },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: '600', color: '#333' },
  promo: { fontSize: 12, color: '#e07b00' },
  detail: { fontSize: 12, color: '#555' },
  track: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  trackText: { fontSize: 12, color: 'grey' },
  actions: { justifyContent: 'center' },
  button: {
    borderWidth: 1,
    borderColor: BRAND,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginVertical: 2,
  },
  buttonText: { fontSize: 11, color: BRAND, textAlign: 'center' },
});
