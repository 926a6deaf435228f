import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../ui/Text';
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

const PRIMARY = '#193b61';
const ACCENT = '#d2b369';

export interface ApplyOfferStyles {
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
  appliedPromocode: readonly T[] | '' | null | undefined;
  total: number;
  itemType: string;
  redeemOffer: (amount: unknown, offer: T, total: number, unlocked: boolean) => unknown;
  removePromo: () => unknown;
  /** Hosts may hand this over; the strip never calls it. */
  openAllOffer?: () => void;
  customStyles?: ApplyOfferStyles;
}

interface OfferButtonProps {
  label: 'Apply' | 'Remove';
  onPress: () => void;
  customStyles?: ApplyOfferStyles;
}

export function OfferButton({ label, onPress, customStyles }: OfferButtonProps) {
  const remove = label === 'Remove';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[remove ? styles.remove : styles.apply, customStyles?.applyButton]}
    >
      <Text style={[remove ? styles.removeText : styles.applyText, customStyles?.applyButtonText]}>
        {label}
      </Text>
    </Pressable>
  );
}

interface OfferItemProps<T extends StripOffer> extends Omit<ApplyOfferProps<T>, 'offerList'> {
  offer: T;
}

export function OfferItem<T extends StripOffer>(p: OfferItemProps<T>) {
  const applied = appliedList(p.appliedPromocode);
  const done = appliedText(p.offer, applied);
  const unlock = unlockText(p.offer, p.total, p.itemType);
  const label = stripButton(p.offer, applied);
  const s = p.customStyles;
  return (
    <View style={[styles.row, s?.offerContainer]} testID="offer-strip-row">
      <View style={[styles.grow, s?.offerTextContainer]}>
        <Text style={[styles.title, s?.title]}>{STRIP_TITLE}</Text>
        <Text style={[styles.text, s?.offerText]}>{String(p.offer.description ?? '')}</Text>
        {done ? <Text style={styles.done}>{done}</Text> : null}
        {unlock ? <Text style={styles.text}>{unlock}</Text> : null}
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

export const ApplyOffer = memo(ApplyOfferStrip) as typeof ApplyOfferStrip;

const styles = StyleSheet.create({
  list: { marginHorizontal: 10, marginVertical: 6, gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY,
    borderRadius: 10,
    padding: 12,
    gap: 10,
  },
  grow: { flex: 1, gap: 2 },
  title: { color: ACCENT, fontWeight: '700' },
  text: { color: '#fff' },
  done: { color: ACCENT, fontWeight: '600' },
  apply: { backgroundColor: '#fff', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  applyText: { color: PRIMARY, fontWeight: '700' },
  remove: { paddingHorizontal: 10, paddingVertical: 6 },
  removeText: { color: '#fff', fontWeight: '700' },
});
