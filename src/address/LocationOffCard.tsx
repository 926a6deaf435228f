/*
 * Draws a card that says location is off and offers a button to enable it. It keeps no state and
 * asks for no permission itself: the press goes straight to onEnable, and the caller decides what
 * follows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { LOCATION_TEXTS as T } from './locationTexts';
import { colors, fonts } from '../ui/theme';

/** "Location not enabled" with the button that turns it on. */
export function LocationOffCard({ onEnable, busy }: { onEnable: () => void; busy?: boolean }) {
  // `busy` may be left out; it is then undefined and does not disable the button. A caller whose
  // onEnable takes time passes it to hold off a second press.
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name="map-marker-off" size={50} color={colors.primary} />
      <View style={styles.cardText}>
        <Text weight="bold" size="base" style={styles.title}>
          {T.NOT_ENABLED}
        </Text>
        <Text
          weight="regular"
          size="sm"
          style={styles.line}
        >{`${T.ENABLE_LINE}\n${T.ENABLE_LINE_2}`}</Text>
      </View>
      <Button
        label={T.ENABLE}
        disabled={busy}
        onPress={onEnable}
        style={styles.enable}
        labelStyle={styles.enableText}
      />
    </View>
  );
}

/**
 * flex: 1 gives the text the width left between icon and button, so long lines wrap instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.surfaceMuted,
  },
  cardText: { flex: 1 },
  title: { color: colors.text },
  line: { color: colors.textMuted },
  enable: {
    minHeight: 0,
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  enableText: { fontFamily: fonts.bold, fontSize: 13, color: colors.onPrimary },
});
