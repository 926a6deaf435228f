/*
 * Holds the viewer's visibility, its picture index and the active dot.
 */
import { useCallback, useState } from 'react';

/** The full-screen picture viewer and the carousel dot it keeps in step. */
export function useImageViewer() {
  const [isImageViewerVisible, setImageViewerVisible] = useState(false);
  const [imageViewerIndex, setImageViewerIndex] = useState(0);
  const [activeDotIndex, setActiveDotIndex] = useState(0);

  // Hides the viewer first, then 50 ms later sets both indexes together with visibility, so it is
  // mounted afresh at the tapped picture.
  const openImageViewerAtIndex = useCallback((index: number) => {
    setImageViewerVisible(false);
    setTimeout(() => {
      setImageViewerIndex(index);
      setActiveDotIndex(index);
      setImageViewerVisible(true);
    }, 50);
  }, []);

  return {
    isImageViewerVisible,
    setImageViewerVisible,
    imageViewerIndex,
    setImageViewerIndex,
    activeDotIndex,
    setActiveDotIndex,
    openImageViewerAtIndex,
  };
}
