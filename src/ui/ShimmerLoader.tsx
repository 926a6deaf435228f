import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const SWEEP_MS = 1200;
const DEFAULT_COLORS = ['#e0e0e0', '#f0f0f0', '#e0e0e0'] as const;

export interface ShimmerLoaderProps {
  style?: StyleProp<ViewStyle>;
  /** Edge, middle and edge colour of the moving band. */
  shimmerColors?: readonly [string, string, string];
}

/** A grey box with a pale band sweeping across it while something loads. */
export function ShimmerLoader({ style, shimmerColors = DEFAULT_COLORS }: ShimmerLoaderProps) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!width) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, width]);

  const [edge, middle] = shimmerColors;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.box, { backgroundColor: edge }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.band, { width, transform: [{ translateX }] }]}
        >
          <View style={[styles.side, { backgroundColor: middle }]} />
          <View style={[styles.core, { backgroundColor: middle }]} />
          <View style={[styles.side, { backgroundColor: middle }]} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' },
  band: { ...StyleSheet.absoluteFillObject, flexDirection: 'row' },
  side: { flex: 1, opacity: 0.4 },
  core: { flex: 1 },
});
