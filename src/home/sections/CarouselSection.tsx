/*
 * Shows the server's slides in a carousel once two gates are passed: a token check and the city
 * rule in `servesCarousel`. A placeholder stands while the token check runs, and again while the
 * slide list is missing or empty. When either gate fails the section draws nothing. Slides are
 * drawn by the caller's `renderItem` if there is one, else by the section's own touchable picture,
 * which reports presses to `onSlidePress`.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CarouselComponent } from '../../ui/CarouselComponent';
import type { CarouselRenderItem, CarouselSlide } from '../../ui/CarouselComponent';
import { CustomSkeletonLoader, SKELETON_GROUND } from '../../ui/CustomSkeletonLoader';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { isTokenAvailable } from '../../ui/session';
import { servesCarousel } from './sectionRules';
import type { CarouselViewer } from './sectionRules';
import { spacing } from '../../ui/theme';

export interface CarouselSectionProps {
  mainStyle?: StyleProp<ViewStyle>;
  user: CarouselViewer | null;
  carouselData?: readonly CarouselSlide[];
  renderItem?: CarouselRenderItem;
  /** Draws a slide that leads to a screen when Home gives no `renderItem`. */
  onSlidePress?: (slide: CarouselSlide) => void;
  autoplay?: boolean;
  loop?: boolean;
  showPagination?: boolean;
}

function Placeholder() {
  return (
    <CustomSkeletonLoader>
      <View testID="carousel-placeholder" style={styles.placeholder} />
    </CustomSkeletonLoader>
  );
}

/** A token check once per section: null until it answers. */
function useHasToken(): boolean | null {
  // Null keeps "not answered yet" apart from "no token"; starting at false would hide the section
  // instead of showing its placeholder.
  const [hasToken, setHasToken] = useState<boolean | null>(null);
  useEffect(() => {
    // The cleanup clears this mark, so an answer that arrives after the section is gone sets no
    // state.
    let live = true;
    void isTokenAvailable().then((yes) => live && setHasToken(yes));
    return () => {
      live = false;
    };
  }, []);
  return hasToken;
}

/** The server's slides, for signed-in customers of a served city. */
export function CarouselSection({
  mainStyle,
  user,
  carouselData,
  renderItem,
  onSlidePress,
  autoplay = false,
  loop = false,
  showPagination = false,
}: CarouselSectionProps) {
  const hasToken = useHasToken();
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on each render. The function keeps its identity until `onSlidePress` changes.
  const drawSlide = useCallback<CarouselRenderItem>(
    (slide) => {
      const item = slide as CarouselSlide;
      // A slide without `component` is read as an empty object, so it does not throw and its label
      // becomes "Offer".
      const { url, name } = item.component ?? {};
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={name || 'Offer'}
          onPress={() => onSlidePress?.(item)}
        >
          <Image source={{ uri: url ?? '' }} style={styles.slide} resizeMode="stretch" />
        </TouchableOpacity>
      );
    },
    [onSlidePress],
  );

  // Null must be tested first: `!hasToken` is true for null too and would return nothing during
  // the check.
  if (hasToken === null) return <Placeholder />;
  if (!hasToken || !servesCarousel(user)) return null;
  const slides = carouselData ?? [];
  return (
    <View style={[styles.box, mainStyle]}>
      <View style={styles.column}>
        {slides.length === 0 ? (
          <Placeholder />
        ) : (
          <CarouselComponent
            data={slides}
            renderItem={renderItem ?? drawSlide}
            autoPlay={autoplay}
            loop={loop}
            showPagination={showPagination}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The slide width is worked out once, when the module loads, so a later change of window size does
 * not alter it.
 */
const styles = StyleSheet.create({
  placeholder: { height: 120, width: '100%', backgroundColor: SKELETON_GROUND },
  box: { marginVertical: 10 },
  column: { marginLeft: 1, marginRight: spacing.xs, marginTop: spacing.sm },
  slide: {
    width: Dimensions.get('window').width - ScreenRatio(4),
    height: ScreenRatio(22),
    borderRadius: ScreenRatio(1),
    alignSelf: 'center',
  },
});
