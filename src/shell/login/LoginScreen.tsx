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
import { colors, fonts } from '../../ui/theme';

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
              <Ionicons name="call-outline" size={ScreenRatio(2.6)} color={colors.primary} />
              <TextInput
                value={login.number}
                onChangeText={login.changeNumber}
                placeholder="10 digit mobile number*"
                placeholderTextColor={colors.textFaint}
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
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: ScreenRatio(3), paddingBottom: 120 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { fontFamily: fonts.display, fontSize: ScreenRatio(4.5), color: colors.primary },
  skip: {
    fontFamily: fonts.semiBold,
    fontSize: ScreenRatio(1.8),
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  welcome: {
    fontFamily: fonts.bold,
    fontSize: ScreenRatio(3.2),
    color: colors.primary,
    marginTop: ScreenRatio(5),
  },
  family: { fontFamily: fonts.semiBold, fontSize: ScreenRatio(2.2), color: colors.text },
  rule: { height: 1, backgroundColor: colors.divider, marginVertical: ScreenRatio(2.5) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(2),
    paddingVertical: ScreenRatio(1.4),
    marginLeft: 8,
    color: colors.textStrong,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  numberText: { fontFamily: fonts.bold, fontSize: ScreenRatio(2.2), color: colors.textStrong },
  change: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  changeText: { fontFamily: fonts.semiBold, fontSize: ScreenRatio(1.5), color: colors.primary },
  hint: {
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(1.7),
    color: colors.textSubtle,
    marginTop: ScreenRatio(1.5),
  },
  count: { fontFamily: fonts.bold, fontSize: ScreenRatio(1.7), color: colors.primary },
  link: {
    fontFamily: fonts.bold,
    fontSize: ScreenRatio(1.7),
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  otp: { marginTop: ScreenRatio(3) },
  terms: {
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(1.6),
    color: colors.textSubtle,
    marginTop: ScreenRatio(2),
  },
  button: {
    marginTop: ScreenRatio(3),
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: ScreenRatio(1.6),
    alignItems: 'center',
  },
  disabled: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.bold, fontSize: ScreenRatio(1.9), color: colors.onPrimary },
});
