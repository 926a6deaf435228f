/*
 * Draws a floating pill with the cart's newest pictures and its line count, and opens the Cart tab
 * on a press. The lines come from the store; the last three give the pictures, whose number sets
 * the widths, while the text counts all lines. When the count changes, an effect hands the
 * pictures and the previous count to runCartAnimations, which moves the Animated values the view
 * is bound to. Those values and the previous count live in refs, so they outlast each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../core/navigation';
import type { CartItem } from '../core/store/productSelect';
import type { RootState } from '../core/store/types';
import { ScreenRatio } from './ScreenRatio';
import { Text } from './Text';
import { colors, spacing } from './theme';

const DISC = 40;
/**
 * Half a disc, so each picture covers half of the one before it.
 */
const STEP = 20;
/**
 * Shared by all timings here, because a value once run by the native driver cannot go back to
 * being driven from JavaScript.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * One shared array, because useSelector compares by reference: a new empty array from each call
 * would look like a change and redraw the pill.
 */
const NO_LINES: CartItem[] = [];

export interface ViewCartProps {
  buttonText?: string;
  itemLabel?: string;
  /**
   * Milliseconds for each step; the pill swells and then shrinks, so at 150 the whole effect lasts
   * 300.
   */
  animationDuration?: number;
  scaleValue?: number;
  containerBackgroundColor?: string;
  textColor?: string;
  /**
   * Laid over the inner pressable pill, not the outer view that holds the width and the animation.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Passed by some screens; not shown. */
  totalPrice?: unknown;
}

/** Widths of the pill, the picture strip and the text area for n pictures. */
export function cartPillWidths(pictures: number) {
  // Each picture adds 25 here but only 20 to the strip, so the text gains 5: one picture gives
  // 185, 40 and 95, three give 235, 80 and 105.
  const pill = 160 + 25 * pictures;
  // Three discs span 40 + 20 * 2 = 80. The lower bound matters for no pictures, where the sum
  // would be 20.
  const strip = Math.max(40, 40 + STEP * (pictures - 1));
  return { pill, strip, text: Math.max(0, pill - strip - 50) };
}

export function itemCountText(lines: number, label = 'ITEM'): string {
  // The plural is a bare "S" added above one, so a custom label has to suit that; 0 reads "0
  // ITEM".
  return `${lines} ${label}${lines > 1 ? 'S' : ''}`;
}

/** Drops the newest picture in and swells the pill, when a line adds a picture. */
export function runCartAnimations(
  offsets: Animated.Value[],
  pictures: readonly unknown[],
  scale: Animated.Value,
  opacity: Animated.Value,
  scaleValue: number,
  duration: number,
  previousCount: number,
): void {
  const n = pictures.length;
  // The previous count is in lines, but pictures stop at three, so going from three lines to four
  // gives 3 <= 3 and plays nothing. A first picture and a removal play nothing either.
  if (n < 2 || n <= previousCount) return;
  const newest = offsets[n - 1];
  // Lifts the disc 100 above its place before the timing brings it back to 0; without the jump it
  // would already be at rest and not move.
  newest?.setValue(-100);
  const timing = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, { toValue, duration, useNativeDriver: NATIVE_DRIVER });
  // The drop runs beside the swell. The second step returns scale and opacity to 1, so the pill
  // ends at its resting look.
  Animated.parallel([
    ...(newest ? [timing(newest, 0)] : []),
    Animated.sequence([
      Animated.parallel([timing(scale, scaleValue), timing(opacity, 0.8)]),
      Animated.parallel([timing(scale, 1), timing(opacity, 1)]),
    ]),
  ]).start();
}

/**
 * Anything but an array in the store counts as an empty cart.
 */
const cartLines = (state: RootState): CartItem[] =>
  Array.isArray(state.productSelect?.cartItems) ? state.productSelect.cartItems : NO_LINES;

/** The floating pill that opens the Cart tab; screens place it while the cart holds lines. */
export function ViewCart({
  buttonText = 'View Cart',
  itemLabel = 'ITEM',
  animationDuration = 150,
  scaleValue = 1.1,
  containerBackgroundColor = colors.primary,
  textColor = colors.onPrimary,
  containerStyle,
}: ViewCartProps) {
  const lines = useSelector(cartLines);
  const count = lines.length;
  // With five lines these are the third to the fifth, newest last. A line without a picture keeps
  // its entry, so it still counts for the widths and leaves a gap in the strip.
  const pictures = useMemo(() => lines.slice(-3).map((l) => l?.Image), [lines]);
  const widths = useMemo(() => cartPillWidths(pictures.length), [pictures.length]);

  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  // One value for each disc that can be shown; the number must match the slice above, as discs and
  // offsets share an index.
  const offsets = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;
  // Starts at the count on mount, so a pill drawn over a filled cart does not animate.
  const previous = useRef(count);

  useEffect(() => {
    if (count < 1) return;
    runCartAnimations(
      offsets,
      pictures,
      scale,
      opacity,
      scaleValue,
      animationDuration,
      previous.current,
    );
    // Must follow the call above, which compares against the old count. An empty cart returns
    // earlier, so the last count above zero is kept.
    previous.current = count;
    // Only a change of the line count (or the animation settings) plays anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, scaleValue, animationDuration]);

  return (
    <Animated.View
      testID="view-cart"
      style={[styles.lift, { opacity, transform: [{ scale }] }, { width: widths.pill }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${buttonText}, ${itemCountText(count, itemLabel)}`}
        onPress={() => navigate('Tabs', { screen: 'Cart' })}
        style={[styles.pill, { backgroundColor: containerBackgroundColor }, containerStyle]}
      >
        <View style={[styles.strip, { width: widths.strip }]}>
          {pictures.map((uri, i) =>
            typeof uri === 'string' && uri ? (
              <Animated.View
                key={i}
                style={[styles.disc, { left: i * STEP, transform: [{ translateY: offsets[i] }] }]}
              >
                <Image source={{ uri }} style={styles.picture} />
              </Animated.View>
            ) : null,
          )}
        </View>
        <View style={[styles.texts, { width: widths.text }]}>
          {/* The blank keeps the two lines apart when the page reads the pill as one text. */}
          <Text
            weight="bold"
            size="xl"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.label, { color: textColor }]}
          >
            {`${buttonText} `}
          </Text>
          <Text
            weight="regular"
            size="md"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.count, { color: textColor }]}
          >
            {itemCountText(count, itemLabel)}
          </Text>
        </View>
        <Ionicons
          name="arrow-forward-circle-outline"
          size={38}
          color={textColor}
          style={styles.arrow}
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Discs are placed absolutely and take no room in the row, so the strip needs the width worked out
 * by cartPillWidths.
 */
const styles = StyleSheet.create({
  lift: { marginBottom: ScreenRatio(2.5), alignSelf: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    padding: spacing.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  strip: { height: DISC, position: 'relative' },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
    borderColor: colors.surface,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  picture: { width: '100%', height: '100%' },
  texts: { marginLeft: spacing.sm },
  label: {},
  count: {},
  arrow: { position: 'absolute', right: 5 },
});
