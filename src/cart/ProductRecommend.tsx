/*
 * Fetches products through the store and shows those that recommendable keeps for the current cart
 * as a horizontal strip of cards. A change of cart lines, city or user starts a new fetch, and a
 * run number lets the newest fetch alone write its result. Pressing a plus marks that id as
 * pending, awaits the parent's onpress and then unmarks it. The strip doesn't edit its own list
 * after an add: a card leaves when the store's cart lines change and the resulting fetch is
 * filtered again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { productSelect } from '../core/dispatch';
import type { AppDispatch, RootState } from '../core/store/types';
import { logger } from '../platform/logger';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';
import { recommendable } from './recommendRules';
import { selectUser } from '../core/store/selectors';
import type { HeldProduct } from '../core/store/selectors';

export interface ProductRecommendProps {
  /**
   * The add is awaited, so the promise should settle when the work is done: the card's plus stays
   * disabled until then. A rejection is logged here and goes no further.
   */
  onpress: (productId: unknown, kind: 'daily') => Promise<unknown>;
}

/**
 * A card is 110 wide with a right margin of 10, so four take 4 × 120 = 480 units of width.
 */
const CARDS_AT_ONCE = 4;

interface RecommendCardProps {
  item: HeldProduct;
  busy: boolean;
  onAdd: (id: string) => Promise<void>;
}

/**
 * The memo matters because renderItem changes whenever pending does. Rows whose item, busy and
 * onAdd are unchanged then skip their redraw, so pressing one plus redraws that card and not its
 * neighbours.
 */
const RecommendCard = memo(function RecommendCard({ item, busy, onAdd }: RecommendCardProps) {
  const id = String(item.id);
  const name = String(item.name ?? '');
  return (
    <View style={styles.card}>
      <View style={styles.round}>
        {item.main_img ? (
          <Image source={{ uri: String(item.main_img) }} style={styles.picture} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${name}`}
          disabled={busy}
          onPress={() => void onAdd(id)}
          style={styles.plus}
        >
          <MaterialCommunityIcons name="plus-circle" size={26} color={colors.primary} />
        </Pressable>
      </View>
      <Text preset="label" numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </View>
  );
});

/** Products the cart does not hold yet, each with a plus that adds it for tomorrow. */
function ProductRecommendStrip({ onpress }: ProductRecommendProps) {
  const dispatch = useDispatch<AppDispatch>();
  // This selector builds a new object on each call. With shallowEqual the old reference is kept
  // while both values are equal; without it the effect below would see a new user after unrelated
  // store updates and fetch again.
  const user = useSelector((s: RootState) => {
    const u = selectUser(s);
    return { City: u.city_id, UserID: u.UserID };
  }, shallowEqual);
  const lines = useSelector((s: RootState) => s.productSelect.cartItems);
  const [products, setProducts] = useState<HeldProduct[]>([]);
  const [loading, setLoading] = useState(false);
  // Holds ids as strings, the same form the cards pass to onAdd and renderItem looks up.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  // Counts fetches in a ref, so raising it causes no render and callbacks of older runs can read
  // the latest value.
  const run = useRef(0);

  useEffect(() => {
    // If the cart changes while run 1 is in flight, run 2 raises the counter. When answer 1
    // arrives, its mine is 1 but the counter is 2, so it is dropped and can't put back products
    // filtered against the older cart.
    const mine = ++run.current;
    setLoading(true);
    dispatch(productSelect({ ...user, pre_launch: 2 }, 'Productfetch'))
      .then((answer) => {
        if (mine === run.current) setProducts(recommendable(answer, lines));
      })
      .catch(() => {
        if (mine === run.current) setProducts([]);
      })
      .finally(() => {
        // An older run that ends first must not switch off the loading state of the newer one.
        if (mine === run.current) setLoading(false);
      });
  }, [dispatch, lines, user]);

  const add = useCallback(
    async (id: string) => {
      // Copies the set, because React skips an update that returns the same reference. Using the
      // updater form lets two quick presses on different cards both keep their ids.
      setPending((p) => new Set(p).add(id));
      try {
        await onpress(id, 'daily');
      } catch (error) {
        // Catching here lets the code below free the button after a failure too, and leaves no
        // unhandled rejection behind the card's void call.
        logger.warn('Add product failed:', error);
      }
      setPending((p) => {
        const next = new Set(p);
        next.delete(id);
        return next;
      });
    },
    [onpress],
  );

  // Depends on pending so that FlatList gets a new function and redraws its rows when a card turns
  // busy or free.
  const renderItem = useCallback<ListRenderItem<HeldProduct>>(
    ({ item }) => <RecommendCard item={item} busy={pending.has(String(item.id))} onAdd={add} />,
    [pending, add],
  );

  // The spinner stands in just while there is nothing to show; during a later fetch the present
  // cards stay visible.
  if (loading && products.length === 0) {
    return (
      <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} style={styles.busy} />
    );
  }
  if (products.length === 0) return null;
  return (
    <View style={styles.strip} testID="recommendations">
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p) => String(p.id)}
        scrollEnabled={products.length > 2}
        showsHorizontalScrollIndicator={false}
        renderItem={renderItem}
        // A screen's width of cards at once and a screen more either side: the strip costs the
        // same for a long catalogue as for a short one.
        initialNumToRender={CARDS_AT_ONCE}
        maxToRenderPerBatch={CARDS_AT_ONCE}
        windowSize={3}
      />
    </View>
  );
}

/**
 * Skips redraws caused by the parent as long as onpress keeps its identity, which also keeps add
 * stable.
 */
export const ProductRecommend = memo(ProductRecommendStrip);

const styles = StyleSheet.create({
  busy: { margin: spacing.md },
  strip: { marginHorizontal: 10, marginVertical: 6 },
  card: { width: 110, alignItems: 'center', marginRight: 10 },
  round: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 64, height: 64, resizeMode: 'contain' },
  plus: { position: 'absolute', right: 0, bottom: 0 },
  name: { textAlign: 'center', marginTop: spacing.xs },
});
