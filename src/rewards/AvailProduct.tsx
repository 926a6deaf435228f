/*
 * Shows the products offered in the route's params as a two-column grid and sends the chosen one
 * to the voucher screen. The params are treated as unknown data: readOptionItems reduces them to
 * well-formed items before drawing, and chosenOption normalises the quantity when a product is
 * picked.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import { CustomBackButton } from '../ui/CustomBackButton';
import { ImageWithLoader } from '../ui/ImageWithLoader';
import { Text } from '../ui/Text';
import { isRec } from '../core/types';
import type { Rec } from '../core/types';
import { Button } from '../ui/Button';
import { colors, fonts, radii, spacing } from '../ui/theme';
import type { AppNavigation, ScreenRoute } from '../core/navigation';

/**
 * Label is guaranteed to be text, but the fields inside value are unchecked, so a reader has to
 * test their types, as the picture source below does.
 */
export interface OptionItem {
  label: string;
  value: Rec;
}

/** The option items handed in; anything that is not a labelled option is left out. */
export function readOptionItems(params: unknown): OptionItem[] {
  // Missing params and a params value that is no record both end as an empty list.
  const list = isRec(params) ? params.loyaltyOffersItems : undefined;
  if (!Array.isArray(list)) return [];
  // Returning an empty array from flatMap drops the entry, so filtering and reshaping happen in
  // one pass. A label of 5 becomes an empty text, while a value of 'B' removes the entry.
  return list.flatMap((i) =>
    isRec(i) && isRec(i.value)
      ? [{ label: typeof i.label === 'string' ? i.label : '', value: i.value }]
      : [],
  );
}

/** The option with its unit count as a number (a numeric text spells the number). */
export function chosenOption(value: Rec): Rec {
  // The trim test matters because Number turns blank text into 0, which would pass as a real
  // count. '2' becomes 2, while '2 kg' becomes NaN and ends as undefined below.
  const q = value.quantity;
  const n = typeof q === 'string' && q.trim() !== '' ? Number(q) : q;
  // Spreads into a new object, so the record held in the route params is not changed.
  return { ...value, quantity: typeof n === 'number' && Number.isFinite(n) ? n : undefined };
}

export interface AvailProductProps {
  navigation?: Partial<Pick<AppNavigation, 'goBack'>>;
  route?: ScreenRoute<'AvailProduct'>;
}

/** The one product a loyalty coupon pays for. */
export function AvailProduct({ navigation, route }: AvailProductProps) {
  const items = readOptionItems(route?.params);
  // Navigation comes first and the analytics promise is not awaited, so logging cannot delay the
  // move to the next screen.
  const choose = (item: OptionItem) => {
    navigate('RedeemVoucher', { val: chosenOption(item.value) });
    void Analytics.logEvent('loyalty_choose_product', { product_name: item.label });
  };
  return (
    <View style={styles.screen}>
      <CustomBackButton title="Avail Product" onPress={() => navigation?.goBack?.()} />
      <Text style={styles.line}>Choose any one product to process.</Text>
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(_i, index) => String(index)}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <ImageWithLoader
              source={{
                uri: typeof item.value.reward_img === 'string' ? item.value.reward_img : '',
              }}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text style={styles.title}>{item.label}</Text>
            <Button
              variant="outline"
              label="Choose"
              accessibilityLabel={`Choose ${item.label}`}
              onPress={() => choose(item)}
              style={styles.choose}
              labelStyle={styles.chooseText}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * With flex 1, two tiles share a row equally, and a lone tile in the last row takes its full
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, paddingTop: spacing.lg },
  line: { margin: spacing.lg, color: colors.textSubtle },
  columns: { gap: spacing.md, paddingHorizontal: spacing.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.sm,
  },
  picture: { width: 100, height: 100 },
  title: { fontFamily: fonts.bold, textAlign: 'center' },
  choose: {
    minHeight: 0,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
  },
  chooseText: { color: colors.primary, fontFamily: fonts.bold },
});
