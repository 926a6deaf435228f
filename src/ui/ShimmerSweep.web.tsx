import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { ShimmerSweepProps } from './shimmerSweepTypes';

export type { ShimmerSweepProps } from './shimmerSweepTypes';

// The browser runs the sweep as a CSS animation. A JS-driven Animated value redraws its view on
// every frame here, and those frame updates kept interrupting the render of the screen the
// skeleton stands in for, so that screen's code waited for the sweep to end.
const SWEEP_KEYFRAMES = {
  '0%': { transform: [{ translateX: '-100%' }] },
  '100%': { transform: [{ translateX: '100%' }] },
};

/** A box with a pale band sweeping across its content without end. */
export function ShimmerSweep({
  durationMs,
  style,
  sideStyle,
  coreStyle,
  children,
  ...viewProps
}: ShimmerSweepProps) {
  return (
    <View {...viewProps} style={style}>
      {children}
      <View
        pointerEvents="none"
        style={[styles.band, { animationDuration: `${durationMs}ms` } as ViewStyle]}
      >
        <View style={[styles.third, sideStyle]} />
        <View style={[styles.third, coreStyle]} />
        <View style={[styles.third, sideStyle]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    ...StyleSheet.absoluteFillObject,
    flexDirection: 'row',
    animationKeyframes: [SWEEP_KEYFRAMES],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  third: { flex: 1 },
});
