import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { BRAND } from './AddressModal';
import { LocationOffCard } from './LocationOffCard';
import { PlaceAutocomplete } from './PlaceAutocomplete';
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
      <LocationOffCard busy={s.loading} onEnable={() => void s.handleEnableLocation()} />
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
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
