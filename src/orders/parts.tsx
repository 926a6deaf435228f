/*
 * Supplies shared pieces for the order screens: a loading placeholder, a button and a tab bar.
 * They keep no state of their own: the parent passes in the shown tab and the disabled flag, and
 * hears of presses through callbacks.
 */
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { CustomSkeletonLoader, SKELETON_GROUND } from '../ui/CustomSkeletonLoader';
import { Text } from '../ui/Text';
import { colors, radii, spacing } from '../ui/theme';

/** Two full-width blocks while an order list loads. */
export function OrdersSkeleton() {
  // Taken from the hook, so the placeholder follows the window when it is resized or rotated.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height }} testID="orders-skeleton">
      <CustomSkeletonLoader>
        <View style={styles.block} />
        <View style={styles.block} />
      </CustomSkeletonLoader>
    </View>
  );
}

export interface OrderButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The outlined pill button of the order screens. */
export function OrderButton({
  title,
  onPress,
  disabled,
  buttonStyle,
  textStyle,
}: OrderButtonProps) {
  // Later styles win: a caller's buttonStyle can override the base look and even the dimming. The
  // disabled flag is made a real boolean for accessibility, as it may be undefined.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.dimmed, buttonStyle]}
    >
      <Text style={[styles.buttonText, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The key identifies the tab to React, so it must be unique within one bar.
 */
export interface TabRoute {
  key: string;
  title: string;
}

/** The tab bar of the order screens: the shown tab's label and indicator in the brand colour. */
export function OrderTabs({
  routes,
  index,
  onChange,
  background,
}: {
  routes: readonly TabRoute[];
  /**
   * Position in routes of the shown tab. Pressing a tab just calls onChange; the bar looks the
   * same until the parent passes a new index.
   */
  index: number;
  onChange: (index: number) => void;
  background?: string;
}) {
  // Without a background the null entry adds nothing and the surface colour from the base style
  // remains. Pressing the tab already shown calls onChange as well.
  return (
    <View
      style={[styles.bar, background ? { backgroundColor: background } : null]}
      accessibilityRole="tablist"
    >
      {routes.map((route, i) => (
        <TouchableOpacity
          key={route.key}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => onChange(i)}
          style={[styles.tab, i === index && styles.indicator]}
        >
          <Text
            weight="semiBold"
            size="base"
            style={[styles.tabLabel, { color: i === index ? colors.primary : colors.textFaint }]}
          >
            {route.title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    height: 220,
    borderRadius: radii.lg,
    backgroundColor: SKELETON_GROUND,
    marginBottom: spacing.md,
  },
  button: {
    width: 140,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingVertical: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  buttonText: { color: colors.primary, textAlign: 'center', fontSize: 13 },
  bar: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  indicator: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  tabLabel: {},
});
