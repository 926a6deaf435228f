/** Texts of the location screens, written once. */
export const LOCATION_TEXTS = {
  WELCOME: 'Welcome to Velmor!',
  ALL_SET: "You're all set!",
  JOINED:
    'Thank you for registering. We are happy to offer you 3 litres of Milk as a joining offer. Feel free to reschedule as per your convenience.',
  TIMED_OUT: 'The request timed out. Please try again.',
  UPDATE_FAILED: 'Failed to update the address. Please try again.',
  LOOKUP_FAILED: 'Failed to fetch city/state details. Please try again.',
  FETCHING: 'Fetching, please wait...',
  PINCODE_MANDATORY: 'Pincode is mandatory. Please select a valid place.',
  NO_PLACE: 'No data found. Please select a valid place.',
  PLACE_FAILED: 'Error handling place selection.',
  OUTSIDE_INDIA: 'We deliver only in India. Please choose a place in India.',
  NO_LOCATION: 'We could not find your location. Please search for it.',
  RETRY: 'Try again',
  SHEET_SEARCH: 'Search delivery location',
  NOT_ENABLED: 'Device location is not enabled',
  ENABLE_LINE: 'Enable your device location',
  ENABLE_LINE_2: 'for better delivery',
  ENABLE: 'Enable',
  PIN_TITLE: 'Order will be delivered here',
} as const;

/**
 * Ten seconds, written in milliseconds because that is the unit JavaScript timers such as
 * setTimeout count in: 10000 / 1000 = 10. Writing 10 here would mean a hundredth of a second. It
 * is a number and not a text to show, so it stands apart from LOCATION_TEXTS.
 */
export const REGISTRATION_TIMEOUT_MS = 10000;
