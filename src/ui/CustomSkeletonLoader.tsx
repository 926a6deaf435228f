import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerSweep } from './ShimmerSweep';
import { colors } from './theme';

export const SKELETON_GROUND = colors.skeleton;
export const SKELETON_HIGHLIGHT = colors.surface;
const SWEEP_MS = 1000;

/**
 * The app's shimmer: the children are the placeholder shapes (drawn in the ground colour);
 * once measured, a pale band sweeps across them from left to right without end.
 */
export function CustomSkeletonLoader({ children }: { children?: ReactNode }) {
  return (
    <ShimmerSweep
      durationMs={SWEEP_MS}
      style={styles.area}
      sideStyle={styles.fadeIn}
      coreStyle={styles.core}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      {children}
    </ShimmerSweep>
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
  fadeIn: { backgroundColor: SKELETON_HIGHLIGHT, opacity: 0.15 },
  core: { backgroundColor: SKELETON_HIGHLIGHT, opacity: 0.45 },
  grid: { flex: 1, padding: 5 },
  row: { flex: 1, flexDirection: 'row' },
  column: { width: '50%', marginBottom: 15, alignItems: 'center' },
  card: { width: '90%', height: '100%', borderRadius: 20, backgroundColor: SKELETON_GROUND },
});
