import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../ui/Text';
import { BRAND } from './AddressModal';
import { DateOfBirthInput } from './DateOfBirthInput';
import { GENDER_OPTIONS } from './profileRules';
import { useProfile } from './useProfile';
import { boxedInput } from './fieldStyles';

const GOLD = '#D4AF37';

export function Profile() {
  const p = useProfile();
  const error = (text: string) => (text ? <Text style={styles.error}>{text}</Text> : null);
  const inert = !p.isFormValid || p.isLoading;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>My Profile</Text>
        <TextInput
          accessibilityLabel="First name"
          placeholder="First name*"
          value={p.values.first_name}
          onChangeText={(text) => p.change('first_name', text)}
          style={styles.input}
        />
        {error(p.errors.firstNameError)}
        <TextInput
          accessibilityLabel="Last name"
          placeholder="Last name*"
          value={p.values.last_name}
          onChangeText={(text) => p.change('last_name', text)}
          style={styles.input}
        />
        {error(p.errors.lastNameError)}
        <TextInput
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
              accessibilityState={{ checked: p.selected === option }}
              onPress={() => p.pickGender(option)}
              style={styles.gender}
            >
              <View style={[styles.dot, p.selected === option && styles.dotOn]} />
              <Text style={styles.genderText}>{option}</Text>
            </Pressable>
          ))}
        </View>
        {error(p.errors.genderError)}
        <TextInput
          accessibilityLabel="Email"
          placeholder="Email*"
          value={p.values.email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(text) => p.change('email', text)}
          style={styles.input}
        />
        {error(p.errors.emailError)}
        <DateOfBirthInput
          value={p.values.dateofbirth}
          onChange={p.pickBirthday}
          outerStyles={styles.dob}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={p.buttonText}
          accessibilityState={{ disabled: inert }}
          disabled={inert}
          onPress={p.profileUpdate}
          style={[styles.button, !p.isFormValid && styles.buttonOff]}
        >
          <Text style={styles.buttonText}>{p.buttonText.toUpperCase()}</Text>
        </Pressable>
      </ScrollView>
      {p.isLoading ? (
        <View style={styles.overlay} testID="profile-saving">
          <ActivityIndicator size="large" color={GOLD} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  heading: { fontFamily: 'Nunito-Bold', fontSize: 22, color: '#222', marginBottom: 12 },
  input: { ...boxedInput, paddingVertical: 10, marginTop: 12 },
  readOnly: { backgroundColor: '#f2f2f2', color: '#666' },
  error: { fontFamily: 'Nunito', fontSize: 12, color: 'red', marginTop: 2 },
  genders: { flexDirection: 'row', gap: 20, marginTop: 14 },
  gender: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: BRAND },
  dotOn: { backgroundColor: BRAND },
  genderText: { fontFamily: 'Nunito', fontSize: 14, color: '#222' },
  dob: { marginTop: 12 },
  button: {
    marginTop: 24,
    backgroundColor: BRAND,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonOff: { backgroundColor: '#aaa' },
  buttonText: { fontFamily: 'Nunito-Bold', fontSize: 15, color: '#fff' },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
