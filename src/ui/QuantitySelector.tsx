/*
 * Lets a customer raise and lower a count, shown as a plain label at zero and as a stepper above
 * it. The count is held twice: the ref is what taps calculate from, the state is what gets drawn,
 * and both are written together. Adding first awaits the sign-in check and asks a guest to log in,
 * while removing acts at once. The caller hears each new total and can overrule it through
 * initialCount.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { loggedUser } from '../core/dispatch';
import type { AppDispatch } from '../core/store/types';
import { isTokenAvailable } from './session';
import { Text } from './Text';
import { colors, radii } from './theme';

/**
 * onAdd and onRemove receive the total after the change, not the difference.
 */
export interface QuantitySelectorProps {
  initialCount?: number;
  initialText?: string;
  /** Highest count adding may reach; none means no limit. */
  maxQuantity?: number;
  onAdd?: (count: number) => void;
  onRemove?: (count: number) => void;
  addButtonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  countTextStyle?: StyleProp<TextStyle>;
  iconActionStyle?: StyleProp<TextStyle>;
}

/** "Add", then a stepper once the count is above zero. Adding needs a signed-in customer. */
export function QuantitySelector({
  initialCount = 0,
  initialText = 'Add',
  maxQuantity,
  onAdd,
  onRemove,
  addButtonStyle,
  buttonTextStyle,
  containerStyle,
  countTextStyle,
  iconActionStyle,
}: QuantitySelectorProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [count, setCount] = useState(initialCount);
  // Taps can land before a re-render; the ref is the count the next tap starts from.
  const current = useRef(initialCount);

  // Follows a count changed by the caller. It runs only when initialCount differs from the last
  // render, so re-rendering with the same number keeps what the customer has tapped.
  useEffect(() => {
    current.current = initialCount;
    setCount(initialCount);
  }, [initialCount]);

  const add = async () => {
    if (!(await isTokenAvailable())) {
      // The count is left alone, so a guest still sees the same button behind the prompt.
      void dispatch(loggedUser(true, 'loginRequiredModal'));
      return;
    }
    // Read after the await, so that taps made meanwhile are counted: two quick taps at 1 give 2
    // and then 3, and with a maximum of 2 the second one stops here.
    if (maxQuantity !== undefined && current.current >= maxQuantity) return;
    const next = current.current + 1;
    current.current = next;
    setCount(next);
    onAdd?.(next);
  };

  const remove = () => {
    // Keeps the count from falling below zero when several taps land before the stepper has
    // collapsed.
    if (current.current <= 0) return;
    const next = current.current - 1;
    current.current = next;
    setCount(next);
    onRemove?.(next);
  };

  // Collapsing depends on the drawn count alone, so removing the last item or an initialCount of 0
  // both bring the label back.
  if (count <= 0) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void add()}
        style={[styles.bar, styles.collapsed, addButtonStyle]}
      >
        <Text weight="bold" size="base" style={[styles.label, buttonTextStyle]}>
          {initialText}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.bar, styles.expanded, containerStyle]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Decrease" onPress={remove}>
        <Text weight="bold" size="2xl" style={[styles.sign, iconActionStyle]}>
          -
        </Text>
      </Pressable>
      <Text weight="bold" size="base" style={[styles.count, countTextStyle]}>
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase"
        onPress={() => void add()}
      >
        <Text weight="bold" size="2xl" style={[styles.sign, iconActionStyle]}>
          +
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both forms share bar, which keeps the height at 32 when the label turns into the stepper.
 */
const styles = StyleSheet.create({
  bar: {
    height: 32,
    minWidth: 50,
    borderRadius: radii.xl,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  collapsed: { justifyContent: 'center', paddingHorizontal: 14 },
  expanded: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  label: { color: colors.onPrimary },
  sign: { color: colors.onPrimary, paddingHorizontal: 6 },
  count: { color: colors.onPrimary, marginHorizontal: 6 },
});
