import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export const SKELETON_GROUND = '#edf5f8';
export const SKELETON_HIGHLIGHT = '#ffffff';
const SWEEP_MS = 1000;

/**
 * The app's shimmer: the children are the placeholder shapes (drawn in the ground colour);
 * once measured, a pale band sweeps across them from left to right without end.
 */
export function CustomSkeletonLoader({ children }: { children?: ReactNode }) {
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

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={styles.area}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      {children}
      {width ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.band, { width, transform: [{ translateX }] }]}
        >
          <View style={styles.fadeIn} />
          <View style={styles.core} />
          <View style={styles.fadeIn} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Four product cards in a two-by-two grid while a product list loads. */
export function ProductsSkeleton() {
  return (
    <CustomSkeletonLoader>
      <View style={styles.grid}>
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            {[0, 1].map((column) => (
              <View key={column} style={styles.column}>
                <View style={styles.card} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </CustomSkeletonLoader>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', flex: 1 },
  band: { ...StyleSheet.absoluteFillObject, flexDirection: 'row' },
  fadeIn: { flex: 1, backgroundColor: SKELETON_HIGHLIGHT, opacity: 0.15 },
  core: { flex: 1, backgroundColor: SKELETON_HIGHLIGHT, opacity: 0.45 },
  grid: { flex: 1, padding: 5 },
  row: { flex: 1, flexDirection: 'row' },
  column: { width: '50%', marginBottom: 15, alignItems: 'center' },
  card: { width: '90%', height: '100%', borderRadius: 20, backgroundColor: SKELETON_GROUND },
});
