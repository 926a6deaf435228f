/*
 * Draws a row of slides side by side in a clipped window and shifts the whole row with the
 * `translateX` that `useCarousel` returns. That hook also gives the current index, the drag
 * handlers and a layout that says whether copies are needed at the ends. For each page,
 * `slideKind` picks what is drawn: the owner's own rendering, a YouTube player, a video, a
 * tappable picture or a plain one. The index then reaches both the slides, where it starts and
 * stops YouTube, and the dots under the window.
 */
import { memo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { showAlert } from '../platform/alerts';
import { urlOpener } from '../platform/urlOpener';
import { YouTubePlayer } from '../platform/youtube';
import { getVideoId, safeExternalUrl, slideActionOf, slideKind } from './carouselRules';
import type { CarouselSlide } from './carouselRules';
import { ImageWithLoader, VideoWithLoader } from './ImageWithLoader';
import { ScreenRatio } from './ScreenRatio';
import { Text } from './Text';
import { useCarousel } from './useCarousel';
import { colors } from './theme';
import { logger } from '../platform/logger';

export type { CarouselSlide, SlideAction } from './carouselRules';
export { getVideoId } from './carouselRules';

export interface SlideInfo {
  item: CarouselSlide;
  index: number;
}

/**
 * Called with `{ item, index }` when the owner draws every slide, and with `(slide, index)`
 * for an "Image" slide that leads to a screen.
 */
export type CarouselRenderItem = (slide: CarouselSlide | SlideInfo, index?: number) => ReactNode;

export interface CarouselProps {
  data?: readonly CarouselSlide[];
  /**
   * Needed in practice although optional: without it the carousel shows its loading state even
   * when `data` has slides.
   */
  renderItem?: CarouselRenderItem;
  autoPlay?: boolean;
  loop?: boolean;
  scrollDuration?: number;
  showPagination?: boolean;
  dotSize?: number;
  inactiveDotColor?: string;
  activeDotColor?: string;
  carouselHeight?: number;
  errorComponent?: ReactElement | null;
  /**
   * A style, not a component: it is laid over the box that holds the dots.
   */
  CustomBackground?: StyleProp<ViewStyle>;
  enableCustomImageRender?: boolean;
}

/**
 * One shared array, so a carousel without `data` gets the same default on each render instead of a
 * fresh array.
 */
const EMPTY: readonly CarouselSlide[] = [];

/** Opens an outside address on the phone; only http and https are handed on. */
export async function openExternalLink(source: unknown): Promise<void> {
  // A refused address stops here with an alert. A source that isn't a string is shown as empty
  // text, so an object never ends up in the message.
  const url = safeExternalUrl(source);
  if (!url) {
    showAlert('Error', `Cannot open URL: ${typeof source === 'string' ? source : ''}`);
    return;
  }
  // A rejection from either opener call ends in the log, without an alert. Callers can therefore
  // drop the promise, as the link slide does with `void`.
  try {
    if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
    else showAlert('Error', `Cannot open URL: ${url}`);
  } catch (error) {
    logger.warn('Error opening external link:', error);
  }
}

/**
 * `index` is the position in `data`, so a copy has the same index as its original and equals
 * `current` at the same time. Only `copy` tells the two apart.
 */
interface SlideProps {
  item: CarouselSlide;
  index: number;
  /** A looping copy at either end: it never plays, so one video never sounds twice. */
  copy: boolean;
  current: number;
  width: number;
  height: number;
  autoPlay: boolean;
  customRender: boolean;
  renderItem: CarouselRenderItem;
}

function Slide({
  item,
  index,
  copy,
  current,
  width,
  height,
  autoPlay,
  customRender,
  renderItem,
}: SlideProps) {
  // A slide without a `component` gets an empty object, so the `component.url` reads below give
  // undefined instead of throwing.
  const component = item.component ?? {};
  const fill = { width, height };
  // The kind also decides where the address comes from: 'other' reads `item.url`, while the
  // YouTube, video, link and default cases read `component.url`. A kind without its own case is
  // drawn as a plain picture.
  switch (slideKind(item, customRender)) {
    case 'custom':
      return <>{renderItem({ item, index })}</>;
    case 'deeplink':
      return <>{renderItem(item, index)}</>;
    case 'youtube': {
      const videoId = getVideoId(component.url);
      // An address without a video id still fills the slide's full width and height, with a notice
      // in place of the player.
      if (!videoId) {
        return (
          <View style={[fill, styles.invalid]}>
            <Text style={styles.invalidText}>Invalid YouTube URL</Text>
          </View>
        );
      }
      return (
        <View
          style={[
            styles.youtubeBox,
            { width: width - ScreenRatio(4), height, paddingTop: ScreenRatio(0.2) },
          ]}
        >
          <YouTubePlayer
            videoId={videoId}
            // Only while its own slide is in view: a player off screen must not sound.
            play={!copy && current === index}
            style={[styles.youtube, { height: height - ScreenRatio(2) }]}
            onError={(error) => logger.warn('YouTubeIframe Error:', error)}
          />
        </View>
      );
    }
    case 'video':
      return (
        <VideoWithLoader
          source={{ uri: component.url ?? '' }}
          style={fill}
          videoProps={{ contentFit: 'cover', paused: !autoPlay || copy }}
        />
      );
    case 'other':
      return <ImageWithLoader source={{ uri: item.url }} style={fill} resizeMode="contain" />;
    case 'link':
      return (
        <Pressable
          accessibilityRole="link"
          onPress={() => void openExternalLink(slideActionOf(item)?.source)}
        >
          <ImageWithLoader source={{ uri: component.url }} style={fill} resizeMode="contain" />
        </Pressable>
      );
    default:
      return <ImageWithLoader source={{ uri: component.url }} style={fill} resizeMode="contain" />;
  }
}

/**
 * `memo` skips the redraw while the props are shallowly equal, so an inline `background` object
 * defeats it. `count` is the number of real slides, so the looping copies get no dot. Labels count
 * from 1: with three slides the dot at `i` 0 reads "Slide 1 of 3". Half the size as radius makes a
 * circle, 3 for the default size of 6.
 */
const Dots = memo(function Dots({
  count,
  current,
  size,
  activeColor,
  inactiveColor,
  background,
}: {
  count: number;
  current: number;
  size: number;
  activeColor: string;
  inactiveColor: string;
  background?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.dots, background]} role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          role="tab"
          accessibilityLabel={`Slide ${i + 1} of ${count}`}
          aria-selected={i === current}
          style={[
            styles.dot,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: i === current ? activeColor : inactiveColor,
            },
          ]}
        />
      ))}
    </View>
  );
});

