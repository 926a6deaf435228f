/*
 * Draws sign-in as one screen with two states: number entry first, then, once `login.mode` is
 * 'otp', the code boxes with a countdown or the resend links. It keeps no state itself: the
 * values, flags and handlers come from `useLogin`, and each edit or press goes back to that hook,
 * whose new values redraw the screen. The guest button above and the terms sheet, which lies
 * outside the scroll view, are there in both states.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text, TextInput } from '../../ui/Text';
import { NUMBER_MAX_LENGTH } from './numberRules';
import { OtpInputView } from './OtpInputView';
import { TermsSheet } from './TermsSheet';
import { useLogin } from './useLogin';
import { colors, fonts, radii, spacing } from '../../ui/theme';

/** Sign-in by mobile number and one-time password, or on as a guest. */
export function LoginScreen() {
  // Called once, above both entries, so that they share one state: the number typed in the first
  // is shown beside CHANGE in the second and is still in the field after going back. `busy`
  // disables the main button of either entry, but the resend links, CHANGE and Skip Login do not
  // look at it.
  const login = useLogin();
  // A mode other than 'otp' draws the number entry. Switching mounts the inputs of the other entry
  // afresh: the number field asks for focus again after CHANGE, and the OTP boxes start with new
  // state of their own, filled from `login.code` if that is not empty.
  const otp = login.mode === 'otp';

  // With `keyboardShouldPersistTaps` set to "handled", a button reacts to the first tap while the
  // keyboard is open; by default that tap would only close the keyboard. The number field's length
  // limit comes from `numberRules`, not from the ten digits in its placeholder, as a number may
  // arrive with +91 and spaces. `OtpInputView` gets no `onComplete` here, so a full code reaches
  // the hook through `changeCode` alone, and the tests see it sent without a press on VERIFY &
  // CONTINUE.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={styles.logo}>Velmor</Text>
          <Button
            variant="text"
            label="Skip Login"
            onPress={login.skipLogin}
            style={styles.skipBox}
            labelStyle={styles.skip}
          />
        </View>
        <Text style={styles.welcome}>Welcome!</Text>
        <Text style={styles.family}>To The Velmor Family</Text>
        <View style={styles.rule} />

        {otp ? (
          <>
            <View style={styles.numberRow}>
              <Text style={styles.numberText}>{login.number}</Text>
              <Button
                variant="outline"
                label="CHANGE"
                onPress={login.change}
                style={styles.change}
                labelStyle={styles.changeText}
              />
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
            <Button
              label="VERIFY & CONTINUE"
              disabled={login.busy}
              onPress={login.verify}
              style={styles.button}
              labelStyle={styles.buttonText}
            />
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
            <Button
              label="SEND OTP"
              disabled={login.busy}
              onPress={login.sendOtp}
              style={styles.button}
              labelStyle={styles.buttonText}
            />
          </>
        )}
      </ScrollView>
      <TermsSheet visible={login.termsShown} onClose={login.closeTerms} />
    </KeyboardAvoidingView>
  );
}

/**
 * Sizes passed through `ScreenRatio` depend on that helper, while plain numbers stay fixed.
 * `paddingBottom` overrides `padding` on its side and leaves room to scroll the last button up.
 * `minHeight: 0` on `skipBox` and `change` lets these two small buttons be as low as their label
 * and padding. `count` and `link` repeat the hint's 1.7 so that they sit level inside it; in the
 * terms line, set at 1.6, the link is slightly larger than the text around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: ScreenRatio(3), paddingBottom: 120 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { fontFamily: fonts.display, fontSize: ScreenRatio(4.5), color: colors.primary },
  skipBox: { minHeight: 0, paddingVertical: spacing.xs, paddingHorizontal: spacing.xs },
  skip: { fontFamily: fonts.semiBold, fontSize: ScreenRatio(1.8), textDecorationLine: 'underline' },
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
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(2),
    paddingVertical: ScreenRatio(1.4),
    marginLeft: spacing.sm,
    color: colors.textStrong,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  numberText: { fontFamily: fonts.bold, fontSize: ScreenRatio(2.2), color: colors.textStrong },
  change: { minHeight: 0, borderRadius: 6, paddingHorizontal: 10, paddingVertical: spacing.xs },
  changeText: { fontFamily: fonts.semiBold, fontSize: ScreenRatio(1.5) },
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
  button: { marginTop: ScreenRatio(3), paddingVertical: ScreenRatio(1.6) },
  buttonText: { fontSize: ScreenRatio(1.9) },
});
