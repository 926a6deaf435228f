/*
 * Draws a sign-up form whose values, map position and actions come from useRegistration, so this
 * component keeps only view state: the scroll position helper, the measured field offsets and
 * whether the gender list is open. Typed text, gender picks and map moves go out through the
 * hook's functions and return as new values on the next render. State and city are shown but
 * cannot be typed here. The register button stays disabled while the hook reports locked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { PlatformMapView } from '../platform/mapView';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { GENDERS } from './registrationRules';
import type { RegistrationValues } from './registrationRules';
import { useRegistration } from './useRegistration';
import { boxedInput } from './fieldStyles';
import { colors, fonts } from '../ui/theme';

/**
 * Taken from the keys of RegistrationValues, so a misspelt field name in the table or in a change
 * call fails to compile.
 */
type Field = keyof RegistrationValues;

/**
 * The array order is the order on screen. Gender, state, city and the referral code are drawn
 * separately below, because they are either not typed or come after the fixed rows. Rows without a
 * keyboard or max pass undefined on to the text field.
 */
const FIELDS: {
  field: Field;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  max?: number;
}[] = [
  { field: 'flatNo', placeholder: 'Flat No*' },
  { field: 'building', placeholder: 'Building*' },
  { field: 'roadName', placeholder: 'Road Name' },
  { field: 'landMark', placeholder: 'Landmark' },
  { field: 'pinCode', placeholder: 'Pincode*', keyboard: 'number-pad', max: 6 },
  { field: 'firstName', placeholder: 'First Name*' },
  { field: 'lastName', placeholder: 'Last Name*' },
  { field: 'emailId', placeholder: 'Email ID*', keyboard: 'email-address' },
];

/** The older registration: locate, complete the address, test the pincode, register. */
export function Registration() {
  const r = useRegistration();
  const scroll = useRef<ScrollView>(null);
  // Held in a ref because layout events write to it often and nothing drawn depends on it; keeping
  // it in state would render the form again for each measured row.
  const offsets = useRef<Partial<Record<Field, number>>>({});
  const [genderOpen, setGenderOpen] = useState(false);

  // A focused field stands 100 points below the top of the scrolling area.
  const handleTextInputFocus = (field: Field) => {
    // Stays undefined until the row has been laid out once, and then no scroll happens. The test
    // is against undefined and not for truthiness, so a row measured at 0 still counts.
    const y = offsets.current[field];
    // A row at 450 scrolls to 350, while a row at 60 would give -40 and is held at 0, the top of
    // the content.
    if (y !== undefined) scroll.current?.scrollTo({ y: Math.max(0, y - 100), animated: true });
  };

  // A plain function that returns elements, not a component. A component declared inside the
  // render would be a new type each time, so React would remount the field and drop its focus at
  // every keystroke. The wrapping View must stay a direct child of the scroll content, since
  // onLayout reports y relative to the parent and scrollTo expects content coordinates.
  const input = (
    field: Field,
    placeholder: string,
    keyboard?: KeyboardTypeOptions,
    max?: number,
  ) => (
    <View key={field} onLayout={(e) => (offsets.current[field] = e.nativeEvent.layout.y)}>
      <TextField
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        keyboardType={keyboard}
        maxLength={max}
        value={r.values[field]}
        onChangeText={(text) => r.change(field, text)}
        onFocus={() => handleTextInputFocus(field)}
        style={styles.input}
      />
    </View>
  );

  // The outer Pressable closes the keyboard on a tap beside the fields; it is not accessible
  // itself, so screen readers still reach the controls inside it. With taps set to "handled", a
  // button works on the first touch while the keyboard is open. A tap on the map and the end of a
  // pin drag both lead to changeRegion, the drag handler dropping the marker id first. The 0.005
  // degrees of latitude span roughly 550 metres.
  return (
    <Pressable
      style={styles.screen}
      onPress={Keyboard.dismiss}
      accessible={false}
      focusable={false}
    >
      <Text weight="bold" size="4xl" style={styles.heading}>
        Register
      </Text>
      <Text style={styles.line}>Please create an account to continue.</Text>
      <Text style={styles.line}>Zoom on the map. Click to select your location.</Text>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.map}>
          <PlatformMapView
            ref={r.map}
            testID="registration-map"
            initialRegion={{ ...r.fix, latitudeDelta: 0.005, longitudeDelta: 0.005 }}
            showsUserLocation
            markers={[{ id: 'pin', position: r.cordinate, draggable: true }]}
            onPress={r.changeRegion}
            onMarkerDragEnd={(_id, position) => r.changeRegion(position)}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Button
          variant="text"
          label="Use Current Location"
          icon={<MaterialCommunityIcons name="crosshairs-gps" size={18} color={colors.primary} />}
          onPress={r.set_current_location}
          style={styles.locate}
        />
        {FIELDS.map(({ field, placeholder, keyboard, max }) =>
          input(field, placeholder, keyboard, max),
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={r.values.gender ? `Gender* ${r.values.gender}` : 'Gender*'}
          onPress={() => setGenderOpen((open) => !open)}
          style={styles.input}
        >
          <Text style={r.values.gender ? styles.value : styles.placeholder}>
            {r.values.gender || 'Gender*'}
          </Text>
        </Pressable>
        {genderOpen
          ? GENDERS.map((gender) => (
              <Pressable
                key={gender}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Choosing stores the value and folds the list; choosing the gender already set
                  // folds it just the same.
                  r.change('gender', gender);
                  setGenderOpen(false);
                }}
                style={styles.option}
              >
                <Text style={styles.value}>{gender}</Text>
              </Pressable>
            ))
          : null}
        <TextField
          accessibilityLabel="State*"
          placeholder="State*"
          value={r.values.state}
          editable={false}
          style={styles.input}
        />
        <TextField
          accessibilityLabel="City*"
          placeholder="City*"
          value={r.values.city}
          editable={false}
          style={styles.input}
        />
        {input('Referal_code', 'Referal Code')}
        <Button
          label=" REGISTER"
          accessibilityLabel="REGISTER"
          disabled={r.locked}
          onPress={r.register}
          style={[styles.register, r.locked && styles.locked]}
          labelStyle={styles.registerText}
        />
      </ScrollView>
    </Pressable>
  );
}

/**
 * The map fills its box absolutely and adds no height of its own, so the fixed 250 is what makes
 * it visible. The value and placeholder styles let the gender row, which is a Pressable, look like
 * a text field. In the button's style array locked comes after register, so its background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, paddingTop: 16 },
  heading: { color: colors.text, paddingHorizontal: 16 },
  line: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    paddingHorizontal: 16,
    marginTop: 4,
  },
  content: { padding: 16 },
  map: { height: 250, backgroundColor: colors.surfaceSunken, overflow: 'hidden' },
  locate: {
    minHeight: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
  },
  link: { fontFamily: fonts.bold, fontSize: 14, color: colors.primary },
  input: { ...boxedInput, paddingVertical: 10, marginTop: 10 },
  value: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  placeholder: { fontFamily: fonts.regular, fontSize: 14, color: colors.placeholder },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  register: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  locked: { backgroundColor: colors.disabled },
  registerText: { fontFamily: fonts.bold, fontSize: 15, color: colors.onPrimary },
});
