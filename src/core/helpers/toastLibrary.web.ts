import type ToastLibrary from 'react-native-toast-message';

/**
 * None of its own on the web: the library comes with its host's chunk, fetched after the first
 * screen, and the host hands it over when drawn (`toastHostDrawn`).
 */
export const toastLibrary = (): typeof ToastLibrary | null => null;
