import type { ImageStyle, StyleProp } from 'react-native';

export interface ListPictureProps {
  uri: string;
  /** The picture's box; give it a size, so that its row is laid out before the picture comes. */
  style: StyleProp<ImageStyle>;
  fit?: 'contain' | 'cover';
}
