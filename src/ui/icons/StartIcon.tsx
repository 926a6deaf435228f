import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The icon family the app's first screens draw with (the web fetches its code on first use). */
export const StartIcon = MaterialCommunityIcons;

/** Fetches the family's code ahead of its first drawing; nothing to fetch here. */
export const preloadStartIcon = (): Promise<void> => Promise.resolve();
