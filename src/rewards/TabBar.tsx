/*
 * Draws a row of equally wide tabs and reports presses through onChange. It holds no selection
 * itself: the parent must pass the new index back before the highlight moves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, spacing } from '../ui/theme';

/**
 * The label is also the React key, so it must be unique within a bar.
 */
export interface TabItem {
  label: string;
  /**
   * Called with true for the selected tab, so the icon can change with the selection.
   */
  icon?: (focused: boolean) => ReactNode;
}

export interface TabBarProps {
  tabs: readonly TabItem[];
  index: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the bar's own label style and therefore able to override it.
   */
  labelStyle?: (focused: boolean) => StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
}

/** A row of tab labels with an indicator under the shown one. */
export function TabBar({ tabs, index, onChange, style, labelStyle, indicatorStyle }: TabBarProps) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <TouchableOpacity
          key={tab.label}
          style={[styles.tab, i === index && [styles.indicator, indicatorStyle]]}
          onPress={() => onChange(i)}
          accessibilityRole="tab"
          aria-selected={i === index}
        >
          {tab.icon?.(i === index)}
          <Text style={[styles.label, labelStyle?.(i === index)]}>{tab.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The underline is a bottom border on the selected tab alone, and indicatorStyle is merged after
 * it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  indicator: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  label: { fontFamily: fonts.bold, marginLeft: spacing.xs },
});
