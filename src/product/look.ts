import { COLOR_CODE } from '../core/constants/texts';
import { DEFAULT_FONT_FAMILY } from '../ui/Text';

/** The subscription screens' colours: the brand's, plus the calendar's marks. */
export const LOOK = {
  navy: COLOR_CODE.BRAND_PRIMARY,
  gold: COLOR_CODE.BRAND_ACCENT,
  white: COLOR_CODE.WHITE,
  black: COLOR_CODE.BLACK,
  dark: COLOR_CODE.DARK_GRAY,
  grey: COLOR_CODE.ICON_GRAY,
  border: COLOR_CODE.BORDER_GRAY,
  paleGrey: COLOR_CODE.LIGHT_GRAY,
  amber: '#b26a00',
  red: '#d32f2f',
  green: '#2e7d32',
  rangeBlue: '#E6F0FB',
  pastText: '#BEBFC5',
  ghost: 'rgba(25, 59, 97, 0.2)',
  passed: '#9e9e9e',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  font: DEFAULT_FONT_FAMILY,
} as const;
