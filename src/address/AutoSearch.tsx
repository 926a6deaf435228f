import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { BRAND } from './AddressModal';
import { PlaceAutocomplete } from './PlaceAutocomplete';
import { LOCATION_TEXTS as T } from './locationTexts';
import { useAutoSearch } from './useAutoSearch';

/** The delivery-location search of a new customer whose phone was not located. */
export function AutoSearch() {
  const s = useAutoSearch();
  return (
    <View style={styles.screen} testID="auto-search-screen">
      <PlaceAutocomplete
        placeholder="Search location"
        value={s.text}
        onChangeText={s.setText}
        onClear={s.clear}
        onPick={(picked) => void s.handlePlaceSelection(picked)}
        autoFocusAfterMs={100}
      />
      {s.errorMessage !== '' ? <Text style={styles.error}>{s.errorMessage}</Text> : null}
      <View style={styles.card}>
        <MaterialCommunityIcons name="map-marker-off" size={50} color={BRAND} />
        <View style={styles.cardText}>
          <Text style={styles.title}>{T.NOT_ENABLED}</Text>
          <Text style={styles.line}>{`${T.ENABLE_LINE}\n${T.ENABLE_LINE_2}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={s.loading}
          onPress={() => void s.handleEnableLocation()}
          style={styles.enable}
        >
          <Text style={styles.enableText}>{T.ENABLE}</Text>
        </Pressable>
      </View>
      {s.loading ? (
        <View style={styles.overlay} testID="busy-overlay">
          <ActivityIndicator size="large" color={BRAND} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 16, gap: 14 },
  error: { fontFamily: 'Nunito', fontSize: 13, color: 'red' },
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
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
