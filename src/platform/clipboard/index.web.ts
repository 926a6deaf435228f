import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copyText(text) {
    try {
      // Absent on insecure origins; copying then simply does nothing.
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch (error) {
      console.log('Clipboard failed:', String(error));
    }
  },
};
