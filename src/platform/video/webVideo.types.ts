import type { StyleProp, ViewStyle } from 'react-native';

export interface WebVideoProps {
  /** A YouTube embed address; anything else draws an empty box. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

const EMBED_PREFIX = 'https://www.youtube.com/embed/';

/** Only the video site's own embed pages are loaded. */
export const isEmbedAddress = (uri: unknown): uri is string =>
  typeof uri === 'string' && uri.startsWith(EMBED_PREFIX);
