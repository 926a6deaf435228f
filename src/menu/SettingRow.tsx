/*
 * Draws one preference row whose switch keeps no position of its own: it shows `value` and reports
 * a flip through `onValueChange`, so the owner must pass the new value back for the move to last.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';

/** A title, its description and a switch at the right. */
export function SettingRow({
  title,
  description,
  value,
  onValueChange,
}: {
  /**
   * Also the switch's accessibility label, so rows on one page need different titles to be told
   * apart.
   */
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text weight="bold" size="xl" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </View>
  );
}

/**
 * `texts` takes the free width, so a long description wraps instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1, marginRight: spacing.md },
  title: { color: colors.textStrong },
  description: { color: colors.icon, marginTop: spacing.xxs },
});
