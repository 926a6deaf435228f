import type { TextStyle } from 'react-native';

/** The outlined text box the address forms share; each form sets its own spacing. */
export const boxedInput = {
  fontFamily: 'Nunito',
  borderWidth: 1,
  borderColor: '#ccc',
  borderRadius: 6,
  paddingHorizontal: 10,
  color: '#222',
} satisfies TextStyle;
