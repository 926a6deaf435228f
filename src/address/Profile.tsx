/*
 * Renders the profile form from useProfile, which holds the values, errors, validity and saving
 * state. Each edit goes back to the hook under a field key such as first_name, and the next render
 * shows the values and messages it returns. Pressing the button runs the hook's profileUpdate, and
 * an overlay covers the form until loading ends.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { DateOfBirthInput } from './DateOfBirthInput';
import { GENDER_OPTIONS } from './profileRules';
import { useProfile } from './useProfile';
import { boxedInput } from './fieldStyles';
import { colors, fonts } from '../ui/theme';

export function Profile() {
  const p = useProfile();
  // Serves the gender group, which has no error prop of its own; the text fields draw their
  // messages themselves. An empty string means no error and renders nothing, so no gap is left.
  const error = (text: string) => (text ? <Text style={styles.error}>{text}</Text> : null);
  // Blocks the press both for invalid values and during a save, which prevents a second request.
  // The grey style below follows validity alone, so a valid form that is saving is disabled but
  // keeps its colour.
  const inert = !p.isFormValid || p.isLoading;

  // With "handled", a tap on Save or a gender reaches it while the keyboard is open, where the
  // default would spend the first tap on closing the keyboard. The button draws "SAVE" but keeps
  // "Save" as its accessible name, which is also what tests look for. The mobile number has no
  // change handler, since it is shown but not edited here. The overlay sits outside the ScrollView
  // and after it, so it covers the visible screen at any scroll position and takes the touches
  // during a save.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text weight="bold" size="4xl" style={styles.heading}>
          My Profile
        </Text>
        <TextField
          accessibilityLabel="First name"
          placeholder="First name*"
          value={p.values.first_name}
          onChangeText={(text) => p.change('first_name', text)}
          style={styles.input}
          error={p.errors.firstNameError}
          errorStyle={styles.error}
        />
        <TextField
          accessibilityLabel="Last name"
          placeholder="Last name*"
          value={p.values.last_name}
          onChangeText={(text) => p.change('last_name', text)}
          style={styles.input}
          error={p.errors.lastNameError}
          errorStyle={styles.error}
        />
        <TextField
          accessibilityLabel="Mobile number"
          value={p.values.mobileno}
          editable={false}
          keyboardType="phone-pad"
          style={[styles.input, styles.readOnly]}
        />
        <View style={styles.genders} accessibilityRole="radiogroup">
          {GENDER_OPTIONS.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="radio"
              aria-checked={p.selected === option}
              onPress={() => p.pickGender(option)}
              style={styles.gender}
            >
              <View style={[styles.dot, p.selected === option && styles.dotOn]} />
              <Text weight="regular" size="base" style={styles.genderText}>
                {option}
              </Text>
            </Pressable>
          ))}
        </View>
        {error(p.errors.genderError)}
        <TextField
          accessibilityLabel="Email"
          placeholder="Email*"
          value={p.values.email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(text) => p.change('email', text)}
          style={styles.input}
          error={p.errors.emailError}
          errorStyle={styles.error}
        />
        <DateOfBirthInput
          value={p.values.dateofbirth}
          onChange={p.pickBirthday}
          outerStyles={styles.dob}
        />
        <Button
          label={p.buttonText.toUpperCase()}
          accessibilityLabel={p.buttonText}
          disabled={inert}
          onPress={p.profileUpdate}
          style={[styles.button, !p.isFormValid && styles.buttonOff]}
          labelStyle={styles.buttonText}
        />
      </ScrollView>
      {p.isLoading ? (
        <View style={styles.overlay} testID="profile-saving">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where styles are combined, the later one wins: the input's own padding follows the boxedInput
 * spread, and readOnly follows input in the mobile number's style array, so its colours apply.
 * dotOn only fills the ring that dot draws, so choosing a gender doesn't change the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16 },
  heading: { color: colors.text, marginBottom: 12 },
  input: { ...boxedInput, paddingVertical: 10, marginTop: 12 },
  readOnly: { backgroundColor: colors.surfaceSunken, color: colors.textMuted },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: 2 },
  genders: { flexDirection: 'row', gap: 20, marginTop: 14 },
  gender: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.primary },
  dotOn: { backgroundColor: colors.primary },
  genderText: { color: colors.text },
  dob: { marginTop: 12 },
  button: {
    marginTop: 24,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonOff: { backgroundColor: colors.disabled },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: colors.onPrimary },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
});