/** The shared slide show: moves on by itself, starts again after the last slide. */
export function CarouselComponent({
  data = EMPTY,
  renderItem,
  autoPlay = true,
  loop = true,
  scrollDuration = 1000,
  showPagination = true,
  dotSize = 6,
  inactiveDotColor = colors.border,
  activeDotColor = colors.accent,
  carouselHeight = ScreenRatio(22),
  errorComponent,
  CustomBackground,
  enableCustomImageRender = false,
}: CarouselProps) {
  // The width is fixed when the carousel first appears, not on rotation.
  const [width] = useState(() => Dimensions.get('window').width);
  // The hook below has to run on every render, before the early return, because React needs the
  // same hook order each time. A count of 0 tells it there is nothing to move when no slide can be
  // drawn.
  const count = renderItem ? data.length : 0;
  const { index, layout, translateX, panHandlers } = useCarousel({
    count,
    width,
    loop,
    autoPlay,
    scrollDuration,
  });

  // `??` lets both null and undefined fall through to the spinner, so passing null as
  // `errorComponent` doesn't leave the space blank.
  if (!renderItem || data.length === 0) {
    return (
      errorComponent ?? (
        <View style={styles.loading}>
          <ActivityIndicator size={15} color={colors.primary} accessibilityLabel="Loading" />
        </View>
      )
    );
  }

  // With copies, the last slide is put in front and the first one at the end. Three slides give
  // pages 2, 0, 1, 2, 0, and at a width of 360 the strip is 1800 wide. Slide indexes repeat here,
  // so the page position serves as the key below, and the first and last pages are the ones marked
  // as copies.
  const pages = layout.cloned ? [data.length - 1, ...data.keys(), 0] : [...data.keys()];
  return (
    <View>
      <View style={[styles.window, { width, height: carouselHeight }]} {...panHandlers}>
        <Animated.View
          style={[styles.strip, { width: width * pages.length, transform: [{ translateX }] }]}
        >
          {pages.map((slideIndex, page) => (
            <View key={page} style={[styles.page, { width, height: carouselHeight }]}>
              <Slide
                item={data[slideIndex]}
                index={slideIndex}
                copy={layout.cloned && (page === 0 || page === pages.length - 1)}
                current={index}
                width={width}
                height={carouselHeight}
                autoPlay={autoPlay}
                customRender={enableCustomImageRender}
                renderItem={renderItem}
              />
            </View>
          ))}
        </Animated.View>
      </View>
      {showPagination ? (
        <Dots
          count={data.length}
          current={index}
          size={dotSize}
          activeColor={activeDotColor}
          inactiveColor={inactiveDotColor}
          background={CustomBackground}
        />
      ) : null}
    </View>
  );
}

/**
 * `window` has to clip, as the strip inside it is as wide as all its pages together. The row
 * direction puts page n at n times the width. The `ScreenRatio` sizes here are worked out once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  loading: {
    height: 120,
    width: '100%',
    backgroundColor: colors.skeleton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  page: { overflow: 'hidden', justifyContent: 'center' },
  invalid: { backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  invalidText: { fontSize: 16, color: colors.textMuted },
  youtubeBox: { alignSelf: 'center', borderRadius: ScreenRatio(1), overflow: 'hidden' },
  youtube: { width: '100%', borderRadius: ScreenRatio(1), overflow: 'hidden' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingVertical: ScreenRatio(0.5),
    marginTop: ScreenRatio(0.5),
    marginHorizontal: ScreenRatio(1.4),
    borderRadius: 10,
  },
  dot: { marginHorizontal: ScreenRatio(0.5) },
});
