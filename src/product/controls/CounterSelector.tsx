/*
 * Draws a minus and plus stepper around a count that the component itself holds. `startCount`
 * fixes the first value, and each press goes through `step`, which checks the bounds, stores the
 * new count and then tells the owner. The `variant` changes the look and adds a label, not the
 * counting.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUBSCRIPTION } from '../../core/constants/products';
import { Text } from '../../ui/Text';
import { colors, fonts, spacing } from '../../ui/theme';

export interface CounterSelectorProps {
  initialValue?: unknown;
  min?: number;
  max?: number;
  onChange?: (count: number) => void;
  onAdd?: (count: number) => void;
  onRemove?: (count: number) => void;
  variant?: string;
}

/** The first count: the given value, else `min` for 0 or a non-number, held within the bounds. */
export function startCount(initial: unknown, min: number, max: number): number {
  // `undefined` becomes 1, while null, an empty string, 0 and text such as 'abc' fall back to
  // `min`. With bounds 2 to 10, `undefined` gives 1 and is then raised to 2, '5' gives 5, and 40
  // is cut to 10. Fractions are not rounded.
  const n = Number(initial ?? 1);
  const base = !Number.isFinite(n) || n === 0 || initial === '' || initial === null ? min : n;
  // The upper bound is applied last, so `max` wins if the two bounds ever cross.
  return Math.min(max, Math.max(min, base));
}

/** A quantity stepper; its count is set once and then changed only by its buttons. */
export const CounterSelector = memo(function CounterSelector({
  initialValue,
  min = SUBSCRIPTION.DEFAULT_MIN_VALUE,
  max = SUBSCRIPTION.DEFAULT_MAX_VALUE,
  onChange,
  onAdd,
  onRemove,
  variant,
}: CounterSelectorProps) {
  // The initializer runs on mount alone, so a later `initialValue` does not move the count;
  // remount with a new `key` to start over.
  const [count, setCount] = useState(() => startCount(initialValue, min, max));
  const step = (delta: 1 | -1) => {
    // At a bound the step ends before any callback: with `max` 3 and count 3, a plus changes and
    // reports nothing.
    if (delta === 1 ? count >= max : count <= min) return;
    const next = count + delta;
    setCount(next);
    // `onChange` comes first, then the direction's own callback; both receive the new count, not
    // the difference.
    onChange?.(next);
    if (delta === 1) onAdd?.(next);
    else onRemove?.(next);
  };
  const minimal = variant === SUBSCRIPTION.SELECTOR_TYPE.MINIMAL;
  const buttons = (
    <View style={minimal ? styles.plain : styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="decrease"
        disabled={count <= min}
        onPress={() => step(-1)}
        style={styles.button}
      >
        <Text style={minimal ? styles.plainText : styles.barText}>-</Text>
      </Pressable>
      <Text style={minimal ? styles.plainText : styles.barText} testID="counter-value">
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="increase"
        disabled={count >= max}
        onPress={() => step(1)}
        style={styles.button}
      >
        <Text style={minimal ? styles.plainText : styles.barText}>+</Text>
      </Pressable>
    </View>
  );
  if (!minimal) return buttons;
  return (
    <View style={styles.row}>
      <Text weight="regular" size="lg" style={styles.label}>
        {SUBSCRIPTION.PLACEHOLDERS.ADD_QUANTITY}
      </Text>
      {buttons}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  label: { color: colors.text },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 6,
  },
  plain: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: spacing.md, paddingVertical: 6 },
  barText: { fontFamily: fonts.bold, fontSize: 16, color: colors.onPrimary },
  plainText: { fontFamily: fonts.bold, fontSize: 16, color: colors.primary },
});
