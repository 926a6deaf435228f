/*
 * Draws one order as a page of parts: facts, product, bill and actions. useOrderDetail supplies
 * the order, the user and the reorder call, and until a usable order is there only a spinner
 * shows. The order's state is worked out once and handed down to the parts that need it, so the
 * header and the buttons cannot disagree about it.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { DELIVERY_STATUS_TEXT } from '../core/constants/statuses';
import { navigate } from '../core/navigation';
import type { SignedInUser } from '../core/store/selectors';
import { Text } from '../ui/Text';
import type { ScreenNavigation, ScreenRoute } from './navigationTypes';
import {
  STATE_COLOURS,
  addressLine,
  inStock,
  isSetFlag,
  money2,
  orderStateOf,
  shortDay,
  showsRefund,
} from './orderRules';
import type { Clock, OrderLine, OrderState } from './orderRules';
import { BackHeader } from '../ui/BackHeader';
import { OrderButton } from './parts';
import { useOrderDetail } from './useOrderDetail';
import { systemClock } from './useReorder';
import { colors, fonts, radii, spacing } from '../ui/theme';

export interface OrderDetailViewProps {
  navigation: ScreenNavigation;
  route?: ScreenRoute<'OrderDetailView'>;
  /**
   * Handed on to useOrderDetail; a caller can pass its own to fix the time.
   */
  clock?: Clock;
}

/**
 * Shared by the parts that depend on the state. It is passed in and not worked out again from the
 * order in each part.
 */
interface PartProps {
  order: OrderLine;
  state: OrderState;
}

