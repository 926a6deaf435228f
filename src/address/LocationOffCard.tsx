import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { BRAND } from './AddressModal';
import { LOCATION_TEXTS as T } from './locationTexts';

/** "Location not enabled" with the button that turns it on. */
export function LocationOffCard({ onEnable, busy }: { onEnable: () => void; busy?: boolean }) {
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name="map-marker-off" size={50} color={BRAND} />
      <View style={styles.cardText}>
        <Text style={styles.title}>{T.NOT_ENABLED}</Text>
        <Text style={styles.line}>{`${T.ENABLE_LINE}\n${T.ENABLE_LINE_2}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={onEnable}
        style={styles.enable}
      >
        <Text style={styles.enableText}>{T.ENABLE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#f3f6fa',
  },
  cardText: { flex: 1 },
  title: { fontFamily: 'Nunito-Bold', fontSize: 14, color: '#222' },
  line: { fontFamily: 'Nunito', fontSize: 12, color: '#555' },
  enable: { backgroundColor: BRAND, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 14 },
  enableText: { fontFamily: 'Nunito-Bold', fontSize: 13, color: '#fff' },
});
