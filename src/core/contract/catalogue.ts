import { z } from 'zod';

import { answer, day, flag, refusal, success } from './envelope';

/** A corner tag of a product card; the style records are laid over the app's own look. */
export const badgeInfo = z.lazy(() =>
  z.object({
    badge_text: z.string(),
    badge_style: z.record(z.string(), z.unknown()).optional(),
    text_style: z.record(z.string(), z.unknown()).optional(),
  }),
);

export const highlightSection = z.lazy(() =>
  z.object({
    heading: z.string().optional(),
    data: z.array(z.record(z.string(), z.union([z.string(), z.number()]))),
  }),
);

export const productRecord = z.lazy(() =>
  z.object({
    id: z.number(),
    name: z.string(),
    display_name: z.string(),
    product_display_name: z.string(),
    main_img: z.string(),
    productImages: z.array(z.string()),
    description: z.string(),
    price: z.number(),
    priceBeforeDiscount: z.number(),
    totalamount: z.number(),
    product_unit: z.string(),
    actual_tax: z.number(),
    category_id: z.number(),
    is_subscribe: flag,
    is_stock_available: flag,
    selected_days: z.number(),
    pre_launch_date: day.nullable(),
    launch_date: day.nullable(),
    badge_info: badgeInfo.nullable(),
    loyalty_points: z.number(),
    rating_status: z.number(),
    isRated: flag,
    isFeaturedProduct: flag,
    /** Highlight tables: a heading and rows of label -> value records. */
    meta_data: z.array(highlightSection),
    /** What a one-time order of the product starts with; 1 without one. */
    minimum_quantity: z.number().optional(),
    /** Discount off `priceBeforeDiscount`, in per cent; 0 without one. */
    priceDiscountPercentage: z.number().optional(),
    ratingInfo: z.object({ ratingNumber: z.number(), totalReviews: z.number() }).optional(),
    /** 1 while the signed-in customer has a running subscription of the product. */
    isAutoOrderActive: flag.optional(),
    /** That subscription's id (the grid reads `subscription_id`, the product page this one). */
    subscriptionOrderId: z.number().nullable().optional(),
    subscription_id: z.number().nullable().optional(),
  }),
);

export const categoryRecord = z.lazy(() =>
  z.object({
    id: z.number(),
    name: z.string(),
    category_name: z.string(),
    /** 0 hides the category's tab in the app. */
    is_subscribe: flag,
    image: z.string(),
    sort_order: z.number(),
  }),
);

export type BadgeInfo = z.infer<typeof badgeInfo>;
export type ProductRecord = z.infer<typeof productRecord>;
export type CategoryRecord = z.infer<typeof categoryRecord>;
export type HighlightSection = z.infer<typeof highlightSection>;

export const catalogueAnswers = {
  productlist: () => answer(z.array(productRecord)),
  /** Some screens also take a product sent with status `true`. */
  productdetail: () =>
    z.union([
      success(productRecord),
      z.object({ status: z.literal(true), message: z.string(), data: productRecord }),
      refusal,
    ]),
  allcategory: () => answer(z.array(categoryRecord)),
  addrating: () => answer(z.array(z.never())),
};
