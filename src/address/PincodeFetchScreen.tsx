/*
 * Draws the delivery location that usePincodeFetch looks up, layered over a map that takes no
 * touches. The hook owns the position, the flags, the animated values and the handlers; the
 * component keeps no state of its own and only maps them to views. Its loading flag swaps the
 * fetching text and back arrow for the pincode and city. The retry button, permission sheet and
 * restriction popup follow their own flags, so they can appear in either phase.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PlatformMapView } from '../platform/mapView';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { LocationPermissionModal } from './LocationPermissionModal';
import { RestrictLocationPopup } from './RestrictLocationPopup';
import { LOCATION_TEXTS as T } from './locationTexts';
import { usePincodeFetch } from './usePincodeFetch';
import { colors, fonts, palette } from '../ui/theme';

/**
 * Degrees of latitude and longitude the map spans, which fixes the zoom: 0.0922 degrees of
 * latitude is roughly 10 km from top to bottom.
 */
const SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/** First screen of a new customer: where do we deliver? */
export function PincodeFetchScreen() {
  const s = usePincodeFetch();
  const { width } = useWindowDimensions();
  // On a window 400 wide the disc is 160 across with a radius of 80. The box holding the dot or
  // pin gets the same height, which keeps its content centred on the disc.
  const disc = width * 0.4;
  // The span is spread last, so the zoom stays the same whatever the position carries. Passing the
  // result as region too lets a later position move the map.
  const region = { ...s.position, ...SPAN };
  // A rotate transform needs a string with a unit, so the 0 to 1 progress is mapped to degrees:
  // 0.25 becomes 90deg.
  const spin = s.rotateAnim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // Order matters here: the veil must follow the map to dim it, and the content must follow the
  // veil to stay clear.
  return (
    <View style={styles.screen} testID="pincode-fetch-screen">
      <PlatformMapView
        initialRegion={region}
        region={region}
        interactive={false}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.veil, { opacity: s.loading ? 0.6 : 0.9 }]} />
      <View style={styles.middle} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.disc,
            {
              width: disc,
              height: disc,
              borderRadius: disc / 2,
              transform: [{ scale: s.scaleAnim }],
            },
          ]}
        />
        <View style={[styles.centre, { height: disc }]}>
          {s.loading ? (
            <Animated.View style={[styles.dot, { transform: [{ rotate: spin }] }]} />
          ) : (
            <Animated.View style={{ transform: [{ translateY: s.pinAnim }] }}>
              <MaterialCommunityIcons name="map-marker" size={85} color={colors.primary} />
            </Animated.View>
          )}
        </View>
        {s.loading ? (
          <Text weight="regular" size="xl" style={styles.fetching}>
            {T.FETCHING}
          </Text>
        ) : (
          <>
            <Text weight="bold" size="8xl" style={styles.pincode}>
              {s.located.pincode}
            </Text>
            <Text weight="bold" size="3xl" style={styles.city}>
              {s.city}
            </Text>
          </>
        )}
        {s.retryShown ? (
          <Button
            label={T.RETRY}
            disabled={!s.retryEnabled}
            onPress={s.retry}
            style={[styles.retry, !s.retryEnabled && styles.retryOff]}
            labelStyle={styles.retryText}
          />
        ) : null}
      </View>
      {s.loading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={s.back}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={26} color={colors.text} />
        </Pressable>
      ) : null}
      {s.sheetShown ? (
        <LocationPermissionModal
          isAddressSelected={s.permission}
          onOpenSettings={s.enable}
          onChangeText={s.openSearch}
          onClose={s.closeSheet}
        />
      ) : null}
      <RestrictLocationPopup isVisible={s.restrictShown} onBack={s.closeRestrict} />
    </View>
  );
}

/**
 * The disc is absolute and takes no room in the column, so the centre box lies over it instead of
 * below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.surface },
  middle: { position: 'absolute', top: '25%', left: 0, right: 0, alignItems: 'center' },
  disc: { position: 'absolute', top: 0, backgroundColor: palette.navyGlass[10] },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: colors.primary },
  fetching: { color: colors.text, marginTop: 16 },
  pincode: { color: colors.text, marginTop: 16 },
  city: { color: colors.textMuted },
  retry: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  retryOff: { backgroundColor: colors.disabled },
  retryText: { fontFamily: fonts.bold, fontSize: 15, color: colors.onPrimary },
  back: { position: 'absolute', top: 40, left: 16, padding: 6 },
});
