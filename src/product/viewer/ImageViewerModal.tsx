/*
 * Shows a list of pictures in a modal with a sideways pager and a row of thumbnails. The caller
 * owns the indexes: startIndex places the pager, activeIndex marks a thumbnail, and swipes and
 * taps are reported back through callbacks. Each page holds its own zoom and drag state in shared
 * values, which the gesture callbacks change and the animated style reads.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../platform/modal';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Glyph } from '../../ui/glyphs';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import type { CarouselSlide } from '../productRules';
import { colors, fonts, spacing } from '../../ui/theme';

/**
 * startIndex and activeIndex are independent. Changing activeIndex moves the highlight alone,
 * while a new startIndex remounts the pager at that picture.
 */
export interface ImageViewerModalProps {
  visible: boolean;
  images?: readonly CarouselSlide[];
  startIndex?: number;
  onClose: () => void;
  activeIndex?: number;
  setActiveIndex?: (index: number) => void;
  /**
   * Called for thumbnail taps but not for swipes, which report through setActiveIndex.
   */
  setIndex?: (index: number) => void;
}

/**
 * Lets the index callbacks be called without a check when the caller passes none.
 */
const noop = () => {};

/** The start picture held within the list. */
export const clampIndex = (index: number, count: number) =>
  count === 0 ? 0 : Math.min(count - 1, Math.max(0, Math.floor(index) || 0));

/** Full-screen pictures: pinch to zoom, swipe between them, swipe down to close. */
export default function ImageViewerModal({
  visible,
  images = [],
  startIndex = 0,
  onClose,
  activeIndex = 0,
  setActiveIndex = noop,
  setIndex = noop,
}: ImageViewerModalProps) {
  // The default covers undefined, and this check also covers null or another non-list. Each slide
  // must carry component.url.
  const urls = Array.isArray(images) ? images.map((s) => s.component.url) : [];
  // With three pictures, a start of 7 becomes 2 and a start of -1 becomes 0.
  const start = clampIndex(startIndex, urls.length);
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close viewer"
          hitSlop={15}
          onPress={onClose}
          style={styles.close}
        >
          <Glyph set="Ionicons" name="close" size={28} color={colors.text} />
        </Pressable>
        {urls.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Couldn&apos;t load the image</Text>
          </View>
        ) : (
          <>
            {/* Restarted at a new start picture, so a thumbnail shows its picture at once. */}
            <Pager
              key={start}
              urls={urls}
              start={start}
              onPage={setActiveIndex}
              onDismiss={onClose}
            />
            <View style={styles.thumbs}>
              {urls.map((url, i) => (
                <Pressable
                  key={`${url}-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={`picture ${i + 1}`}
                  onPress={() => {
                    // Neither call scrolls the pager directly. It moves when the caller passes the
                    // tapped index back as startIndex, which changes the pager's key.
                    setIndex(i);
                    setActiveIndex(i);
                  }}
                >
                  <Image
                    source={{ uri: url }}
                    style={[
                      styles.thumb,
                      { width: ScreenRatio(6), height: ScreenRatio(6) },
                      i === activeIndex ? styles.thumbOn : styles.thumbOff,
                    ]}
                  />
                </Pressable>
              ))}
            </View>
          </>
        )}
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Pages are exactly one window wide, so offset and index convert by that width: at 400 wide,
 * picture 2 starts at offset 800, and a scroll ending at 800 reports 2. Rounding absorbs small
 * fractions in the final offset. The page is reported once the momentum ends, not during the drag.
 */
function Pager({
  urls,
  start,
  onPage,
  onDismiss,
}: {
  urls: string[];
  start: number;
  onPage: (i: number) => void;
  onDismiss: () => void;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: start * width, y: 0 }}
      onMomentumScrollEnd={(e) => onPage(Math.round(e.nativeEvent.contentOffset.x / width))}
    >
      {urls.map((url, i) => (
        <ZoomablePicture
          key={`${url}-${i}`}
          url={url}
          width={width}
          height={height * 0.75}
          onDismiss={onDismiss}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Combines a pinch and a downward drag on one picture. The drag moves the picture and can close
 * the viewer as long as the last finished pinch left it at its normal size.
 */
function ZoomablePicture({
  url,
  width,
  height,
  onDismiss,
}: {
  url: string;
  width: number;
  height: number;
  onDismiss: () => void;
}) {
  const scale = useSharedValue(1);
  // Zoom at the end of the last pinch. A pinch event's scale is relative to its own start, so it
  // needs this base to continue from.
  const saved = useSharedValue(1);
  const drop = useSharedValue(0);
  // Another picture starts unzoomed even if the component instance is kept.
  useEffect(() => {
    scale.value = 1;
    saved.value = 1;
  }, [url, scale, saved]);
  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // From a saved zoom of 2, a pinch of 1.5 gives 3, and a pinch of 3 would give 6 but is held
      // at 4. The lower bound of 1 stops the picture shrinking below its page.
      scale.value = Math.min(4, Math.max(1, saved.value * e.scale));
    })
    .onEnd(() => {
      saved.value = scale.value;
    });
  // Starts after 20 points downwards and gives up after 20 points sideways, which leaves
  // horizontal swipes to the pager.
  const swipeDown = Gesture.Pan()
    .activeOffsetY(20)
    .failOffsetX([-20, 20])
    .onUpdate((e) => {
      // Upward movement is held at 0, so the picture never rises above its resting place.
      if (saved.value === 1) drop.value = Math.max(0, e.translationY);
    })
    .onEnd((e) => {
      // Gesture callbacks run on the UI thread, so the React callback has to be passed over with
      // runOnJS. A drag of exactly 120 does not close.
      if (saved.value === 1 && e.translationY > 120) runOnJS(onDismiss)();
      // Slides the picture back after each drag, whether or not it closed the viewer.
      drop.value = withTiming(0);
    });
  // With the translation listed before the scale, the drag distance is not multiplied by the zoom.
  const look = useAnimatedStyle(() => ({
    transform: [{ translateY: drop.value }, { scale: scale.value }],
  }));
  // Without Simultaneous, one gesture becoming active would cancel the other.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, swipeDown)}>
      <Animated.View style={[{ width, height }, styles.page, look]}>
        <Image source={{ uri: url }} style={{ width, height }} resizeMode="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The close button comes before the pager in the tree, so its zIndex keeps it on top and tappable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  close: { position: 'absolute', top: 40, right: 20, zIndex: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.regular, color: colors.icon },
  page: { justifyContent: 'center', alignItems: 'center', marginTop: 80 },
  thumbs: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  thumb: { borderRadius: 6 },
  thumbOn: { borderWidth: 2, borderColor: colors.primary, opacity: 1 },
  thumbOff: { opacity: 0.6 },
});
