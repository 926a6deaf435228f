// The text the first screen shows once the app has started (the e2e start-up journey and
// the cold-start bench wait for it). Change it here when the first screen changes.
export const FIRST_SCREEN_TEXT = 'Subscribe For Your Farm Fresh Milk and Milk Product';
