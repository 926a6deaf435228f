/*
 * Draws two display-only parts of the cart: a product picture over a gradient, and the placeholder
 * blocks for the time before the cart can be drawn. Both take what they need from props or the
 * window size and hold no state. A missing or empty image address leaves the glow alone, at the
 * same size, so the layout around it doesn't move.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomSkeletonLoader, SKELETON_GROUND } from '../ui/CustomSkeletonLoader';
import { colors, radii, spacing } from '../ui/theme';

export interface ProductWithGlowProps {
  imageUrl: string | undefined;
  width?: number;
  height?: number;
}

/** A line's picture on a soft diagonal glow; the picture is drawn a little larger and clipped. */
export function ProductWithGlow({ imageUrl, width = 100, height = 135 }: ProductWithGlowProps) {
  // At the default size the box is 100 by 135 and the image frame 110 by 148.5. The box centres
  // the frame and hides the overflow, so 5 is cut at each side and 6.75 at top and bottom.
  return (
    <View style={[styles.glowBox, { width, height }]} testID="product-glow">
      <LinearGradient
        colors={[colors.surface, colors.surfaceInfo]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={{ width: width * 1.1, height: height * 1.1 }}
        />
      ) : null}
    </View>
  );
}

/** The cart's placeholder: a title bar, a line card and a summary, each taller than the last. */
export function CartSkeleton() {
  // Read through the hook so that a rotation or resize redraws the placeholder at the new window
  // height.
  const { height } = useWindowDimensions();
  return (
    <View testID="cart-skeleton" style={{ height }}>
      <CustomSkeletonLoader>
        <View style={[styles.block, styles.titleBlock]} />
        <View style={[styles.block, styles.lineBlock]} />
        <View style={[styles.block, styles.summaryBlock]} />
      </CustomSkeletonLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  glowBox: {
    overflow: 'hidden',
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  block: {
    marginHorizontal: 10,
    marginVertical: spacing.sm,
    borderRadius: 10,
    backgroundColor: SKELETON_GROUND,
  },
  titleBlock: { height: 40 },
  lineBlock: { height: 140 },
  summaryBlock: { height: 240 },
});
