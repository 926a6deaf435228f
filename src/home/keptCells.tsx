import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { CellRendererProps, LayoutChangeEvent, ViewProps } from 'react-native';

/** True while the containing screen is the one shown; always true outside a navigator. */
export function useScreenShown(): boolean {
  const context = useContext(NavigationContext);
  // Only a screen's own navigation knows whether it is shown.
  const navigation = typeof context?.isFocused === 'function' ? context : undefined;
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    // Emptying the cells waits for the next screen's first frame: the tap that leaves draws that
    // screen, not the clearing of this one.
    const offBlur = navigation.addListener('blur', () => startTransition(() => setShown(false)));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

interface CellsState {
  shown: boolean;
  heights: Map<string, number>;
}

const KeptCellsContext = createContext<CellsState>({ shown: true, heights: new Map() });

/**
 * A list cell that, while its screen is on another tab, keeps only its measured height: the
 * page holds a fraction of the elements, and the list keeps its length and scroll position, so
 * the return draws the same cells where they were.
 */
export function KeptCell({
  cellKey,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<unknown>) {
  const { shown, heights } = useContext(KeptCellsContext);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      // A screen being hidden reports empty boxes; those are not the cell's height.
      const { height } = event.nativeEvent.layout;
      if (height > 0) heights.set(cellKey, height);
      onLayout?.(event);
    },
    [cellKey, heights, onLayout],
  );
  if (!shown) return <View style={[style, { height: heights.get(cellKey) ?? 0 }]} />;
  return (
    // The list's own cell passes its focus handler the same way; View's types leave it out.
    <View style={style} onLayout={measure} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  );
}

/** Wraps a list whose cells are `KeptCell`s; the cells empty while the screen is not shown. */
export function KeptCells({ children }: { children: ReactNode }) {
  const shown = useScreenShown();
  const heights = useRef(new Map<string, number>()).current;
  const value = useMemo(() => ({ shown, heights }), [shown, heights]);
  return <KeptCellsContext.Provider value={value}>{children}</KeptCellsContext.Provider>;
}
