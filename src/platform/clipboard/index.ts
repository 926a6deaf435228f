/*
 * Copies text through expo-clipboard.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';
import { logger } from '../logger';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copyText(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      // A failed copy ends here: the promise still resolves, so callers cannot tell it from a
      // success.
      logger.warn('Clipboard failed:', error);
    }
  },
};
