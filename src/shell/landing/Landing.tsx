/*
 * Draws the welcome screen, or an empty one while a stored session may still be restored.
 * useLanding gets the callback that brings the slides in and gives back next, the way on for both
 * the logo and the slide buttons. The pager holds one page more than there are slides; its scroll
 * position sets the marked dot and triggers the jump that closes the loop.
 */
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import { Slider } from './Slider';
import { SLIDES } from './slides';
import { storedSessionFound } from './sessionProbe';
import { useLanding } from './useLanding';
import { colors, fonts, spacing } from '../../ui/theme';

// The first slide again at the end, so a swipe from the last slide loops to the first.
const PAGES = [...SLIDES, SLIDES[0]];

/** The welcome screen: logo, two slides and their dots. */
export function Landing() {
  // A stored session leaves at once for Home: the slides are drawn only if it is not restored.
  const [leaving, setLeaving] = useState(storedSessionFound);
  // Called before the early return below, so the hook also runs while the screen is blank; its
  // callback is what ends that state.
  const { next } = useLanding(() => setLeaving(false));
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The pending jump to the first page, kept in a ref so that a scroll event can cancel it without
  // a redraw.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 400 and two slides, an offset of 790 rounds to page 2, the repeated slide,
    // and 2 % 2 marks the first dot.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(page % SLIDES.length);
    // Each scroll event restarts the wait, so the jump comes only after 150 ms of rest and does
    // not pull the page away from a finger still dragging.
    clearTimeout(settle.current);
    if (page === SLIDES.length) {
      // Not animated, because both pages show the same slide and the change goes unseen. The ref
      // is null if the screen has gone in the meantime.
      settle.current = setTimeout(() => scroller.current?.scrollTo({ x: 0, animated: false }), 150);
    }
  };

  const goTo = (index: number) => {
    // Marks the dot at once; the scroll events on the way then set it again from the position.
    setCurrent(index);
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };

  if (leaving) return <View style={styles.screen} />;

  // Pages are keyed by index since the first slide occurs twice, and the repeated page is hidden
  // from screen readers.
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="Velmor" onPress={next}>
        <Text style={styles.logo}>Velmor</Text>
      </Pressable>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {PAGES.map((slide, index) => (
          <View
            key={index}
            accessibilityElementsHidden={index >= SLIDES.length}
            importantForAccessibility={index >= SLIDES.length ? 'no-hide-descendants' : 'auto'}
          >
            <Slider {...slide} width={width} onPressButton={next} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {SLIDES.map((slide, index) => (
          <Pressable
            key={slide.headingText}
            accessibilityRole="button"
            accessibilityLabel={`Slide ${index + 1}`}
            accessibilityState={{ selected: index === current }}
            hitSlop={8}
            onPress={() => goTo(index)}
            style={[
              styles.dot,
              { backgroundColor: index === current ? colors.landingInk : colors.surfaceMuted },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A ScrollView grows to fill free space by default; flexGrow 0 keeps the dots right below the
 * slides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  logo: {
    fontFamily: fonts.display,
    fontSize: ScreenRatio(5),
    color: colors.primary,
    textAlign: 'center',
    marginTop: ScreenRatio(3),
  },
  pager: { flexGrow: 0, marginTop: ScreenRatio(2) },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: ScreenRatio(2),
    gap: spacing.sm,
  },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: colors.divider },
});
