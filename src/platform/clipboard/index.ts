import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copyText(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      console.log('Clipboard failed:', String(error));
    }
  },
};
