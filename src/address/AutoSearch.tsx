/*
 * Draws the search field, the error line, the location card and a busy overlay, and leaves the
 * decisions to useAutoSearch. A picked suggestion or a press on Enable goes to the hook; its text,
 * errorMessage and loading come back and redraw the screen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { LocationOffCard } from './LocationOffCard';
import { PlaceAutocomplete } from './PlaceAutocomplete';
import { useAutoSearch } from './useAutoSearch';
import { colors, palette } from '../ui/theme';

/** The delivery-location search of a new customer whose phone was not located. */
export function AutoSearch() {
  // Nothing here waits for the hook's handlers or catches their failures, so the hook itself has
  // to turn a failure into errorMessage.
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
      {s.errorMessage !== '' ? (
        <Text weight="regular" size="md" style={styles.error}>
          {s.errorMessage}
        </Text>
      ) : null}
      <LocationOffCard busy={s.loading} onEnable={() => void s.handleEnableLocation()} />
      {s.loading ? (
        <View style={styles.overlay} testID="busy-overlay">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolute overlay with its zIndex lies above the field and the card while loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, padding: 16, gap: 14 },
  error: { color: colors.error },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: palette.whiteGlass[80],
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
