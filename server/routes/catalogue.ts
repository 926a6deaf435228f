/*
 * Lists products and categories and takes product ratings. Stored records are never altered on the
 * way out: each answer is a copy with absolute media links. A signed-in customer's products also
 * carry that customer's subscription and rating, while a visitor gets the same products with those
 * markers empty.
 */
import { fail, ok } from '../answers';
import type { ContractRoutes } from '../contract';
import type { ProductRecord, RouteContext } from '../types';
import { activeSubscriptionOf } from './subscriptions';

const absolute = (ctx: RouteContext, path: string) => `${ctx.origin}/velmor/${path}`;

/** Media made absolute; the signed-in customer's own markers (subscription, rating) added. */
function withMedia(ctx: RouteContext, p: ProductRecord): ProductRecord {
  // The catalogue routes allow visitors, so the customer may be missing; the markers then become
  // null and 0.
  const customer = ctx.customer;
  const subscriptionId = customer ? activeSubscriptionOf(ctx.state, customer.UserID, p.id) : null;
  const rated =
    !!customer &&
    ctx.state.ratings.some((r) => r.customerId === customer.UserID && r.productId === p.id);
  // The record is spread first so that the computed fields after it win over stored ones.
  return {
    ...p,
    isAutoOrderActive: subscriptionId === null ? 0 : 1,
    subscriptionOrderId: subscriptionId,
    subscription_id: subscriptionId,
    isRated: rated ? 1 : 0,
    main_img: absolute(ctx, p.main_img),
    productImages: p.productImages.map((path) => absolute(ctx, path)),
  };
}

export const catalogueRoutes: ContractRoutes = {
  'customer/productlist': {
    auth: 'optional',
    handle(ctx) {
      const category = Number(ctx.field('categoryId') ?? 0);
      // A missing, zero or non-numeric category turns the filter off and lists every product.
      const products = ctx.state.products.filter((p) => !category || p.category_id === category);
      if (products.length === 0) return fail('No products found');
      return ok(
        products.map((p) => withMedia(ctx, p)),
        'Products found',
      );
    },
  },
  'customer/productdetail': {
    auth: 'optional',
    handle(ctx) {
      const id = Number(ctx.field('ProductID'));
      const product = ctx.state.products.find((p) => p.id === id);
      return product ? ok(withMedia(ctx, product), 'Product details') : fail('Product not found');
    },
  },
  'customer/getcategory': {
    auth: 'optional',
    handle(ctx) {
      // Sorts a copy, leaving the order of the stored categories alone.
      const list = [...ctx.state.categories]
        .sort((a, b) => a.sort_order - b.sort_order)
        .map((c) => ({ ...c, image: absolute(ctx, c.image) }));
      return ok(list, 'Categories');
    },
  },
  'customer/add-rating': {
    auth: 'required',
    handle(ctx) {
      const productId = Number(ctx.field('productId'));
      const rating = Number(ctx.field('newRating'));
      if (!ctx.state.products.some((p) => p.id === productId)) return fail('Product not found');
      // Whole numbers from 1 to 5 pass; 4.5, 0 and text are refused.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail('Invalid rating');
      ctx.state.ratings.push({
        customerId: ctx.customer!.UserID,
        productId,
        rating,
        feedback: ctx.field('feedback') ?? '',
      });
      return ok([], 'Thank you for your rating');
    },
  },
};
