/*
 * Turns the held categories into tabs and gives products their category name for analytics.
 * Category ids pass through `Number` before they are compared or stored, so an id sent as text
 * matches its numeric constant.
 */
import { PRODUCT_CATEGORY_IDS } from '../core/constants/products';
import { Analytics } from '../core/helpers/Analytics';
import type { HeldCategory } from '../core/store/selectors';
import type { ShownProduct } from './productRecord';

export interface CategoryTab {
  id: number;
  label: string;
}

export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "All" first, then every category whose `is_subscribe` is not 0. */
export function categoryTabs(list: readonly HeldCategory[]): CategoryTab[] {
  const tabs: CategoryTab[] = [{ id: PRODUCT_CATEGORY_IDS.ALL, label: 'All' }];
  for (const entry of list) {
    if (entry.hidden) continue;
    const id = Number(entry.id);
    // NaN equals nothing, itself included, so a tab with such an id could not be matched with
    // `===`.
    if (!Number.isFinite(id)) continue;
    tabs.push({ id, label: entry.category_name });
  }
  return tabs;
}

/** The analytics name of a category: the first matching key, else "Other". */
export function categoryKeyOf(categoryId: unknown): string {
  const match = Object.entries(PRODUCT_CATEGORY_IDS).find(([, id]) => id === Number(categoryId));
  // `Number(null)` and `Number('')` are both 0, so without these two tests an empty category would
  // take the name of a key whose id is 0.
  return match && categoryId !== null && categoryId !== '' ? match[0] : 'Other';
}

export function logProducts(products: readonly ShownProduct[]) {
  // `index` counts from 0 in the order given; the log calls are not awaited.
  products.forEach((product, index) => {
    void Analytics.logEvent('app_view_item_list', {
      item_id: product.id,
      item_name: product.name,
      index,
      item_brand: 'Velmor',
      item_category: categoryKeyOf(product.category_id),
      item_list_id: 'related_products',
      item_list_name: 'Product Listing',
      item_variant: product.product_unit,
      price: product.price,
    });
  });
}

/**
 * Text such as '12' gives 12, while 'abc', undefined and infinite values give 0.
 */
export const toCategory = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
