/** The two shared colours of the loyalty banner and screens. */
export const AppColors = {
  white: '#FFFFFF',
  orangeColor: '#D7A319',
} as const;