/** Order number, the days, the address and the calendar and invoice buttons. */
function OrderFacts({ order, state, user }: PartProps & { user: SignedInUser | null }) {
  // The delivery day is drawn only for a delivered order, from to_date; StateActions uses the same
  // field as the calendar day of a pending one. The address is built from the signed-in user, not
  // from the order, so it follows the user's current details.
  return (
    <>
      <View style={styles.pair}>
        <View style={styles.grow}>
          <Text style={styles.label}>Order No:</Text>
          <Text weight="semiBold" size="base" style={styles.value}>
            VEL{String(order.order_detail_id)}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text style={styles.label}>Order Placed:</Text>
          <Text weight="semiBold" size="base" style={styles.value}>
            {shortDay(order.ondate)}
          </Text>
        </View>
      </View>
      {state === DELIVERY_STATUS_TEXT.DELIVERED ? (
        <View style={styles.block}>
          <Text style={styles.label}>Order Delivered:</Text>
          <Text weight="semiBold" size="base" style={styles.value}>
            {shortDay(order.to_date)}
          </Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <Text style={styles.label}>Deliver to:</Text>
        <Text weight="semiBold" size="base" style={styles.value}>
          {addressLine(user)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <OrderButton title="View Calendar" onPress={() => navigate('Calenderview')} />
        {isSetFlag(order.showInvoiceButton) ? <OrderButton title="Download Invoice" /> : null}
      </View>
    </>
  );
}

/**
 * Reorder needs both stock and a state other than pending. The button is disabled while a reorder
 * is running, and the call itself belongs to the parent.
 */
function ProductRow({
  order,
  state,
  reordering,
  onReorder,
}: PartProps & { reordering: boolean; onReorder: () => void }) {
  // The image field is used only when it is a string with text in it; otherwise a plain box holds
  // the space. Name and quantity fall back to empty text, because String alone would print
  // "undefined" or "null".
  return (
    <View style={styles.product}>
      {typeof order.main_img === 'string' && order.main_img ? (
        <Image source={{ uri: order.main_img }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.grow}>
        <Text weight="semiBold" size="base" style={styles.value}>
          {String(order.product_name ?? '')}
        </Text>
        <Text style={styles.label}>QTY {String(order.quantity ?? '')}</Text>
        <Text style={styles.label}>₹{money2(order.product_price)}</Text>
      </View>
      {inStock(order) && state !== DELIVERY_STATUS_TEXT.PENDING ? (
        <OrderButton
          title="Reorder"
          disabled={reordering}
          onPress={onReorder}
          buttonStyle={styles.small}
        />
      ) : null}
    </View>
  );
}

/**
 * Prints the amounts as the order carries them and adds nothing up, so the total is right only if
 * total_amount already takes the discount and the offers into account. The discount and offers
 * rows are left out unless isSetFlag accepts their value, while the sub total and the total are
 * drawn for every order.
 */
function BillDetails({ order }: { order: OrderLine }) {
  return (
    <>
      <Text weight="bold" size="lg" style={styles.heading}>
        Bill Details
      </Text>
      <View style={styles.billRow}>
        <Text style={styles.label}>Sub Total</Text>
        <Text style={styles.label}>₹{money2(order.product_price)}</Text>
      </View>
      {isSetFlag(order.discount) ? (
        <View style={styles.billRow}>
          <Text style={styles.label}>Discount</Text>
          <Text style={styles.label}>₹{money2(order.discount)}</Text>
        </View>
      ) : null}
      {isSetFlag(order.offers) ? (
        <View style={styles.billRow}>
          <Text style={styles.label}>Offers</Text>
          <Text style={styles.label}>₹{money2(order.offers)}</Text>
        </View>
      ) : null}
      <View style={styles.rule} />
      <Text style={styles.total}>Total: ₹{money2(order.total_amount)}</Text>
    </>
  );
}

/** What the order's state allows: change it on the calendar, or rate it and ask for help. */
function StateActions({ order, state }: PartProps) {
  // Both buttons of a pending order lead here: the press opens the calendar on the order's to_date
  // and changes nothing in the order by itself.
  const calendarOnDay = () => navigate('Calenderview', { selectedDate: order.to_date });
  // The two button rows exclude each other. A pending order gets Cancel and Reschedule; an order
  // in another state gets Need Help. The refund note between them hangs on showsRefund alone, so a
  // change to the button conditions does not affect it.
  return (
    <>
      {state === DELIVERY_STATUS_TEXT.PENDING ? (
        <View style={styles.buttons}>
          <OrderButton
            title="Cancel Order"
            onPress={calendarOnDay}
            buttonStyle={{ borderColor: colors.alert }}
            textStyle={{ color: colors.alert }}
          />
          <OrderButton title="Reschedule Order" onPress={calendarOnDay} />
        </View>
      ) : null}
      {showsRefund(order) ? (
        <View style={styles.block}>
          <Text style={styles.label}>Refund Details:</Text>
          <Text weight="semiBold" size="base" style={styles.value}>
            We have refunded your amount back to original source
          </Text>
        </View>
      ) : null}
      {state !== DELIVERY_STATUS_TEXT.PENDING ? (
        <View style={styles.buttons}>
          {state === DELIVERY_STATUS_TEXT.DELIVERED && isSetFlag(order.showRateButton) ? (
            <OrderButton
              title="Rate Order"
              buttonStyle={{ borderColor: colors.accentDeep }}
              textStyle={{ color: colors.accentDeep }}
            />
          ) : null}
          <OrderButton title="Need Help?" onPress={() => navigate('Raiseticket')} />
        </View>
      ) : null}
    </>
  );
}

/** One one-time order: number, days, state, address, product, bill and the actions that fit. */
export function OrderDetailView({
  navigation,
  route = {},
  clock = systemClock,
}: OrderDetailViewProps) {
  const { order, user, reordering, reorder } = useOrderDetail(route, clock);

  // The missing id is tested against undefined and null and not for being falsy, so an id of 0
  // would still count as an order. An order without a product id is treated like one that has not
  // arrived.
  if (!order || order.product_id === undefined || order.product_id === null) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
      </View>
    );
  }

  // Worked out after the check above, since it needs an order. An empty state leaves the header
  // without a label, and then no colour is looked up for it.
  const state = orderStateOf(order);
  // The header sits outside the scroll view, so the title, the way back and the state stay in
  // sight while the parts scroll.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <BackHeader title="Order Details" onBack={() => navigation.goBack()} />
        </View>
        {state ? (
          <Text weight="bold" size="base" style={[styles.state, { color: STATE_COLOURS[state] }]}>
            {state}
          </Text>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <OrderFacts order={order} state={state} user={user} />
        <ProductRow
          order={order}
          state={state}
          reordering={reordering}
          onReorder={() => void reorder()}
        />
        <BillDetails order={order} />
        <StateActions order={order} state={state} />
      </ScrollView>
    </View>
  );
}

/**
 * The grow style takes the free width: two of them side by side share the facts row in halves, and
 * a single one pushes the state or the Reorder button to the right edge. The picture's size and
 * background also serve the plain box, so a product without an image keeps the same layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
    paddingRight: spacing.md,
  },
  grow: { flex: 1 },
  state: {},
  content: { padding: spacing.md, paddingBottom: 40 },
  pair: { flexDirection: 'row' },
  block: { marginTop: 10 },
  label: { fontSize: 12, color: colors.textMuted },
  value: { color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  product: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    marginRight: 10,
  },
  small: { width: 90 },
  heading: { color: colors.text, marginTop: spacing.lg },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: spacing.sm },
  total: {
    fontSize: 15,
    fontFamily: fonts.bold,
    color: colors.text,
    textAlign: 'right',
    marginTop: 6,
  },
});
