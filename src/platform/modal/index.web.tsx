import { useEffect, useRef, useState } from 'react';
import { Modal as WebModal } from 'react-native';
import type { ModalProps } from 'react-native';

// The web Modal's hide animation lasts 250 ms; past this a closed Modal goes even if the
// browser never reported the animation's end.
const CLOSE_LIMIT_MS = 1000;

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
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible || !mounted) return undefined;
    const timer = setTimeout(() => setMounted(false), CLOSE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [visible, mounted]);

  if (!mounted) return null;
  const { onDismiss } = props;
  return (
    <WebModal
      {...props}
      onDismiss={() => {
        onDismiss?.();
        if (!shown.current) setMounted(false);
      }}
    />
  );
}
