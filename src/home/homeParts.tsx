/*
 * Draws the pieces that Home lays over or between its sections: the update prompt, a draggable
 * billing button, the floating cart, the payment prompts and a carousel slide. Apart from the
 * slide, each piece selects its own data from the store, so a change there redraws that piece
 * without its parent having to read it. Whether a prompt is open, and what its buttons do, is
 * decided by the parent and comes in through props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import {
  conversion_postpaid,
  place_modal,
  postpaid_Outstanding,
  success_modal,
} from '../core/constants/texts';
import { VEL_CUSTOMER, WHATSAPP_URL } from '../core/constants/settings';
import { CartHelper } from '../core/helpers/CartHelper';
import { selectCustomerType, selectInvoiceDues, selectVersionInfo } from '../core/store/selectors';
import type { RootState } from '../core/store/types';
import { ScreenRatio } from '../ui/ScreenRatio';
import { ViewCart } from '../ui/ViewCart';
import { AppForceUpdateModal } from './AppForceUpdateModal';
import { GenericModal } from './GenericModal';
import { hasNoBookings, outstandingAmount, showsBillingButton } from './homeRules';
import type { SlideRecord } from './useHome';
import { colors } from '../ui/theme';

/** The update prompt: the only part that reads the update answer. */
export function HomeUpdatePrompt(props: {
  visible: boolean;
  onCancelPress: () => void;
  onUpdateAndroid: () => void;
  onClosePress: () => void;
}) {
  const info = useSelector(selectVersionInfo);
  // The empty iOS handler stands after the spread, so no prop can replace it.
  return <AppForceUpdateModal {...props} data={info} onUpdateIos={() => {}} />;
}

/** A round button over the sections that opens billing; dragged, it springs back. */
export function BillingButton({ x, y, onPress }: { x: number; y: number; onPress: () => void }) {
  // The rule runs inside the selector, so the button redraws when the rule's result changes, not
  // whenever the dues do.
  const shown = useSelector((s: RootState) =>
    showsBillingButton(selectInvoiceDues(s), selectCustomerType(s)),
  );
  // Held in a ref so that the same animated value survives redraws; a fresh one would lose the
  // drag in progress.
  const offset = useRef(new Animated.ValueXY()).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A drag is claimed only when both distances add up to more than 4. Moving 3 across and 2
        // down gives 5 and starts a drag; 2 and 2 gives 4 and leaves the touch to the button as a
        // press.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
        onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
          useNativeDriver: false,
        }),
        // The resting place is in left and top, and offset is only the shift from it. Each gesture
        // counts its distance from zero, so the shift has to return to zero before the next drag.
        onPanResponderRelease: () => {
          Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        },
      }),
    [offset],
  );
  // This exit stays below the hooks, which must run in the same order on every render.
  if (!shown) return null;
  return (
    <Animated.View
      style={[styles.billing, { left: x, top: y, transform: offset.getTranslateTransform() }]}
      {...responder.panHandlers}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Billing"
        onPress={onPress}
        style={styles.billingButton}
      >
        <Ionicons name="open-outline" size={22} color={colors.onPrimary} />
      </Pressable>
    </Animated.View>
  );
}

/** The floating cart, drawn only while the cart holds a line. */
export function HomeCart() {
  const lines = useSelector((s: RootState) => s.productSelect.cartItems);
  // The held value may not be an array, so that is checked before its length and before the total
  // is worked out.
  if (!Array.isArray(lines) || lines.length === 0) return null;
  // The wrapper spans the full width of the bottom edge; box-none lets touches beside the cart
  // reach the content underneath.
  return (
    <View style={styles.cart} pointerEvents="box-none">
      <ViewCart totalPrice={CartHelper.calculateTotalPrice(lines)} />
    </View>
  );
}

/**
 * Each flag opens one modal: postmodal the dues, ordermodal the conversion, prepaidkey the
 * welcome. The two logout handlers are separate because the dues prompt and the conversion prompt
 * each have their own.
 */
export interface PostpaidPromptsProps {
  postmodal: boolean;
  ordermodal: boolean;
  prepaidkey: boolean;
  onRemainPostpaid: () => void;
  onSwitchToPrepaid: () => void;
  onLogoutKeepingPostpaid: () => void;
  onLogoutToPrepaid: () => void;
  onOrderView: () => void;
}

/** The outstanding-dues, prepaid-conversion and prepaid-welcome prompts. */
export function PostpaidPrompts(props: PostpaidPromptsProps) {
  // The selector builds a new object on every run. shallowEqual compares its two fields instead;
  // without it every store change would redraw all three modals.
  const { invoice, noBookings } = useSelector(
    (s: RootState) => ({
      invoice: selectInvoiceDues(s),
      noBookings: hasNoBookings(s.productSelect.calendardateAr),
    }),
    shallowEqual,
  );
  // A customer with no booked deliveries gets the place_modal texts, any other the success_modal
  // texts.
  const welcome = noBookings ? place_modal : success_modal;
  // Labels and handlers go in pairs: secondaryLabel with onrechargeAction, ternaryLabel with
  // onlogoutAction. The welcome therefore passes its order view handler as the recharge action.
  return (
    <>
      <GenericModal
        visible={props.postmodal}
        onPrimaryAction={props.onRemainPostpaid}
        onrechargeAction={props.onSwitchToPrepaid}
        onlogoutAction={props.onLogoutKeepingPostpaid}
        modalData={{
          title: postpaid_Outstanding.header,
          message: postpaid_Outstanding.description,
          outstanding: outstandingAmount(invoice),
          primaryButtonLabel: postpaid_Outstanding.button_pay,
          secondaryLabel: postpaid_Outstanding.buttonn_wallet,
          ternaryLabel: postpaid_Outstanding.button_logout,
          whatsappLink: WHATSAPP_URL,
          phoneNumber: VEL_CUSTOMER,
        }}
      />
      <GenericModal
        visible={props.ordermodal}
        onlogoutAction={props.onLogoutToPrepaid}
        modalData={{
          title: conversion_postpaid.header,
          message: conversion_postpaid.description,
          ternaryLabel: conversion_postpaid.button_logout,
        }}
      />
      <GenericModal
        visible={props.prepaidkey}
        onrechargeAction={props.onOrderView}
        modalData={{ message: welcome.description, secondaryLabel: welcome.button_pay }}
      />
    </>
  );
}

/** One carousel slide as a pressable picture. */
export function SlideImage({ slide, onPress }: { slide: SlideRecord; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // A slide without a component or a url keeps its size and stays pressable, but has no picture
  // source.
  const url = slide.component?.url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={slide.component?.name ?? 'Offer'}
      onPress={onPress}
      style={styles.slide}
    >
      <Image
        source={url !== undefined ? { uri: url } : undefined}
        resizeMode="stretch"
        style={{ width: width - ScreenRatio(4), height: ScreenRatio(22) }}
      />
    </Pressable>
  );
}

export type RenderSlide = (slide: SlideRecord, index: number) => ReactElement;

/**
 * The radius is half the button's width and height, which makes it a circle.
 */
const styles = StyleSheet.create({
  billing: { position: 'absolute', zIndex: 10 },
  billingButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cart: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  slide: { alignItems: 'center', justifyContent: 'center' },
});
