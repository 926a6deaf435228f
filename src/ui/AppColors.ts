import { colors } from './theme';
/** The two shared colours of the loyalty banner and screens. */
export const AppColors = {
  white: colors.surface,
  orangeColor: colors.accentStrong,
} as const;
