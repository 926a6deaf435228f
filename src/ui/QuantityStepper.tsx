/*
 * Draws a minus button, the current quantity and a plus button, and keeps no quantity of its own.
 * A tap hands the props of the latest render to `useStepper`, which sees to the pause, the limits
 * and the cart write. The number shown changes only when the parent passes a new `data`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CartItem } from '../core/store/productSelect';
import { ScreenRatio } from './ScreenRatio';
import { Text } from './Text';
import { colors, fonts } from './theme';
import { useStepper } from './useStepper';
import type { DataChange } from './useStepper';

export interface QuantityStepperProps {
  /**
   * May arrive as text; it is shown as it stands and counts as a number when a tap is worked out.
   */
  data: number | string;
  /**
   * Receives `itemm`, the new quantity and `UniqueId`, in that order; a tap stopped by a limit
   * does not call it.
   */
  onDataChange?: DataChange;
  itemm?: unknown;
  UniqueId?: unknown;
  cartdata?: CartItem | null;
  calendertempdata?: CartItem | null;
  // Passed by some callers; not used here.
  date?: unknown;
  calenderdata?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** A 1–10 quantity stepper; it always shows `data` and reports changes after a 500 ms pause. */
export function QuantityStepper({
  data,
  onDataChange,
  itemm,
  UniqueId,
  cartdata,
  calendertempdata,
}: QuantityStepperProps) {
  const { plus, minus } = useStepper();
  // Built anew on each render, so a tap carries the values on screen at that moment: after a
  // rerender from 2 to 7, plus asks for 8.
  const tap = { data, itemm, UniqueId, cartdata, calendertempdata, onDataChange };
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        onPress={() => minus(tap)}
        style={styles.button}
      >
        <Feather name="minus" size={ScreenRatio(2)} color={colors.primary} />
      </Pressable>
      <Text style={styles.count} accessibilityLabel="Quantity">
        {String(data)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        onPress={() => plus(tap)}
        style={styles.button}
      >
        <Feather name="plus" size={ScreenRatio(2)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingVertical: 2,
  },
  button: { paddingHorizontal: ScreenRatio(1.2), paddingVertical: ScreenRatio(0.5) },
  count: {
    minWidth: ScreenRatio(3),
    textAlign: 'center',
    color: colors.primary,
    fontFamily: fonts.bold,
    fontSize: ScreenRatio(2),
  },
});
