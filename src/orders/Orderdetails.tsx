/*
 * Shows a receipt for each order line that matches the order id in the route. The id is read from
 * the route parameters, the orders and the signed-in user come from the store, and findOrders
 * narrows the orders down to the lines to print. Nothing is fetched here, so a page opened before
 * the orders are in the store fills in when the selector delivers them. The buttons and the link
 * only navigate to the calendar. A second small page holds just a heading.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../core/navigation';
import { selectOrders, selectSignedInUser } from '../core/store/selectors';
import type { SignedInUser } from '../core/store/selectors';
import { Text } from '../ui/Text';
import { readIdParam } from './navigationTypes';
import type { ScreenRoute } from './navigationTypes';
import {
  STATE_COLOURS,
  addressLine,
  capitalizeWords,
  dayMonthYear,
  findOrders,
  money2,
  orderStateOf,
} from './orderRules';
import type { OrderLine } from './orderRules';
import { colors, fonts, radii, spacing, palette } from '../ui/theme';
import { Button } from '../ui/Button';

export interface OrderdetailsProps {
  /**
   * Optional, because the component falls back to an empty object. Drawn without a route, the page
   * hands undefined params to readIdParam instead of failing on route.params.
   */
  route?: ScreenRoute<'Orderdetails'>;
}

/**
 * Prints one order line. Subtotal, Total and the amount at the right of the card all come from
 * total_amount, so they agree, while the price under the name is product_price. Missing text
 * fields such as product_name or quantity become '' before String is applied, so the word
 * "undefined" is not printed for them. user may be null and is handed to addressLine as it is.
 */
function Receipt({ order, user }: { order: OrderLine; user: SignedInUser | null }) {
  // The real state of the order, not a fixed "Ongoing".
  const state = orderStateOf(order);
  // ondate is the preferred order date, and from_date stands in when it is null or undefined. A
  // state with no entry in STATE_COLOURS is drawn in the same gold as its clock icon, so a new
  // state is readable before it gets a colour. main_img must be a non-empty string to be used as
  // an image; otherwise an empty box of the same size holds its place.
  return (
    <View style={styles.block}>
      <Text weight="bold" size="xl" style={styles.heading}>
        Order no. : VEL{String(order.order_detail_id ?? '')}
      </Text>
      <View style={styles.row}>
        <MaterialCommunityIcons name="calendar" size={14} color={colors.textMuted} />
        <Text style={styles.text}> Ordered: {dayMonthYear(order.ondate ?? order.from_date)}</Text>
      </View>
      <View style={styles.row}>
        <MaterialCommunityIcons name="map-marker" size={14} color={colors.textMuted} />
        <Text style={styles.text}> Delivery To: {addressLine(user)}</Text>
      </View>
      <View style={[styles.row, styles.between]}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="progress-clock" size={14} color={palette.gold[400]} />
          <Text style={[styles.text, { color: STATE_COLOURS[state] ?? palette.gold[400] }]}>
            {' '}
            {state}
          </Text>
        </View>
        <TouchableOpacity accessibilityRole="link" onPress={() => navigate('Calenderview')}>
          <Text style={styles.link}>View Calender</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.card}>
        {typeof order.main_img === 'string' && order.main_img ? (
          <Image source={{ uri: order.main_img }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.grow}>
          <Text weight="semiBold" size="base" style={styles.name}>
            {String(order.product_name ?? '')}
          </Text>
          <Text style={styles.text}>₹ {money2(order.product_price)}</Text>
          <Text style={styles.text}>
            Delivery Plans :{capitalizeWords(String(order.package_name ?? ''))}
          </Text>
          <Text style={styles.text}>Delivery: {String(order.to_date ?? '')}</Text>
          <Text style={styles.text}>Quantity:{String(order.quantity ?? '')}</Text>
        </View>
        <Text weight="semiBold" size="base" style={styles.name}>
          ₹ {money2(order.total_amount)}
        </Text>
      </View>
      {[
        ['Subtotal', money2(order.total_amount)],
        ['Discount', '0.00'],
        ['Offers', '0.00'],
        ['Taxes', '0.00'],
      ].map(([label, amount]) => (
        <View key={label} style={[styles.row, styles.between]}>
          <Text style={styles.text}>{label}</Text>
          <Text style={styles.text}>₹ {amount}</Text>
        </View>
      ))}
      <Text style={styles.total}> Total: ₹ {money2(order.total_amount)}</Text>
      <Button
        label=" EDIT ORDER "
        onPress={() => navigate('Tabs', { screen: 'Calenderview' })}
        style={[styles.button, styles.filled]}
        labelStyle={styles.filledText}
      />
      <Button
        variant="outline"
        label=" CANCEL ORDER "
        onPress={() => navigate('Calenderview')}
        style={styles.button}
        labelStyle={styles.outlinedText}
      />
    </View>
  );
}

/** The older receipt page of an order; changes happen on the calendar. */
export function Orderdetails({ route = {} }: OrderdetailsProps) {
  // The order list passes order_detail_id under the name orderId when it opens this page, so the
  // name has to stay the same on both sides.
  const orderId = readIdParam(route.params, 'orderId');
  const allOrder = useSelector(selectOrders);
  const user = useSelector(selectSignedInUser);
  // Searched again only when the stored orders or the id change. The result is a list, and with no
  // match the page is an empty scroll view.
  const orders = useMemo(() => findOrders(allOrder, orderId), [allOrder, orderId]);
  // The position is part of the key because lines can share an order_detail_id: two lines with id
  // 12 get the keys 12-0 and 12-1, where the id alone would give React the same key twice.
  return (
    <ScrollView style={styles.screen}>
      {orders.map((order, i) => (
        <Receipt key={`${String(order.order_detail_id)}-${i}`} order={order} user={user} />
      ))}
    </ScrollView>
  );
}

/** A page that only links open. */
export function Cancelorder() {
  // It reads no props, route or store and has no controls, so opening it changes no order.
  return (
    <View style={styles.screen}>
      <Text weight="bold" size="xl" style={styles.heading}>
        Select Items to Connect
      </Text>
    </View>
  );
}

/**
 * Both buttons share the button style and filled adds only a background, so a change of size or
 * border reaches both. In a style array the later entry wins, which is how the state colour in the
 * receipt replaces the muted colour of text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  block: { margin: 10, padding: spacing.md, borderRadius: 10, backgroundColor: colors.surface },
  heading: { color: colors.text, margin: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  between: { justifyContent: 'space-between' },
  text: { fontSize: 12, color: colors.textMuted },
  link: { fontSize: 12, color: colors.primary, textDecorationLine: 'underline' },
  card: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  picture: {
    width: 60,
    height: 60,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    marginRight: 10,
  },
  grow: { flex: 1 },
  name: { color: colors.text },
  total: {
    fontSize: 18,
    fontFamily: fonts.bold,
    textAlign: 'right',
    marginTop: 10,
    color: colors.text,
  },
  button: {
    marginTop: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingVertical: 10,
    alignItems: 'center',
  },
  filled: { backgroundColor: colors.primary },
  filledText: { color: colors.onPrimary, fontFamily: fonts.semiBold },
  outlinedText: { color: colors.primary, fontFamily: fonts.semiBold },
});
