/*
 * Draws a row with an icon, a heading and a button once the hook reports an available update. The
 * heading, the button label and their colours come from the hook's config, while the layout,
 * border, icon and version colours are fixed here. During a check a spinner and a fixed text take
 * the heading's place, yet the button stays pressable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { useAppUpdateBanner } from './useAppUpdateBanner';
import { colors, radii, spacing } from '../ui/theme';

/** Tells the customer that the store has a newer version; draws nothing otherwise. */
export function AppUpdateBanner() {
  // The hook supplies both the state and the press handler, so this component holds none of its
  // own.
  const { isUpdateAvailable, handleUpdatePress, updateInfo, isChecking, config } =
    useAppUpdateBanner();
  // Has to stay below the hook call, since React needs the same hooks in the same order on each
  // render. A check that runs while the flag is false therefore draws nothing; the spinner shows
  // only when an update is already known.
  if (!isUpdateAvailable) return null;
  const iconSize = ScreenRatio(3);
  return (
    <View
      style={[styles.banner, { backgroundColor: config.bannerColor }]}
      testID="app-update-banner"
    >
      <MaterialCommunityIcons name="update" size={iconSize} color={colors.primary} />
      <View style={styles.texts}>
        {isChecking ? (
          <View style={styles.checking}>
            <ActivityIndicator accessibilityLabel="Loading" size="small" color={config.textColor} />
            <Text weight="bold" size="base" style={[styles.title, { color: config.textColor }]}>
              Checking for updates...
            </Text>
          </View>
        ) : (
          <Text weight="bold" size="base" style={[styles.title, { color: config.textColor }]}>
            {config.heading}
          </Text>
        )}
        {updateInfo?.version ? (
          <Text style={styles.version}>{`Version ${updateInfo.version}`}</Text>
        ) : null}
      </View>
      <TouchableOpacity
        style={[styles.button, { backgroundColor: config.buttonColor }]}
        onPress={() => void handleUpdatePress()}
        accessibilityRole="button"
      >
        <Text
          weight="bold"
          size="md"
          style={[styles.buttonText, { color: config.buttonTextColor }]}
        >
          {config.buttonLabel}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    padding: 10,
    marginVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: {},
  version: { fontSize: 12, color: colors.textMuted },
  button: { borderRadius: radii.md, paddingVertical: 6, paddingHorizontal: spacing.md },
  buttonText: {},
});
