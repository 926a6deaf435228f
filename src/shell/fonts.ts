import type { FontTable } from '../platform/fonts';

/** Every face the app's text styles ask for, by family name. */
export const FONT_TABLE: FontTable = {
  Suranna: require('../../assets/fonts/Suranna-Regular.ttf'),
  'Nunito-BlackItalic': require('../../assets/fonts/Nunito-BlackItalic.ttf'),
  'Nunito-BoldItalic': require('../../assets/fonts/Nunito-BoldItalic.ttf'),
  'Nunito-ExtraBold': require('../../assets/fonts/Nunito-ExtraBold.ttf'),
  'Nunito-Italic': require('../../assets/fonts/Nunito-Italic.ttf'),
  'Nunito-LightItalic': require('../../assets/fonts/Nunito-LightItalic.ttf'),
  'Nunito-Medium': require('../../assets/fonts/Nunito-Medium.ttf'),
  'Nunito-MediumItalic': require('../../assets/fonts/Nunito-MediumItalic.ttf'),
  'Nunito-SemiBoldItalic': require('../../assets/fonts/Nunito-SemiBoldItalic.ttf'),
  'Nunito-Black': require('../../assets/fonts/Nunito-Black.ttf'),
  'Nunito-Light': require('../../assets/fonts/Nunito-Light.ttf'),
  'Nunito-SemiBold': require('../../assets/fonts/Nunito-SemiBold.ttf'),
  'Nunito-Bold': require('../../assets/fonts/Nunito-Bold.ttf'),
  Nunito: require('../../assets/fonts/Nunito-Regular.ttf'),
};
