import type { FontTable } from '../platform/fonts';

/**
 * The faces of fonts.ts for the browser: cut to the Latin characters and compressed
 * (scripts/webFonts.mjs writes them from the same files), a tenth of the bytes or less.
 */
export const FONT_TABLE: FontTable = {
  Suranna: require('../../assets/fonts/web/Suranna-Regular.woff2'),
  'Nunito-SemiBold': require('../../assets/fonts/web/Nunito-SemiBold.woff2'),
  'Nunito-Bold': require('../../assets/fonts/web/Nunito-Bold.woff2'),
  'Nunito-ExtraBold': require('../../assets/fonts/web/Nunito-ExtraBold.woff2'),
  Nunito: require('../../assets/fonts/web/Nunito-Regular.woff2'),
};
