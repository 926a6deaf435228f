import type { Clipboard } from './types';
import { logger } from '../logger';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copyText(text) {
    try {
      // Absent on insecure origins; copying then simply does nothing.
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch (error) {
      logger.warn('Clipboard failed:', error);
    }
  },
};
