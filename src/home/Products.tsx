import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProductsSkeleton } from '../ui/CustomSkeletonLoader';
import { ResponsiveTouchable } from '../ui/ResponsiveTouchable';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { ViewCart } from '../ui/ViewCart';
import { MyItemList } from './MyItemList';
import { useProducts } from './useProducts';
import type { ScreenNavigation } from './useProducts';
import type { ScreenRoute } from '../core/navigation';

export const LOAD_FAILED_TEXT = 'Products could not be loaded.';
export const RETRY_TEXT = 'Retry';

export interface ProductsProps {
  route?: ScreenRoute<'Products'>;
  navigation?: ScreenNavigation;
}

/** The catalogue: category tabs over the product grid, with the floating cart. */
export function Products({ route, navigation }: ProductsProps) {
  const { tabs, category, products, isLoading, failed, hasCart, selectCategory, retry } =
    useProducts(route, navigation);

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Products
      </Text>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {tabs.map((tab) => {
            const chosen = tab.id === category;
            return (
              <Pressable
                key={tab.id}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                onPress={() => void selectCategory(tab.id)}
                style={styles.tab}
              >
                <Text style={[styles.tabText, chosen && styles.tabChosen]}>{tab.label}</Text>
                <View style={[styles.dot, chosen && styles.dotShown]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {isLoading ? (
        <View style={styles.skeleton}>
          <ProductsSkeleton />
        </View>
      ) : (
        <MyItemList
          productsdata={products}
          navigation={navigation}
          ListEmptyComponent={
            failed ? (
              <View style={styles.failed}>
                <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
                <ResponsiveTouchable text={RETRY_TEXT} onPress={retry} style={styles.retry} />
              </View>
            ) : null
          }
        />
      )}
      {hasCart ? (
        <View style={styles.cart} pointerEvents="box-none">
          <ViewCart />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7fbfd' },
  heading: {
    fontFamily: 'Suranna',
    fontSize: ScreenRatio(3.2),
    color: '#193b61',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  tabs: { paddingHorizontal: 12, paddingVertical: 8, gap: 18 },
  tab: { alignItems: 'center', paddingHorizontal: 4 },
  tabText: { fontFamily: 'Nunito-SemiBold', fontSize: 15, color: '#4F4F56' },
  tabChosen: { color: '#193b61', fontFamily: 'Nunito-Bold' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 4, backgroundColor: 'transparent' },
  dotShown: { backgroundColor: '#d2b369' },
  skeleton: { height: 550 },
  failed: { alignItems: 'center', paddingTop: 40, gap: 12 },
  failedText: { fontFamily: 'Nunito', fontSize: 15, color: '#333' },
  retry: { backgroundColor: '#193b61', paddingHorizontal: 24, paddingVertical: 8 },
  cart: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
