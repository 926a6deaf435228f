/**
 * Two ready-made sentences for failed requests, one general and one for connection trouble.
 */
export const API_ERROR_MESSAGES = {
  DEFAULT: 'Something went wrong. Please try again.',
  NO_INTERNET: 'No internet or server error. check network.',
} as const;
