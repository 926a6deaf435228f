import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the first frame can be shown. */
  onReady?: () => void;
  /** How the picture fills the box; "contain" unless told. */
  contentFit?: 'contain' | 'cover';
  /** Holds the video still while true. */
  paused?: boolean;
}
