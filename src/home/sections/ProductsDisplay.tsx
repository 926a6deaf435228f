import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ProductsSkeleton } from '../../ui/CustomSkeletonLoader';
import { MyItemList } from '../MyItemList';

export interface ProductsDisplayProps {
  mainStyle?: StyleProp<ViewStyle>;
  products?: unknown;
  cardItemMarginTop?: number;
}

/** The product grid, or the 2 × 2 placeholder until a non-empty list arrives. */
export function ProductsDisplay({ mainStyle, products, cardItemMarginTop }: ProductsDisplayProps) {
  if (!Array.isArray(products) || products.length === 0) {
    return (
      <View style={[styles.waiting, mainStyle]}>
        <ProductsSkeleton />
      </View>
    );
  }
  return (
    <View style={[styles.row, { marginTop: cardItemMarginTop }, mainStyle]}>
      {/* Below Home's first sections only the first row shows: two rows draw at once. */}
      <MyItemList productsdata={products} firstRows={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 600, width: '100%', alignItems: 'center', justifyContent: 'center' },
  // A column: the grid takes the section's width, not its cards' own (a row grew past the side).
  row: { alignSelf: 'stretch' },
});
