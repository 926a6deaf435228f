/*
 * Small presentational pieces for wallet screens: a selectable amount, a balance with a loading
 * placeholder, and an error bar with a retry button. They hold no state; selection, loading and
 * visibility come in as props, and presses go back out through callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { API_ERROR_MESSAGES } from '../core/constants/texts';
import { CustomSkeletonLoader } from '../ui/CustomSkeletonLoader';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, spacing, palette } from '../ui/theme';
import { rupeesAsGiven } from '../core/money';

/**
 * The caller owns the selection: a press only reports the number, and the highlight changes once
 * `isActive` comes back true. The label is grouped by the device's locale, for example 1000 as
 * 1,000 in English, while `onPress` still gets the plain number.
 */
export function AmountButton({
  amount,
  isActive,
  onPress,
  disabled,
}: {
  amount: number;
  isActive: boolean;
  onPress: (amount: number) => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      style={[styles.amount, isActive ? styles.amountActive : styles.amountIdle]}
      onPress={() => onPress(amount)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive, disabled: !!disabled }}
    >
      <Text
        weight="bold"
        size="lg"
        style={[styles.amountText, { color: isActive ? colors.onPrimary : colors.primaryDeep }]}
      >
        {amount.toLocaleString()}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `value` is drawn only once `isLoaded` is true, so a caller can pass any string before that
 * without it showing. `style` applies to the text and not to the placeholder.
 */
export function WalletValueLoader({
  isLoaded,
  value,
  style,
}: {
  isLoaded: boolean;
  value: string;
  style?: StyleProp<TextStyle>;
}) {
  if (isLoaded) {
    return <Text style={style}>{rupeesAsGiven(value)}</Text>;
  }
  return (
    <CustomSkeletonLoader>
      <View style={styles.placeholder} testID="wallet-value-placeholder" />
    </CustomSkeletonLoader>
  );
}

/**
 * The defaults for `info` and `buttonLabel` apply when the prop is undefined; an empty string is
 * kept and shows no text.
 */
export function ApiErrorFooter({
  onRetry,
  visible,
  info = API_ERROR_MESSAGES.DEFAULT,
  buttonLabel = 'Retry',
}: {
  onRetry: () => void;
  visible: boolean;
  info?: string;
  buttonLabel?: string;
}) {
  // Returning null removes the bar with its margins, so callers can leave it mounted and just
  // toggle `visible`.
  if (!visible) return null;
  return (
    <View style={styles.errorBar}>
      <Text style={styles.errorText}>{info}</Text>
      <Button variant="outline" label={buttonLabel} style={styles.retry} onPress={onRetry} />
    </View>
  );
}

/**
 * At 31% each, three amounts take 93% of a row and leave 7% for the gaps. `retry` sets the
 * button's minimum height and border to 0 so that it fits in the slim error bar, and `errorText`
 * takes the remaining width so that long messages wrap beside it.
 */
const styles = StyleSheet.create({
  amount: {
    width: '31%',
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    marginBottom: 10,
  },
  amountActive: { backgroundColor: colors.primaryDeep },
  amountIdle: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  amountText: {},
  placeholder: {
    width: 100,
    height: 30,
    borderRadius: 4,
    backgroundColor: palette.deepNavyGlass[12],
    borderColor: palette.goldGlass[20],
    borderWidth: 1,
  },
  errorBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.accentStrong,
    padding: 10,
    borderRadius: 8,
    marginVertical: 8,
  },
  errorText: { color: colors.onPrimary, flex: 1, marginRight: 8 },
  retry: {
    minHeight: 0,
    borderWidth: 0,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
});
