/*
 * Draws a box and, once layout has reported its width, slides a three-part band over the children
 * in a loop. The width state links the steps: onLayout sets it, which mounts the band and lets the
 * effect start the loop, while one Animated.Value drives the band's offset.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { ShimmerSweepProps } from './shimmerSweepTypes';

export type { ShimmerSweepProps } from './shimmerSweepTypes';

/** A box that, once measured, has a pale band sweep across its content without end. */
export function ShimmerSweep({
  durationMs,
  style,
  sideStyle,
  coreStyle,
  children,
  ...viewProps
}: ShimmerSweepProps) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Zero means not measured yet, when no band is mounted to move.
    if (!width) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Runs on unmount and before a new width or duration starts its own loop, so two loops never
    // drive the same value.
    return () => loop.stop();
  }, [durationMs, sweep, width]);

  // At width 300 the band travels from -300, just past the left edge, to 300, just past the right;
  // it is hidden there only if the caller's style clips the box.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View {...viewProps} style={style} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
      {width ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.band, { width, transform: [{ translateX }] }]}
        >
          <View style={[styles.third, sideStyle]} />
          <View style={[styles.third, coreStyle]} />
          <View style={[styles.third, sideStyle]} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { ...StyleSheet.absoluteFillObject, flexDirection: 'row' },
  third: { flex: 1 },
});
