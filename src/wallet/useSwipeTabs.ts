import { useMemo, useRef } from 'react';
import { PanResponder } from 'react-native';

/** How far a finger travels sideways before a swipe changes the tab. */
export const SWIPE_DISTANCE = 50;

/** A drag that is mostly sideways: a vertical scroll of the page is left alone. */
export const isSideways = (dx: number, dy: number) =>
  Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy);

/** The tab a swipe of `dx` ends on: left shows the next tab, right the previous one. */
export function swipedTab(index: number, count: number, dx: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE) return index;
  return Math.max(0, Math.min(count - 1, index + (dx < 0 ? 1 : -1)));
}

/** Touch handlers for a tab page: a sideways swipe shows the neighbouring tab. */
export function useSwipeTabs(index: number, count: number, onChange: (index: number) => void) {
  // The responder is made once; it reads the tab and the handler as they are now.
  const now = useRef({ index, onChange });
  now.current = { index, onChange };
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => isSideways(g.dx, g.dy),
        onPanResponderRelease: (_e, g) => {
          const next = swipedTab(now.current.index, count, g.dx);
          if (next !== now.current.index) now.current.onChange(next);
        },
      }).panHandlers,
    [count],
  );
}
