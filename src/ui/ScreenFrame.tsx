import { forwardRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import { BackHeader } from './BackHeader';
import { colors } from './theme';

/** The test id of the panel a frame draws at the window's bottom edge. */
export const FRAME_FOOTER_TEST_ID = 'screen-frame-footer';

export { SCREEN_CARD_STYLE } from './screenCard';

export interface ScreenFrameProps extends Omit<ScrollViewProps, 'style' | 'children'> {
  children?: ReactNode;
  /** Draws the standard back header ("Back", or `backTitle`) at the top; `header` goes under it. */
  onBack?: () => void;
  backTitle?: string;
  /** Drawn above the content and not scrolled with it (a navigation header, a tab row). */
  header?: ReactNode;
  /** Drawn at the window's bottom edge over the content; the content leaves room for it. */
  footer?: ReactNode;
  /**
   * `true` (the default): the content scrolls in the frame's own bounded scroll view.
   * `false`: the content is a list (or a fixed layout) that fills the room and scrolls itself.
   */
  scroll?: boolean;
  /** Drawn over everything, the footer too (a busy cover). */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
}

/**
 * A screen's root: fills the window and no more. Long content scrolls inside it; the footer is
 * drawn at the bottom edge over the content, which ends with room for it so it hides nothing.
 */
export const ScreenFrame = forwardRef<ScrollView, ScreenFrameProps>(function ScreenFrame(
  {
    children,
    onBack,
    backTitle,
    header,
    footer,
    overlay,
    scroll = true,
    style,
    footerStyle,
    contentContainerStyle,
    ...rest
  },
  ref,
) {
  const [footerHeight, setFooterHeight] = useState(0);
  const onFooterLayout = (event: LayoutChangeEvent) =>
    setFooterHeight(Math.ceil(event.nativeEvent.layout.height));
  const room = footer ? { paddingBottom: footerHeight } : null;

  return (
    <View style={[styles.frame, style]}>
      {onBack ? <BackHeader title={backTitle} onBack={onBack} /> : null}
      {header}
      {scroll ? (
        <ScrollView
          ref={ref}
          style={styles.body}
          contentContainerStyle={[contentContainerStyle, room]}
          keyboardShouldPersistTaps="handled"
          {...rest}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, room]}>{children}</View>
      )}
      {footer ? (
        <View
          testID={FRAME_FOOTER_TEST_ID}
          style={[styles.footer, footerStyle]}
          onLayout={onFooterLayout}
          pointerEvents="box-none"
        >
          {footer}
        </View>
      ) : null}
      {overlay}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: colors.surface },
  body: { flex: 1, minHeight: 0 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
