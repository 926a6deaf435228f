/*
 * Draws the form in which a customer asks for a new address or for a change to a saved one. Two
 * exported screens wrap the same inner form and differ only in the starting values and the options
 * they hand over. The form keeps no state of its own: useAddAddress holds the typed values, the
 * place shown for the pincode, the chosen kind and the sending flag, and the inputs report back to
 * it. The update screen reads its starting values from the address selected in the store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import type { RootState } from '../core';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { EMPTY_ADD_ADDRESS, valuesFromSavedAddress } from './addAddressRules';
import type { AddAddressValues, AddressKind } from './addAddressRules';
import { useAddAddress } from './useAddAddress';
import type { AddAddressOptions } from './useAddAddress';
import { colors, fonts } from '../ui/theme';

/**
 * Array order is the order of the radio buttons. `kind` goes to setChecked and is compared with
 * f.checked, so just the matching row gets the filled dot; `label` is both the visible text and
 * the accessible name.
 */
const KINDS: { kind: AddressKind; label: string }[] = [
  { kind: 'home', label: 'Home' },
  { kind: 'work', label: 'Work' },
  { kind: 'other', label: 'Other' },
];

/**
 * Drives the plain text inputs from top to bottom. `field` is the React key too, so a field may
 * stand here only once. The pincode has its own input below, since its text goes through setPin
 * and not through change.
 */
const FIELDS: {
  field: keyof AddAddressValues;
  /**
   * Also the accessibility label, so rewording it changes what a screen reader announces.
   */
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
}[] = [
  { field: 'Name', placeholder: 'Full name(first name and last name)*' },
  { field: 'Phone', placeholder: 'Phone Number', keyboard: 'phone-pad' },
  { field: 'APhone', placeholder: 'Alternate Phone number', keyboard: 'phone-pad' },
  { field: 'Address1', placeholder: 'Address Line 1*' },
  { field: 'Address2', placeholder: 'Address Line 2' },
  { field: 'Landmark', placeholder: 'Landmark' },
];

/**
 * A keystroke goes out through the hook and comes back as f.values[field] on the next render:
 * typing "A" under Name calls change('Name', 'A'). The submit button is disabled while f.sending
 * is true, which holds off a second request until the first has ended.
 */
function AddressRequestForm({
  initial,
  options,
}: {
  initial: AddAddressValues;
  options?: AddAddressOptions;
}) {
  const f = useAddAddress(initial, options);
  // Read from the hook's place and not from the typed values, so both inputs follow a change of
  // place by themselves.
  const [stateText, cityText] = [f.place.state, f.place.city];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text weight="bold" size="3xl" style={styles.heading}>
        Add Address
      </Text>
      <Text weight="semiBold" size="lg" style={styles.subheading}>
        Home
      </Text>
      <View style={styles.map}>
        <MaterialCommunityIcons name="map-marker-radius" size={48} color={colors.primary} />
      </View>
      {FIELDS.map(({ field, placeholder, keyboard }) => (
        <TextField
          key={field}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          keyboardType={keyboard}
          value={f.values[field]}
          onChangeText={(text) => f.change(field, text)}
          style={styles.input}
        />
      ))}
      <TextField
        accessibilityLabel="Pincode*"
        placeholder="Pincode*"
        keyboardType="phone-pad"
        value={f.values.pincode}
        onChangeText={f.setPin}
        style={styles.input}
      />
      {/* Shown for the pincode only; what is typed here is never sent. */}
      <TextField
        accessibilityLabel="State"
        placeholder="State"
        value={stateText}
        style={styles.input}
      />
      <TextField
        accessibilityLabel="City"
        placeholder="City"
        value={cityText}
        style={styles.input}
      />
      <Text weight="semiBold" size="base" style={styles.label}>
        Save address as
      </Text>
      <View style={styles.kinds} accessibilityRole="radiogroup">
        {KINDS.map(({ kind, label }) => (
          <Pressable
            key={kind}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={f.checked === kind}
            onPress={() => f.setChecked(kind)}
            style={styles.kind}
          >
            <View style={[styles.dot, f.checked === kind && styles.dotOn]} />
            <Text weight="regular" size="base" style={styles.kindText}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.kind} accessibilityRole="checkbox" aria-checked>
        <MaterialCommunityIcons name="checkbox-marked" size={20} color={colors.primary} />
        <Text weight="regular" size="base" style={styles.kindText}>
          Save address as default
        </Text>
      </View>
      <Button
        label="UPDATE CHANGES"
        disabled={f.sending}
        onPress={f.submitAdd}
        style={styles.filled}
        labelStyle={styles.buttonText}
      />
      <Text style={styles.note}>
        Velmor team will review your request to change this address and implement it at the
        earliest.
      </Text>
      <Button
        variant="outline"
        label="DISCARD CHANGES"
        style={styles.outlined}
        labelStyle={styles.buttonText}
      />
    </ScrollView>
  );
}

/** The older form that sends a new address for the staff's review. */
export function Addaddress() {
  return <AddressRequestForm initial={EMPTY_ADD_ADDRESS} />;
}

/** The same form over the selected older address; the change goes out as a new address. */
export function Updateaddress() {
  // Subscribes to the store, so selecting another address redraws this screen, and
  // valuesFromSavedAddress runs again on each render. The options literal below is also a new
  // object every time: an effect that depended on the object itself, not on its single flags,
  // would run after every render.
  const selected = useSelector((state: RootState) => state.productSelect.selectedAddress);
  return (
    <AddressRequestForm
      initial={valuesFromSavedAddress(selected)}
      options={{ lookupOnOpen: true, keepPlaceOnMiss: true }}
    />
  );
}

/**
 * `kind` lays out the radio rows and the default-address row alike, so a change shows in both. The
 * dot is round because its radius of 9 is half its side of 18; dotOn comes later in the style
 * array and only fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16 },
  heading: { color: colors.text },
  subheading: { color: colors.textMuted, marginTop: 4 },
  map: {
    height: 170,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSunken,
    marginVertical: 12,
  },
  input: {
    fontFamily: fonts.regular,
    borderBottomWidth: 1,
    borderColor: colors.border,
    paddingVertical: 8,
    marginTop: 8,
    color: colors.text,
  },
  label: { color: colors.text, marginTop: 16 },
  kinds: { flexDirection: 'row', gap: 20, marginTop: 8 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.primary },
  dotOn: { backgroundColor: colors.primary },
  kindText: { color: colors.text },
  filled: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 15 },
  note: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    marginTop: 10,
    textAlign: 'center',
  },
  outlined: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
