import type { ViewStyle } from 'react-native';

import { colors } from './theme';

/**
 * The navigator's card: exactly the window, never taller. The web stack otherwise lets a card
 * grow with its content, so the page itself scrolls and bottom panels sit at the page's end.
 * Apart from the frame, so the root navigator takes it without the frame's header code.
 */
export const SCREEN_CARD_STYLE: ViewStyle = {
  flex: 1,
  overflow: 'hidden',
  backgroundColor: colors.surface,
};
