import type { TextStyle } from 'react-native';
import { colors, fonts } from '../ui/theme';

/** The outlined text box the address forms share; each form sets its own spacing. */
export const boxedInput = {
  fontFamily: fonts.regular,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 6,
  paddingHorizontal: 10,
  color: colors.text,
} satisfies TextStyle;
