import Ionicons from '@expo/vector-icons/Ionicons';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text, TextInput } from '../../ui/Text';
import { NUMBER_MAX_LENGTH } from './numberRules';
import { OtpInputView } from './OtpInputView';
import { TermsSheet } from './TermsSheet';
import { useLogin } from './useLogin';

const BRAND = '#193b61';

/** Sign-in by mobile number and one-time password, or on as a guest. */
export function LoginScreen() {
  const login = useLogin();
  const otp = login.mode === 'otp';

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={styles.logo}>Velmor</Text>
          <Pressable accessibilityRole="button" onPress={login.skipLogin} hitSlop={8}>
            <Text style={styles.skip}>Skip Login</Text>
          </Pressable>
        </View>
        <Text style={styles.welcome}>Welcome!</Text>
        <Text style={styles.family}>To The Velmor Family</Text>
        <View style={styles.rule} />

        {otp ? (
          <>
            <View style={styles.numberRow}>
              <Text style={styles.numberText}>{login.number}</Text>
              <Pressable accessibilityRole="button" style={styles.change} onPress={login.change}>
                <Text style={styles.changeText}>CHANGE</Text>
              </Pressable>
            </View>
            <Text style={styles.hint}>Just a quick step left – enter the OTP to continue.</Text>
            {login.countdownShown ? (
              <Text style={styles.hint}>
                Resend OTP in <Text style={styles.count}>{`${login.count} sec`}</Text>
              </Text>
            ) : (
              <Text style={styles.hint}>
                Resend OTP via{' '}
                <Text accessibilityRole="link" style={styles.link} onPress={login.resendSms}>
                  SMS
                </Text>{' '}
                or{' '}
                <Text accessibilityRole="link" style={styles.link} onPress={login.resendCall}>
                  CALL
                </Text>
              </Text>
            )}
            <View style={styles.otp}>
              <OtpInputView value={login.code} onChange={login.changeCode} blurOnFilled />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: login.busy }}
              disabled={login.busy}
              style={[styles.button, login.busy && styles.disabled]}
              onPress={login.verify}
            >
              <Text style={styles.buttonText}>VERIFY & CONTINUE</Text>
            </Pressable>
          </>
        ) : (
          <>
            <View style={styles.field}>
              <Ionicons name="call-outline" size={ScreenRatio(2.6)} color={BRAND} />
              <TextInput
                value={login.number}
                onChangeText={login.changeNumber}
                placeholder="10 digit mobile number*"
                placeholderTextColor="#999"
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                maxLength={NUMBER_MAX_LENGTH}
                autoFocus
                style={styles.input}
              />
            </View>
            <Text style={styles.terms}>
              By clicking, I accept the{' '}
              <Text accessibilityRole="link" style={styles.link} onPress={login.openTerms}>
                Terms and Conditions
              </Text>
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: login.busy }}
              disabled={login.busy}
              style={[styles.button, login.busy && styles.disabled]}
              onPress={login.sendOtp}
            >
              <Text style={styles.buttonText}>SEND OTP</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
      <TermsSheet visible={login.termsShown} onClose={login.closeTerms} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: ScreenRatio(3), paddingBottom: 120 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { fontFamily: 'Suranna', fontSize: ScreenRatio(4.5), color: BRAND },
  skip: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: ScreenRatio(1.8),
    color: BRAND,
    textDecorationLine: 'underline',
  },
  welcome: {
    fontFamily: 'Nunito-Bold',
    fontSize: ScreenRatio(3.2),
    color: BRAND,
    marginTop: ScreenRatio(5),
  },
  family: { fontFamily: 'Nunito-SemiBold', fontSize: ScreenRatio(2.2), color: '#333333' },
  rule: { height: 1, backgroundColor: '#e0e0e0', marginVertical: ScreenRatio(2.5) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    fontFamily: 'Nunito',
    fontSize: ScreenRatio(2),
    paddingVertical: ScreenRatio(1.4),
    marginLeft: 8,
    color: '#000',
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  numberText: { fontFamily: 'Nunito-Bold', fontSize: ScreenRatio(2.2), color: '#000' },
  change: {
    borderWidth: 1,
    borderColor: BRAND,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  changeText: { fontFamily: 'Nunito-SemiBold', fontSize: ScreenRatio(1.5), color: BRAND },
  hint: {
    fontFamily: 'Nunito',
    fontSize: ScreenRatio(1.7),
    color: '#4F4F56',
    marginTop: ScreenRatio(1.5),
  },
  count: { fontFamily: 'Nunito-Bold', fontSize: ScreenRatio(1.7), color: BRAND },
  link: {
    fontFamily: 'Nunito-Bold',
    fontSize: ScreenRatio(1.7),
    color: BRAND,
    textDecorationLine: 'underline',
  },
  otp: { marginTop: ScreenRatio(3) },
  terms: {
    fontFamily: 'Nunito',
    fontSize: ScreenRatio(1.6),
    color: '#4F4F56',
    marginTop: ScreenRatio(2),
  },
  button: {
    marginTop: ScreenRatio(3),
    backgroundColor: BRAND,
    borderRadius: 8,
    paddingVertical: ScreenRatio(1.6),
    alignItems: 'center',
  },
  disabled: { opacity: 0.6 },
  buttonText: { fontFamily: 'Nunito-Bold', fontSize: ScreenRatio(1.9), color: '#fff' },
});
