import { useCallback, useEffect, useState } from 'react';

export const FEEDBACK_LIMIT = 250;
const ZERO_KEYS = [0, 0, 0, 0, 0];

/** Stars, feedback and the animation keys of the rating dialog. */
export function useRateProductLogic(visible: boolean) {
  const [rating, setRating] = useState(0);
  const [emojiAnimKey, setEmojiAnimKey] = useState(0);
  const [starAnimKeys, setStarAnimKeys] = useState(ZERO_KEYS);
  const [feedback, setFeedbackText] = useState('');

  const resetModal = useCallback(() => {
    setRating(0);
    setEmojiAnimKey(0);
    setStarAnimKeys(ZERO_KEYS);
  }, []);
  useEffect(() => {
    if (visible) resetModal();
  }, [visible, resetModal]);

  const handleRate = useCallback(
    (star: number) => {
      if (star === rating) return;
      setRating(star);
      setEmojiAnimKey((k) => k + 1);
      setStarAnimKeys((keys) => keys.map((k, i) => (i < star ? k + 1 : k)));
    },
    [rating],
  );

  // Longer text is refused as a whole, so the box never holds more than the limit.
  const setFeedback = useCallback((next: string) => {
    if (next.length <= FEEDBACK_LIMIT) setFeedbackText(next);
  }, []);

  return {
    rating,
    shownRating: rating || 5,
    emojiAnimKey,
    starAnimKeys,
    feedback,
    setFeedback,
    handleRate,
    resetModal,
  };
}
