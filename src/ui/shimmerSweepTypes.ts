import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface ShimmerSweepProps extends Pick<
  ViewProps,
  'accessibilityLabel' | 'accessibilityRole'
> {
  /** One pass of the band from the left edge to the right. */
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  /** The band's soft outer thirds and its middle third. */
  sideStyle?: StyleProp<ViewStyle>;
  coreStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
