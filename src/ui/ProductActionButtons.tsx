/*
 * Chooses what a customer can do with a product and draws it as one row. Stock is decided first
 * and ends the matter; otherwise the buy stepper and the subscribe button are each shown or left
 * out on their own conditions. It keeps no state: the count lives in QuantitySelector, and presses
 * go straight to the caller's callbacks. Caller styles are laid over the local ones.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { CITY_SERVICEABILITY, SUBSCRIPTION } from '../core/constants/products';
import { QuantitySelector } from './QuantitySelector';
import { ResponsiveTouchable } from './ResponsiveTouchable';
import { Text } from './Text';
import { colors, fonts } from './theme';

type Style = StyleProp<ViewStyle> & StyleProp<TextStyle>;

/**
 * Further names are accepted through the index signature, so one style sheet can be shared with
 * other components; only the named keys are read here.
 */
export interface ProductActionStyles {
  buttonContainer?: StyleProp<ViewStyle>;
  outOfStockText?: StyleProp<TextStyle>;
  buyButton?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  subscribeButton?: StyleProp<ViewStyle>;
  manageSubscriptionButton?: StyleProp<ViewStyle>;
  ButtonText?: StyleProp<TextStyle>;
  manageSubscriptionText?: StyleProp<TextStyle>;
  [name: string]: Style | undefined;
}

export interface ProductActionButtonsProps {
  isOutOfStock?: boolean;
  /** The subscribe button needs the number 1. */
  isSubscribe?: unknown;
  /**
   * Swaps the label from subscriptionText to manageText and adds the two manage styles; the press
   * handler stays the same.
   */
  hasActiveSubscription?: boolean;
  quantity?: number;
  initialText?: string;
  showBuyButton?: boolean;
  showSubscribeButton?: boolean;
  onAdd?: (count: number) => void;
  onRemove?: (count: number) => void;
  onSubscriptionPress?: () => void;
  subscriptionText?: string;
  manageText?: string;
  isLoading?: boolean;
  styles?: ProductActionStyles;
  /**
   * Laid over the matching entries of styles, but under the manage styles of an active
   * subscription.
   */
  customStyles?: {
    subscribeButton?: StyleProp<ViewStyle>;
    subscribeButtonText?: StyleProp<TextStyle>;
    isLoading?: boolean;
  };
}

const WHITE: TextStyle = { color: colors.onPrimary };

/** "Out of Stock", or the buy stepper beside a subscribe or manage button. */
export function ProductActionButtons({
  isOutOfStock,
  isSubscribe,
  hasActiveSubscription,
  quantity,
  initialText = 'Add',
  showBuyButton = false,
  showSubscribeButton = false,
  onAdd,
  onRemove,
  onSubscriptionPress,
  subscriptionText,
  manageText,
  isLoading,
  styles: given = {},
  customStyles = {},
}: ProductActionButtonsProps) {
  // Comes before both show flags, so neither button can appear for a product that is out of stock.
  if (isOutOfStock) {
    return (
      <View style={[local.container, given.buttonContainer]}>
        <Text style={[local.outOfStock, given.outOfStockText]}>
          {SUBSCRIPTION.OUT_OF_STOCK_TEXT}
        </Text>
      </View>
    );
  }
  // The comparison is strict on a value of unknown type: 1 passes, while "1" and true leave the
  // button out.
  const subscribable = showSubscribeButton && isSubscribe === CITY_SERVICEABILITY.SERVICEABLE;
  // Either flag disables the button, but only isLoading replaces the label with the spinner.
  const busy = customStyles.isLoading === true || isLoading === true;
  // A missing quantity counts as 0, which makes the stepper start as its plain label. No
  // maxQuantity is handed on, so adding has no upper limit here. In the style lists a later entry
  // wins over an earlier one, so their order is what lets callers override the local look.
  return (
    <View style={[local.container, given.buttonContainer]}>
      {showBuyButton ? (
        <QuantitySelector
          initialCount={quantity ?? 0}
          initialText={initialText}
          onAdd={onAdd}
          onRemove={onRemove}
          buttonTextStyle={WHITE}
          countTextStyle={WHITE}
          addButtonStyle={given.buyButton}
          containerStyle={given.containerStyle}
        />
      ) : null}
      {subscribable ? (
        <ResponsiveTouchable
          onPress={onSubscriptionPress}
          disabled={busy}
          style={[
            local.subscribe,
            given.subscribeButton,
            customStyles.subscribeButton,
            hasActiveSubscription ? given.manageSubscriptionButton : null,
          ]}
        >
          {isLoading ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              color={colors.primary}
              size="small"
              testID="subscribe-spinner"
            />
          ) : (
            <Text
              style={[
                local.subscribeText,
                given.ButtonText,
                customStyles.subscribeButtonText,
                hasActiveSubscription ? given.manageSubscriptionText : null,
              ]}
            >
              {hasActiveSubscription ? manageText : subscriptionText}
            </Text>
          )}
        </ResponsiveTouchable>
      ) : null}
    </View>
  );
}

/**
 * The subscribe button's height of 32 equals that of the QuantitySelector bar beside it; change
 * both together to keep the row even.
 */
const local = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  outOfStock: { color: colors.alert, fontFamily: fonts.bold, fontSize: 13 },
  subscribe: {
    height: 32,
    minWidth: 80,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  subscribeText: { color: colors.primary, fontFamily: fonts.bold, fontSize: 13 },
});
