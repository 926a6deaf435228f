/*
 * Draws the cart's offer strip, a row per offer with its texts and one button that applies or
 * removes it. The rules module decides which offers appear, what they say and which label the
 * button has. The components only lay this out and pass presses to the host through redeemOffer
 * and removePromo. Nothing is kept here: what counts as applied comes in through the props, so the
 * strip changes once the host hands over new ones.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';
import {
  STRIP_TITLE,
  appliedList,
  appliedText,
  isUnlocked,
  stripButton,
  stripRows,
  unlockText,
} from './offerStripRules';
import type { StripOffer } from './offerStripRules';

export interface ApplyOfferStyles {
  /**
   * Host styles are placed after the built-in ones in each style array, so they win where both set
   * the same property. On the outer view myContainer also wins over flatList.
   */
  flatList?: StyleProp<ViewStyle>;
  offerList?: StyleProp<ViewStyle>;
  myContainer?: StyleProp<ViewStyle>;
  offerContainer?: StyleProp<ViewStyle>;
  offerTextContainer?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  offerText?: StyleProp<TextStyle>;
  applyButton?: StyleProp<ViewStyle>;
  applyButtonText?: StyleProp<TextStyle>;
}

export interface ApplyOfferProps<T extends StripOffer> {
  offerList: readonly T[];
  /**
   * An empty text, null or undefined is accepted as well as a list; appliedList turns it into the
   * form the row rules work with.
   */
  appliedPromocode: readonly T[] | '' | null | undefined;
  total: number;
  itemType: string;
  /**
   * The last argument tells the host whether the offer's condition is met. The strip calls this
   * for a locked offer too, so the host has to look at it.
   */
  redeemOffer: (amount: unknown, offer: T, total: number, unlocked: boolean) => unknown;
  removePromo: () => unknown;
  /** Hosts may hand this over; the strip never calls it. */
  openAllOffer?: () => void;
  customStyles?: ApplyOfferStyles;
}

interface OfferButtonProps {
  /**
   * The label also selects the look and, in OfferItem, the action, so the two words must match
   * what stripButton returns.
   */
  label: 'Apply' | 'Remove';
  onPress: () => void;
  customStyles?: ApplyOfferStyles;
}

export function OfferButton({ label, onPress, customStyles }: OfferButtonProps) {
  // On the strip's navy, Remove is drawn filled in the same navy: it reads as plain white text.
  const remove = label === 'Remove';
  return (
    <Button
      label={label}
      variant={remove ? 'primary' : 'outline'}
      onPress={onPress}
      style={[styles.button, remove ? styles.remove : styles.apply, customStyles?.applyButton]}
      labelStyle={customStyles?.applyButtonText}
    />
  );
}

interface OfferItemProps<T extends StripOffer> extends Omit<ApplyOfferProps<T>, 'offerList'> {
  offer: T;
}

/**
 * Texts, label and unlocked state are worked out anew on each render from the offer, the total and
 * the applied list, so they can't drift apart. The two status texts take no space when empty.
 */
export function OfferItem<T extends StripOffer>(p: OfferItemProps<T>) {
  const applied = appliedList(p.appliedPromocode);
  const done = appliedText(p.offer, applied);
  const unlock = unlockText(p.offer, p.total, p.itemType);
  const label = stripButton(p.offer, applied);
  const s = p.customStyles;
  return (
    <View style={[styles.row, s?.offerContainer]} testID="offer-strip-row">
      <View style={[styles.grow, s?.offerTextContainer]}>
        <Text preset="label" style={[styles.title, s?.title]}>
          {STRIP_TITLE}
        </Text>
        <Text preset="body" style={[styles.text, s?.offerText]}>
          {String(p.offer.description ?? '')}
        </Text>
        {done ? (
          <Text preset="label" style={styles.done}>
            {done}
          </Text>
        ) : null}
        {unlock ? (
          <Text preset="body" style={styles.text}>
            {unlock}
          </Text>
        ) : null}
      </View>
      <OfferButton
        label={label}
        customStyles={s}
        onPress={() =>
          label === 'Remove'
            ? void p.removePromo()
            : void p.redeemOffer(
                p.offer.discount_value,
                p.offer,
                p.total,
                isUnlocked(p.offer, p.total, p.itemType),
              )
        }
      />
    </View>
  );
}

/** One coupon in front of the customer, with Apply or Remove; applying is the host's. */
function ApplyOfferStrip<T extends StripOffer>(props: ApplyOfferProps<T>) {
  // Row keys use the id, then the promo code, then the position. Only offers with neither depend
  // on their place in the list.
  const rows = stripRows(props.offerList, props.appliedPromocode);
  if (rows.length === 0) return null;
  return (
    <View style={[styles.list, props.customStyles?.flatList, props.customStyles?.myContainer]}>
      {rows.map((offer, i) => (
        <OfferItem key={String(offer.id ?? offer.promo_code ?? i)} {...props} offer={offer} />
      ))}
    </View>
  );
}

/**
 * memo's type loses the generic parameter, and the cast restores it so hosts keep their own offer
 * type in redeemOffer. The comparison is shallow: a list or callback created inline by the host
 * makes the strip render again.
 */
export const ApplyOffer = memo(ApplyOfferStrip) as typeof ApplyOfferStrip;

const styles = StyleSheet.create({
  list: { marginHorizontal: 10, marginVertical: 6, gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 10,
    padding: spacing.md,
    gap: 10,
  },
  grow: { flex: 1, gap: spacing.xxs },
  title: { color: colors.accent, fontFamily: fonts.bold },
  text: { color: colors.onPrimary },
  done: { color: colors.accent },
  button: { minHeight: 0, paddingVertical: 6 },
  apply: { borderWidth: 0, borderRadius: radii.xl, paddingHorizontal: 14 },
  remove: { paddingHorizontal: 10 },
});
