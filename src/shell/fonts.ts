import type { FontTable } from '../platform/fonts';

/** Every face the app's text styles ask for, by family name (the web's are in fonts.web.ts). */
export const FONT_TABLE: FontTable = {
  Suranna: require('../../assets/fonts/Suranna-Regular.ttf'),
  'Nunito-SemiBold': require('../../assets/fonts/Nunito-SemiBold.ttf'),
  'Nunito-Bold': require('../../assets/fonts/Nunito-Bold.ttf'),
  'Nunito-ExtraBold': require('../../assets/fonts/Nunito-ExtraBold.ttf'),
  Nunito: require('../../assets/fonts/Nunito-Regular.ttf'),
};
