import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder } from 'react-native';

import { pageLayout, snapPage } from './carouselRules';

/** The pause between two automatic moves. */
export const AUTO_PLAY_PAUSE_MS = 3000;

interface Options {
  count: number;
  width: number;
  loop: boolean;
  autoPlay: boolean;
  scrollDuration: number;
}

/**
 * The moving strip: `position` is the page in view (a fraction while moving); `index` is the
 * real slide in view and changes only when a move has ended.
 */
export function useCarousel({ count, width, loop, autoPlay, scrollDuration }: Options) {
  const layout = useMemo(() => pageLayout(count, loop), [count, loop]);
  const [index, setIndex] = useState(0);
  const [moves, setMoves] = useState(0);
  const position = useRef(new Animated.Value(layout.pageOf(0))).current;
  const page = useRef(layout.pageOf(0));
  const dragging = useRef(false);

  // A new slide list keeps the slide in view when it still exists.
  useEffect(() => {
    const kept = Math.min(index, Math.max(count - 1, 0));
    page.current = layout.pageOf(kept);
    position.setValue(page.current);
    if (kept !== index) setIndex(kept);
    // Only a new layout moves the strip; index changes come from moves themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout, position]);

  const moveTo = useCallback(
    (target: number) => {
      Animated.timing(position, {
        toValue: target,
        duration: scrollDuration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        const settled = layout.settle(target);
        page.current = settled.page;
        position.setValue(settled.page);
        setIndex(settled.index);
        setMoves((n) => n + 1);
      });
    },
    [layout, position, scrollDuration],
  );

  useEffect(() => {
    if (!autoPlay || count < 2) return undefined;
    const next = page.current + 1;
    if (next > layout.bounds[1]) return undefined;
    const timer = setTimeout(() => {
      if (!dragging.current) moveTo(next);
    }, AUTO_PLAY_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [autoPlay, count, layout, moveTo, moves]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          dragging.current = true;
          position.stopAnimation((value) => {
            page.current = Math.round(value);
          });
        },
        onPanResponderMove: (_e, g) => {
          const [low, high] = layout.bounds;
          const value = page.current - g.dx / (width || 1);
          position.setValue(Math.min(Math.max(value, low), high));
        },
        onPanResponderRelease: (_e, g) => {
          dragging.current = false;
          moveTo(snapPage(page.current, g.dx, g.vx, width, layout.bounds));
        },
        onPanResponderTerminate: () => {
          dragging.current = false;
          moveTo(page.current);
        },
      }),
    [count, layout, moveTo, position, width],
  );

  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);

  return { index, layout, translateX, panHandlers: pan.panHandlers };
}
