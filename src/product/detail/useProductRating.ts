import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { ACTION_TYPES } from '../../core/constants/settings';
import { isSuccess, productSelect } from '../../core/dispatch';
import { Toasty } from '../../core/helpers/Toasty';
import type { AppDispatch } from '../../core/store/types';

export const RATING_FAILED = 'Something went wrong. Please try again.';

/** A rating for the product; a taken one reloads the product and thanks the customer. */
export function useProductRating(productId: unknown, reload: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const [showThankYou, setShowThankYou] = useState(false);

  const HandleRatingProduct = useCallback(
    async (rating: number, feedback = '') => {
      try {
        const answer = await dispatch(
          productSelect({ newRating: rating, productId, feedback }, ACTION_TYPES.ADD_RATING),
        );
        // One test for success, like the rest of the app: 1 as a number or a text.
        if (answer && isSuccess(answer)) return true;
        Toasty.error(RATING_FAILED);
        return false;
      } catch {
        return false;
      }
    },
    [dispatch, productId],
  );

  const handleRatingSubmit = useCallback(
    async (rating: number, feedback: string) => {
      if (await HandleRatingProduct(rating, feedback)) {
        reload();
        setShowThankYou(true);
      }
    },
    [HandleRatingProduct, reload],
  );

  return { showThankYou, HandleRatingProduct, handleRatingSubmit };
}
