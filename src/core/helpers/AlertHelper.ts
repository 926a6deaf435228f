/*
 * Asks the customer to choose between going on without a coupon and opening the cart. Raising the
 * dialog only puts the question: the outcome arrives later through one of two button handlers, and
 * each logs its event without waiting and then acts.
 */
import { showAlert } from '../../platform/alerts';
import { navigate as navigationService } from '../navigation';
import type { Navigate } from '../navigation';
import { Analytics } from './Analytics';

export const MINIMUM_PURCHASE_MESSAGE =
  'Make a purchase of Rs. 2000 or more and Redeem received Refer & Earn Coupon.';

interface Navigator {
  navigate: Navigate;
}

export const AlertHelper = {
  /**
   * Reminds the customer of a waiting referral coupon. "Continue" goes ahead without it,
   * "Cancel" opens the cart where it can be applied. Returns at once.
   */
  showMinimumAlert<T>(
    title = '',
    navigation: Navigator | null | undefined,
    value: T,
    message: string | null | undefined,
    onContinue: (value: T) => void,
  ): void {
    showAlert(
      title,
      message || MINIMUM_PURCHASE_MESSAGE,
      [
        {
          text: 'Continue',
          style: 'cancel',
          onPress: () => {
            // The promise can be dropped because logEvent catches its own failures, so neither a
            // slow nor a failed log holds up the order.
            void Analytics.logEvent('continueWithoutRefer_clicked', {
              action: 'continue_without_coupon',
            });
            onContinue(value);
          },
        },
        {
          text: 'Cancel',
          onPress: () => {
            void Analytics.logEvent('applyRefer_clicked', { action: 'apply_coupon' });
            // Without a navigator the app-wide navigation is used. The function is called detached
            // from its object, so it must not rely on `this`.
            const go = navigation?.navigate ?? navigationService;
            go('Tabs', { screen: 'Cart' });
          },
        },
      ],
      { cancelable: false },
    );
  },
};
