/*
 * Draws the catalogue from what useProducts returns; the screen holds no state of its own. Route
 * and navigation go into the hook, which gives back the tabs, the chosen category, the products
 * and the loading flags. Tab presses and Retry call back into the hook, and its new values redraw
 * the screen. A skeleton takes the place of the list while loading, and the cart floats above
 * both.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProductsSkeleton } from '../ui/CustomSkeletonLoader';
import { ResponsiveTouchable } from '../ui/ResponsiveTouchable';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { ViewCart } from '../ui/ViewCart';
import { MyItemList } from './MyItemList';
import { useProducts } from './useProducts';
import type { ScreenNavigation } from './useProducts';
import { colors, fonts, spacing } from '../ui/theme';
import type { ScreenRoute } from '../core/navigation';

/**
 * The screen tests look for this wording and the retry label literally, so a change here must be
 * made there too.
 */
export const LOAD_FAILED_TEXT = 'Products could not be loaded.';
export const RETRY_TEXT = 'Retry';

/**
 * Both props may be absent; they are handed to useProducts as they are, undefined included.
 */
export interface ProductsProps {
  route?: ScreenRoute<'Products'>;
  navigation?: ScreenNavigation;
}

/** The catalogue: category tabs over the product grid, with the floating cart. */
export function Products({ route, navigation }: ProductsProps) {
  const { tabs, category, products, isLoading, failed, hasCart, selectCategory, retry } =
    useProducts(route, navigation);

  // The plain View around the horizontal ScrollView keeps the tab row at the height of its content
  // instead of letting it stretch down the screen. The failure text and Retry are passed as the
  // list's empty view, so they belong to a list without rows and do not cover products still held.
  // The cart's wrapper uses box-none, so touches beside the cart reach the list underneath.
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Products
      </Text>
      <View>
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {tabs.map((tab) => {
            // Compared by id, not by label. If category matches no tab, no tab is marked as
            // chosen.
            const chosen = tab.id === category;
            return (
              <Pressable
                key={tab.id}
                accessibilityRole="tab"
                aria-selected={chosen}
                onPress={() => void selectCategory(tab.id)}
                style={styles.tab}
              >
                <Text
                  weight="semiBold"
                  size="lg"
                  style={[styles.tabText, chosen && styles.tabChosen]}
                >
                  {tab.label}
                </Text>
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
                <Text weight="regular" size="lg" style={styles.failedText}>
                  {LOAD_FAILED_TEXT}
                </Text>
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

/**
 * The dot keeps its 6 by 6 space under every tab and changes colour alone, so choosing another tab
 * does not shift the row. The cart is positioned absolutely and takes no room from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenTint },
  heading: {
    fontFamily: fonts.display,
    fontSize: ScreenRatio(3.2),
    color: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  tabs: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: 18 },
  tab: { alignItems: 'center', paddingHorizontal: spacing.xs },
  tabText: { color: colors.textSubtle },
  tabChosen: { color: colors.primary, fontFamily: fonts.bold },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: spacing.xs,
    backgroundColor: 'transparent',
  },
  dotShown: { backgroundColor: colors.accent },
  skeleton: { height: 550 },
  failed: { alignItems: 'center', paddingTop: 40, gap: spacing.md },
  failedText: { color: colors.text },
  retry: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  cart: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
