import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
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
    return () => loop.stop();
  }, [durationMs, sweep, width]);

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
