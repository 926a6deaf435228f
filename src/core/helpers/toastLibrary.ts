import type ToastLibrary from 'react-native-toast-message';

/** The toast library, evaluated on first use. */
export const toastLibrary = (): typeof ToastLibrary | null =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-toast-message') as { default: typeof ToastLibrary }).default;
