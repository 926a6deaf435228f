import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ShimmerSweep } from './ShimmerSweep';
import { colors, radii } from './theme';

const SWEEP_MS = 1200;
const DEFAULT_COLORS = [colors.divider, colors.surfaceSunken, colors.divider] as const;

export interface ShimmerLoaderProps {
  style?: StyleProp<ViewStyle>;
  /** Edge, middle and edge colour of the moving band. */
  shimmerColors?: readonly [string, string, string];
}

/** A grey box with a pale band sweeping across it while something loads. */
export function ShimmerLoader({ style, shimmerColors = DEFAULT_COLORS }: ShimmerLoaderProps) {
  const [edge, middle] = shimmerColors;
  return (
    <ShimmerSweep
      durationMs={SWEEP_MS}
      style={[styles.box, { backgroundColor: edge }, style]}
      sideStyle={[styles.side, { backgroundColor: middle }]}
      coreStyle={{ backgroundColor: middle }}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', borderRadius: radii.md, overflow: 'hidden' },
  side: { opacity: 0.4 },
});
