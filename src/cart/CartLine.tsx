/*
 * Draws one line of the cart as a card with its delivery dates, quantity and price, plus ways to
 * modify or remove it. Modify opens the product's page with the line's current choices, and
 * removal is handed to the host by unique id. The card is memoised with a comparison by content,
 * so a cart that rebuilds equal records doesn't redraw it. That works only while the host passes
 * the same onRemove function.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { rupeesAsGiven } from '../core/money';
import { navigate } from '../core/navigation';
import { QuantityStepper } from '../ui/QuantityStepper';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';
import { ProductWithGlow } from './CartPieces';
import { customLineQuantity, dayMonthYear, formatStartDate } from './cartTotals';
import type { CartDisplayLine } from './cartTotals';

/**
 * The card has nothing to do when the stepper reports a change. Defined once here, the callback
 * also keeps its identity between renders.
 */
const noChange = () => {};

function openLine(line: CartDisplayLine) {
  // A custom order has a quantity per weekday and passes it as dayQuantity; other orders pass
  // theirs as quantity. Only one of the two keys is present in the route parameters.
  const custom = line.orderType === 'custom';
  navigate('ProductDetailView', {
    productId: line.ProductId,
    selectedOrderType: line.orderType,
    startDate: line.StartDate,
    endDate: line.EndDate,
    newId: line.new_id,
    SelectedWeekdays: line.SelectedWeekdays,
    ...(custom ? { dayQuantity: line.Quantity } : { quantity: line.Quantity }),
  });
}

/**
 * Entries that aren't numeric count as 0, so [2, "1", null] adds up to 3 instead of turning into
 * NaN.
 */
const plainSum = (list: unknown[]) => list.reduce<number>((s, q) => s + (Number(q) || 0), 0);

// Field by field, arrays by their members: the cart rebuilds its line records on every refresh,
// and a card whose line did not change is not drawn again.
export function sameLine(a: CartDisplayLine, b: CartDisplayLine): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof CartDisplayLine)[];
  // Only the keys of a are walked below, so the count is what notices an additional field on b.
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    const x = a[k];
    const y = b[k];
    // Members are compared in order and one level deep. Two separate arrays [1, 0, 2] are equal,
    // while arrays holding separate but alike objects are not, which merely costs a redraw.
    if (Array.isArray(x) && Array.isArray(y)) {
      return x.length === y.length && x.every((v, i) => v === y[i]);
    }
    return x === y;
  });
}

export interface LineCardProps {
  line: CartDisplayLine;
  /**
   * Compared by reference in sameLineProps, so a function created on each host render would redraw
   * every card.
   */
  onRemove: (uniqueId: CartDisplayLine['UniqueId']) => unknown;
}

export const LineCard = memo(function LineCard({ line, onRemove }: LineCardProps) {
  const custom = line.orderType === 'custom';
  const days = line.SelectedWeekdays ?? [];
  // Runs parallel to days: Monday and Friday with [2, 1] print as "Mon: 2, Fri: 1", and a day
  // without an entry shows a blank. The total for such a line comes from customLineQuantity over
  // its period; without weekdays it is the plain sum of this list.
  const quantities = Array.isArray(line.Quantity) ? line.Quantity : [];
  // A fixed line shows its quantity as text, with neither stepper nor line price. The offer mark
  // must be the number 1, as the comparison is strict. Only a reward line also loses its Remove
  // button, so a package line can still be taken out.
  const fixed = line.packageOffer === 1 || line.cartType === 'Reward';
  return (
    <View style={styles.card} testID={`cart-line-${String(line.UniqueId)}`}>
      <View style={styles.row}>
        <Text preset="body" style={styles.muted}>
          Deliever on {formatStartDate(line.StartDate)}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => openLine(line)} style={styles.row}>
          <Text preset="label" style={styles.link}>
            Modify
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.lineBody}>
        <ProductWithGlow imageUrl={line.Image} />
        <View style={styles.grow}>
          <View style={styles.row}>
            <Text preset="label" numberOfLines={2} style={styles.grow}>
              {`${line.DisplayName ?? ''} (${line.Unit ?? ''})`}
            </Text>
            {line.cartType === 'Reward' ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove"
                onPress={() => void onRemove(line.UniqueId)}
              >
                <MaterialCommunityIcons name="trash-can-outline" size={20} color={colors.error} />
              </Pressable>
            )}
          </View>
          <Text>
            {rupeesAsGiven(line.UnitPrice)}
            {line.priceBeforeDiscount ? (
              <Text style={styles.struck}> {rupeesAsGiven(line.priceBeforeDiscount)}</Text>
            ) : null}
          </Text>
          <Text preset="body" style={styles.muted}>
            {' '}
            Expected Delivery: {dayMonthYear(line.StartDate)}
          </Text>
          {line.orderType !== 'once' ? (
            <Text preset="body" style={styles.muted}>
              {' '}
              End: {dayMonthYear(line.EndDate)}
            </Text>
          ) : null}
          <View style={styles.row}>
            {fixed ? (
              <Text>Qty: {String(line.Quantity ?? '')}</Text>
            ) : custom ? (
              <Text>
                Total Qty:{' '}
                {days.length
                  ? customLineQuantity(line as never, line.StartDate, line.EndDate)
                  : plainSum(quantities)}
              </Text>
            ) : (
              <QuantityStepper
                data={Number(line.Quantity) || 0}
                UniqueId={line.UniqueId}
                cartdata={line as never}
                onDataChange={noChange}
              />
            )}
            {fixed ? null : <Text preset="price">{rupeesAsGiven(line.Price)}</Text>}
          </View>
          {custom && days.length ? (
            <Text preset="body" style={styles.muted}>
              {days.map((d, i) => `${d.slice(0, 3)}: ${String(quantities[i] ?? '')}`).join(', ')}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}, sameLineProps);

/**
 * Must remain a function declaration: memo receives it above while the module loads, and a const
 * defined down here would not be initialised yet.
 */
function sameLineProps(a: LineCardProps, b: LineCardProps) {
  return a.onRemove === b.onRemove && sameLine(a.line, b.line);
}

/**
 * Can stand below its users because the card reads it only when it renders, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  muted: { color: colors.textMuted },
  link: { color: colors.primary },
  struck: { color: colors.textFaint, textDecorationLine: 'line-through' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    margin: 10,
    padding: spacing.md,
    gap: 6,
  },
  lineBody: { flexDirection: 'row', gap: 10 },
});
