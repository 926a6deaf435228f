import { Share } from 'react-native';

import type { ShareSheet } from './types';
import { logger } from '../logger';

export type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(message) {
    try {
      await Share.share({ message });
    } catch (error) {
      // A dismissed or unsupported sheet is not the customer's concern.
      logger.warn('Share sheet failed:', error);
    }
  },
};
