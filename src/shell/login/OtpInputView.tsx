/*
 * Shows a code as one input per digit, held in `boxes` with '' for an empty box. Typing goes
 * through `handleText` and Backspace in an empty box through `handleKey`; both end in `update`,
 * which stores the row and reports the joined code. A whole code in one box takes a delayed path
 * of its own instead. A parent that passes `value` gets each edit through `onChange` and sends it
 * back, and an effect then copies it into the boxes.
 */
import { useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import type {
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  StyleProp,
  TextInputKeyPressEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { DEFAULT_VALUES } from '../../core/constants/settings';
import { Text, TextInput } from '../../ui/Text';
import { colors, fonts, radii, spacing } from '../../ui/theme';

export interface OtpInputViewProps {
  numberOfDigits?: number;
  value?: string;
  onChange?: (code: string) => void;
  onComplete?: (code: string) => void;
  autoFocus?: boolean;
  blurOnFilled?: boolean;
  hasError?: boolean;
  errorMessage?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  editable?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  selectionColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
}

const PASTE_DELAY_MS = 10;
// Android fills the code from the message; browsers know the same hint by its standard name.
const ONE_TIME_CODE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';
const isDigit = (text: string) => /^[0-9]$/.test(text);

/** A row of single-digit boxes for a one-time password; a whole code can be pasted in any box. */
export function OtpInputView({
  numberOfDigits = DEFAULT_VALUES.OTP_LENGTH,
  value = '',
  onChange,
  onComplete,
  autoFocus = true,
  blurOnFilled = true,
  hasError = false,
  errorMessage = '',
  keyboardType = 'number-pad',
  secureTextEntry = false,
  editable = true,
  placeholder = '',
  placeholderTextColor = colors.textFaint,
  selectionColor = colors.primary,
  containerStyle,
  inputStyle,
  errorTextStyle,
}: OtpInputViewProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array(numberOfDigits).fill(''));
  // Only drives the thicker border. A box that loses focus clears this only if it still names that
  // box, so a late blur does not undo the focus of the next one.
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(ComponentRef<typeof TextInput> | null)[]>([]);
  const pasteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // An empty value leaves the boxes as they stand. Others fill from the left: '13' in a row of
    // four gives '1', '3', '', '', and characters beyond the row are dropped.
    if (!value) return;
    setBoxes(Array.from({ length: numberOfDigits }, (_, i) => value[i] ?? ''));
  }, [value, numberOfDigits]);

  // Leaving the screen within the paste delay cancels the fill, so no callback reaches a parent
  // that has moved on.
  useEffect(() => () => clearTimeout(pasteTimer.current), []);

  const update = (next: string[]) => {
    setBoxes(next);
    onChange?.(next.join(''));
  };

  const handleText = (index: number, text: string) => {
    // Each box accepts as many characters as the row has digits, not one, so that a whole code can
    // arrive here whichever box it lands in.
    if (text.length === numberOfDigits && /^[0-9]+$/.test(text)) {
      // A pasted or autofilled code: empty the row, then fill it in one go.
      setBoxes(Array(numberOfDigits).fill(''));
      // A second paste within the delay replaces the first, so only one code is reported.
      clearTimeout(pasteTimer.current);
      pasteTimer.current = setTimeout(() => {
        setBoxes(text.split(''));
        onChange?.(text);
        onComplete?.(text);
        inputs.current[numberOfDigits - 1]?.focus();
      }, PASTE_DELAY_MS);
      return;
    }
    // A second digit in a filled box arrives as two characters, such as '57', and is ignored; the
    // box has to be emptied first.
    if (text !== '' && !isDigit(text)) return;
    const next = [...boxes];
    next[index] = text;
    update(next);
    if (isDigit(text)) {
      // After the last box there is nowhere to go on to, so the keyboard is let go if
      // `blurOnFilled` is set, even when an earlier box is still empty.
      if (index < numberOfDigits - 1) inputs.current[index + 1]?.focus();
      else if (blurOnFilled) inputs.current[index]?.blur();
    }
    // Tested on `next`, because `boxes` still holds the row from before this edit. Each edit that
    // leaves the row full reports again, so correcting one digit completes the code a second time.
    if (next.every(isDigit)) onComplete?.(next.join(''));
  };

  const handleKey = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // A filled box empties through its own text change; an empty one steps back.
    if (event.nativeEvent.key !== 'Backspace' || boxes[index] !== '' || index === 0) return;
    // With 4 and 7 entered, Backspace in the third box empties the second, moves the focus there
    // and reports '4'.
    const next = [...boxes];
    next[index - 1] = '';
    inputs.current[index - 1]?.focus();
    update(next);
  };

  return (
    <View>
      <View style={[styles.row, containerStyle]}>
        {boxes.map((digit, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            value={digit}
            onChangeText={(text) => handleText(index, text)}
            onKeyPress={(event) => handleKey(index, event)}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((f) => (f === index ? null : f))}
            autoFocus={autoFocus && index === 0}
            maxLength={numberOfDigits}
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            editable={editable}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            selectionColor={selectionColor}
            contextMenuHidden
            returnKeyType="done"
            textContentType="oneTimeCode"
            autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
            accessibilityLabel={`OTP digit ${index + 1}`}
            accessibilityHint="Enter a single digit"
            style={[styles.box, focused === index && styles.focused, inputStyle]}
          />
        ))}
      </View>
      {hasError && errorMessage ? (
        <Text style={[styles.error, errorTextStyle]}>{errorMessage}</Text>
      ) : null}
    </View>
  );
}

/**
 * `inputStyle` comes last in each box's style list, so it can override both the base look and the
 * focused border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  box: {
    width: 52,
    height: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    textAlign: 'center',
    fontSize: 22,
    fontFamily: fonts.semiBold,
    color: colors.textStrong,
  },
  focused: { borderWidth: 2, borderColor: colors.primary },
  error: {
    color: colors.error,
    textAlign: 'center',
    marginTop: spacing.sm,
    fontFamily: fonts.regular,
  },
});
