import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store/types';
import { selectFeatureFlags } from '../core/store/selectors';
import type { FeatureFlags } from '../core/contract/account';
import { KeptCell, KeptCells } from './keptCells';
import { ProductCard } from './ProductCard';
import { productsOf } from './productRecord';
import type { ShownProduct } from './productRecord';
import { useProductGrid } from './useProductGrid';
import type { FocusSource } from './useProductGrid';
import { spacing } from '../ui/theme';
import { pictures } from '../platform/pictures';

export interface MyItemListProps {
  productsdata?: unknown;
  /** The containing screen; its focus clears a subscribe spinner. */
  navigation?: FocusSource | null;
  ListEmptyComponent?: React.ComponentProps<typeof FlatList>['ListEmptyComponent'];
  /** Passed by some screens; not used. */
  active?: unknown;
  categoryId?: unknown;
  onProductClick?: unknown;
  /** Rows drawn with the list itself; the rest follow in its next batch. */
  firstRows?: number;
}

// Here a flag the map lacks is off.
const flagOn = (flags: FeatureFlags, name: string): boolean => Boolean(flags[name]);

const ROWS_PER_BATCH = 2;
// Pictures asked for ahead of their rows: about two screens of cards. Further down they come as
// their rows draw, so a long list costs no more at the start than a short one.
const PICTURES_AHEAD = 24;

const keyOf = (product: ShownProduct, index: number) =>
  product.id === undefined ? `at-${index}` : String(product.id);

/** The two-column product grid through which one-time cart lines are made. */
export function MyItemList({
  productsdata,
  navigation,
  ListEmptyComponent,
  firstRows = 6,
}: MyItemListProps) {
  const products = useMemo(() => productsOf(productsdata), [productsdata]);
  // The rows drawn in the next batches ask for their pictures with the first ones.
  useEffect(() => {
    pictures.prefetch(
      products
        .slice(0, PICTURES_AHEAD)
        .map((product) => product.main_img)
        .filter(Boolean),
    );
  }, [products]);
  const stockFlag = useSelector((s: RootState) =>
    flagOn(selectFeatureFlags(s), 'product_stock_availability'),
  );
  const showBadges = useSelector((s: RootState) => flagOn(selectFeatureFlags(s), 'show_badges'));
  // A grid drawn inside a screen that passes no navigation (Home) takes the screen's own, so a
  // return to that screen clears the subscribe spinner.
  const screenNavigation = useContext(NavigationContext);
  const { addToCart, removeFromCart, openProduct, subscribe, loadingProductId } = useProductGrid(
    navigation ?? (screenNavigation as FocusSource | undefined) ?? null,
  );

  const renderItem = useCallback<ListRenderItem<ShownProduct>>(
    ({ item }) => (
      <ProductCard
        product={item}
        stockFlag={stockFlag}
        showBadges={showBadges}
        subscribing={loadingProductId !== null && loadingProductId === item.id}
        onAdd={addToCart}
        onRemove={removeFromCart}
        onOpen={openProduct}
        onSubscribe={subscribe}
      />
    ),
    [stockFlag, showBadges, loadingProductId, addToCart, removeFromCart, openProduct, subscribe],
  );

  return (
    <KeptCells>
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={KeptCell}
        contentContainerStyle={styles.content}
        ListEmptyComponent={ListEmptyComponent}
        initialNumToRender={firstRows}
        // Rows are drawn ahead, ten screens each way, two rows a batch: the batches stay short
        // tasks on a slow phone while idle, and a scroll meets rows already drawn. Their
        // pictures are what a row costs; a narrower window draws them during the scroll.
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={21}
      />
    </KeptCells>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.sm, paddingTop: spacing.md, paddingBottom: 120 },
});
