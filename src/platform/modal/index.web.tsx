import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal as WebModal, StyleSheet, View } from 'react-native';
import type { ModalProps, ViewStyle } from 'react-native';

// The web Modal's hide animation lasts 250 ms; past this a closed Modal goes even if the
// browser never reported the animation's end.
const CLOSE_LIMIT_MS = 1000;

/**
 * The web Modal marks its page element modal always, but names it a dialog only while it is the
 * shown one on top (not while it animates, nor under another): the mark follows the name.
 */
function useModalMark() {
  const watcher = useRef<MutationObserver | null>(null);
  return useCallback((node: unknown) => {
    watcher.current?.disconnect();
    watcher.current = null;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const follow = () => {
      const dialog = node.getAttribute('role') === 'dialog';
      if (dialog && node.getAttribute('aria-modal') !== 'true')
        node.setAttribute('aria-modal', 'true');
      if (!dialog && node.hasAttribute('aria-modal')) node.removeAttribute('aria-modal');
    };
    follow();
    watcher.current = new MutationObserver(follow);
    watcher.current.observe(node, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  }, []);
}

/**
 * On the web every mounted Modal, shown or not, holds an element of its own in the page with the
 * renderer's whole set of event listeners on it, and screens keep many closed ones. A closed
 * Modal is mounted only while it animates out.
 */
export function Modal(props: ModalProps) {
  const visible = props.visible ?? true;
  const [mounted, setMounted] = useState(visible);
  const shown = useRef(visible);
  shown.current = visible;
  const mark = useModalMark();
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible || !mounted) return undefined;
    const timer = setTimeout(() => setMounted(false), CLOSE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [visible, mounted]);

  if (!mounted) return null;
  const { onDismiss, animationType, children } = props;
  // The web Modal slides its whole layer in, so for its first moments the top of the screen
  // behind is uncovered and takes taps. The layer stands still from the first frame instead;
  // only its content slides. Closing slides the layer out as before.
  const slides = animationType === 'slide';
  const slidingIn = slides && visible;
  return (
    <WebModal
      {...props}
      animationType={slidingIn ? 'none' : animationType}
      ref={mark as never}
      onDismiss={() => {
        onDismiss?.();
        if (!shown.current) setMounted(false);
      }}
    >
      {slides ? (
        <View style={slidingIn ? styles.slideIn : styles.still}>{children}</View>
      ) : (
        children
      )}
    </WebModal>
  );
}

const styles = StyleSheet.create({
  still: { flex: 1 },
  slideIn: {
    flex: 1,
    // Web-only style keys of react-native-web.
    ...({
      animationDuration: '250ms',
      animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
      animationKeyframes: {
        '0%': { transform: 'translateY(100%)' },
        '100%': { transform: 'translateY(0%)' },
      },
    } as unknown as ViewStyle),
  },
});
