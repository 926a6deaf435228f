/*
 * Draws the notification preferences and a link to the analytics page. `useSettings` owns the
 * switch positions, and each flip goes to its `onToggle` with the switch's name, after which the
 * rows are drawn from the new positions. The `navigation` prop is used just for that hook; the
 * link goes through the shared `navigate` function.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { navigate } from '../core/navigation';
import { Text } from '../ui/Text';
import { SettingRow } from './SettingRow';
import type { SwitchName } from './settingsRules';
import type { FocusSource } from './useMenu';
import { useSettings } from './useSettings';
import { colors, fonts, spacing } from '../ui/theme';

/**
 * Listed in display order. `name` serves as the React key, the index into `positions` and the
 * argument of `onToggle`, so a new entry also needs a matching `SwitchName`.
 */
const SWITCHES: readonly { name: SwitchName; title: string; description: string }[] = [
  { name: 'all', title: 'Enable All', description: 'Turn on to receive all notifications.' },
  {
    name: 'orders',
    title: 'Order and Purchases',
    description: 'Receive updates related to your orders and subscriptions',
  },
  {
    name: 'promos',
    title: 'Promos and Offers',
    description: 'Receive notifications for coupons, promotions and offers.',
  },
];

/** Which push notifications the server sends; kept on the server. */
export function Settings({ navigation }: { navigation?: FocusSource | null }) {
  // `navigation` may be null or absent and is handed on unchanged.
  const { positions, onToggle } = useSettings(navigation);
  // Turning off "Order and Purchases" calls `onToggle('orders', false)`; the row itself decides
  // nothing about the other switches.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>User Preferences</Text>
      <Text style={styles.label}>Push Notification</Text>
      {SWITCHES.map((s) => (
        <SettingRow
          key={s.name}
          title={s.title}
          description={s.description}
          value={positions[s.name]}
          onValueChange={(value) => onToggle(s.name, value)}
        />
      ))}
      <TouchableOpacity
        style={styles.analytics}
        onPress={() => navigate('AnalyticsSettings')}
        accessibilityRole="button"
      >
        <Text weight="bold" size="xl" style={styles.analyticsText}>
          Analytics
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.text} />
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * `space-between` puts the chevron at the far right of the analytics row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg },
  heading: { fontFamily: fonts.display, fontSize: 33, color: colors.textStrong },
  label: { fontFamily: fonts.bold, color: colors.text, marginTop: spacing.md },
  analytics: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
  },
  analyticsText: { color: colors.textStrong },
});
