/*
 * Draws the delivery map: a search field over it, the map with one pin, a card with the address
 * found and the address form. State and actions come from one hook, so the component itself
 * decides just what is shown. A tap on the map, a picked search result or Locate Me goes to the
 * hook, and the coordinate and form it returns are drawn as the pin, the card and the form's
 * fields. The form is opened from the card or the Add Details button, and its save goes back to
 * the hook.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PlatformMapView } from '../platform/mapView';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { AddressModal } from './AddressModal';
import { SearchAutocomplete } from './SearchAutocomplete';
import { LOCATION_TEXTS as T } from './locationTexts';
import { useMapScreen } from './useMapScreen';
import { colors, fonts, palette } from '../ui/theme';

/**
 * Degrees of latitude and longitude visible around the pin when the map first appears; 0.01 of
 * latitude is roughly 1.1 km.
 */
const SPAN = { latitudeDelta: 0.01, longitudeDelta: 0.01 };

/** Where the delivery goes: a pin on the map, completed in the address form. */
export function MapScreen() {
  // The one source of state for the map, card and form, which keeps them in step. It also owns the
  // map ref, through which the camera can be moved after the first draw.
  const s = useMapScreen();
  // Without a coordinate the map is not mounted at all, and a hint takes its place. initialRegion
  // counts at mount, so later pin moves show through the marker and the camera, not through that
  // prop. The card needs a road name; its title prefers the building, so an empty building with
  // 'Road 2' reads 'Road 2'. The form is mounted only while visible, and its save button is wired
  // to the pincode check, which must pass before an address is registered.
  return (
    <View style={styles.screen} testID="map-screen">
      <View style={styles.search}>
        <SearchAutocomplete
          value={s.searchText}
          onChangeText={s.setSearchText}
          clear={s.clearSearch}
          onPlaceSelected={s.onPlaceSelectedFromSearch}
        />
      </View>
      <View style={styles.mapBox}>
        {s.coordinate ? (
          <PlatformMapView
            ref={s.map}
            testID="map-view"
            initialRegion={{ ...s.coordinate, ...SPAN }}
            showsUserLocation
            markers={[{ id: 'pin', position: s.coordinate, title: T.PIN_TITLE }]}
            onPress={s.handleRegionChange}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={styles.oops}>
            <MaterialCommunityIcons name="map-marker-alert" size={60} color={colors.primary} />
            <Text weight="bold" size="xl" style={styles.oopsTitle}>
              {"Oops! Couldn't find location "}
            </Text>
            <Text style={styles.oopsLine}>
              {"Please use 'Locate Me' or search for your location"}
            </Text>
          </View>
        )}
        {s.loading ? (
          <View style={styles.dim} testID="busy-overlay">
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Button
          variant="outline"
          label="Locate Me"
          icon={<MaterialIcons name="my-location" size={18} color={colors.primary} />}
          onPress={s.requestLocationPermission}
          style={styles.locate}
        />
        {s.form.roadName !== '' ? (
          <Pressable accessibilityRole="button" onPress={s.showModal} style={styles.card}>
            <MaterialCommunityIcons name="map-marker" size={24} color={colors.primary} />
            <View style={styles.cardText}>
              <Text weight="bold" size="lg" style={styles.cardTitle} numberOfLines={1}>
                {s.form.buildingName || s.form.roadName}
              </Text>
              <Text weight="regular" size="md" style={styles.cardLine} numberOfLines={2}>
                {s.form.formattedAddress}
              </Text>
            </View>
          </Pressable>
        ) : null}
        <Button
          label="Add Details"
          icon={<MaterialCommunityIcons name="plus" size={18} color={colors.onPrimary} />}
          onPress={s.showModal}
          labelStyle={styles.detailsText}
        />
      </View>
      {s.modalVisible ? (
        <AddressModal
          modalVisible={s.modalVisible}
          form={s.form}
          handleChange={s.handleChange}
          handleRegister={s.fetchPincodeDetails}
          setModalVisible={s.setModalMap}
          userMobile={s.userMobile}
          loading={s.loading}
        />
      ) : null}
    </View>
  );
}

/**
 * The search field is positioned absolutely and raised by zIndex, so it floats over the map
 * without taking height from it. The dim layer fills mapBox alone, leaving the buttons below
 * uncovered while loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  search: { position: 'absolute', top: 10, left: 12, right: 12, zIndex: 10 },
  mapBox: { flex: 1 },
  oops: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 6 },
  oopsTitle: { color: colors.text },
  oopsLine: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
  },
  dim: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: palette.blackGlass[20],
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { padding: 16, gap: 10, backgroundColor: colors.surface },
  locate: {
    minHeight: 0,
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardText: { flex: 1 },
  cardTitle: { color: colors.text },
  cardLine: { color: colors.textMuted },
  detailsText: { fontFamily: fonts.bold, fontSize: 15, color: colors.onPrimary },
});
