/*
 * Shows pages in a horizontal paging scroller kept in step with an index that the parent owns. A
 * change of index scrolls to its page, and a finished swipe is turned into an index and reported
 * through onChange. Both directions need the measured width of the frame.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface SwipePagesProps {
  index: number;
  onChange: (index: number) => void;
  pages: readonly ReactNode[];
}

/** The page a horizontal offset settles on. */
export const pageAt = (offsetX: number, width: number, count: number) =>
  width > 0 ? Math.max(0, Math.min(count - 1, Math.round(offsetX / width))) : 0;

/** Tab pages side by side: a swipe moves to the next page, and a tab tap scrolls to its page. */
export function SwipePages({ index, onChange, pages }: SwipePagesProps) {
  const scroller = useRef<ScrollView>(null);
  // Stays 0 until the first layout; until then the pages get no fixed width and nothing is
  // scrolled.
  const [width, setWidth] = useState(0);

  // Depends on width as well, so the shown page is lined up again after the first layout or a
  // rotation.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // Runs at the end of the drag and of the momentum. The comparison with index keeps scrolls to
  // the current page from being reported.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(e.nativeEvent.contentOffset.x, width, pages.length);
    if (next !== index) onChange(next);
  };

  return (
    <View
      style={styles.frame}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        testID="swipe-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={16}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, width > 0 && { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
});
