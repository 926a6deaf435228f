import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PlatformMapView } from '../platform/mapView';
import { Text } from '../ui/Text';
import { BRAND } from './AddressModal';
import { LocationPermissionModal } from './LocationPermissionModal';
import { RestrictLocationPopup } from './RestrictLocationPopup';
import { LOCATION_TEXTS as T } from './locationTexts';
import { usePincodeFetch } from './usePincodeFetch';

const SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/** First screen of a new customer: where do we deliver? */
export function PincodeFetchScreen() {
  const s = usePincodeFetch();
  const { width } = useWindowDimensions();
  const disc = width * 0.4;
  const region = { ...s.position, ...SPAN };
  const spin = s.rotateAnim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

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
              <MaterialCommunityIcons name="map-marker" size={85} color={BRAND} />
            </Animated.View>
          )}
        </View>
        {s.loading ? (
          <Text style={styles.fetching}>{T.FETCHING}</Text>
        ) : (
          <>
            <Text style={styles.pincode}>{s.located.pincode}</Text>
            <Text style={styles.city}>{s.city}</Text>
          </>
        )}
        {s.retryShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !s.retryEnabled }}
            disabled={!s.retryEnabled}
            onPress={s.retry}
            style={[styles.retry, !s.retryEnabled && styles.retryOff]}
          >
            <Text style={styles.retryText}>{T.RETRY}</Text>
          </Pressable>
        ) : null}
      </View>
      {s.loading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={s.back}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={26} color="#222" />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: '#fff' },
  middle: { position: 'absolute', top: '25%', left: 0, right: 0, alignItems: 'center' },
  disc: { position: 'absolute', top: 0, backgroundColor: 'rgba(25, 59, 97, 0.1)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: BRAND },
  fetching: { fontFamily: 'Nunito', fontSize: 16, color: '#333', marginTop: 16 },
  pincode: { fontFamily: 'Nunito-Bold', fontSize: 30, color: '#222', marginTop: 16 },
  city: { fontFamily: 'Nunito-Bold', fontSize: 20, color: '#444' },
  retry: {
    marginTop: 20,
    backgroundColor: BRAND,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  retryOff: { backgroundColor: '#aaa' },
  retryText: { fontFamily: 'Nunito-Bold', fontSize: 15, color: '#fff' },
  back: { position: 'absolute', top: 40, left: 16, padding: 6 },
});
