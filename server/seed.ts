import { PRODUCT_CATEGORY_IDS, PRODUCT_IDS } from '../src/core/constants/catalogueIds';
import { today } from './clock';
import type {
  BadgeInfo,
  CategoryRecord,
  CityRecord,
  Customer,
  ProductRecord,
  ServerState,
} from './types';
import type { DemoBook, DemoOrder } from './state';

export const DEMO_CUSTOMER_ID = 1001;
export const DEMO_TOKEN = `velmor-demo-token-${DEMO_CUSTOMER_ID}`;
export const DEMO_MOBILE = '9876543210';
export const DEMO_CITY_ID = 329;
/** A postpaid customer of the demo: invoices on account, an open one to pay. */
export const POSTPAID_CUSTOMER_ID = 2001;
export const POSTPAID_MOBILE = '9876501234';

/** The demo customer's profile, as the stand-in keeps it. */
export const demoCustomer: Customer = {
  UserID: DEMO_CUSTOMER_ID,
  MobileNo: DEMO_MOBILE,
  FirstName: 'Asha',
  LastName: 'Rao',
  Email: 'asha.rao@example.com',
  dob: '1990-04-12',
  gender: 'Female',
  city_id: DEMO_CITY_ID,
  City: 'Hyderabad',
  customer_type: 'prepaid',
  pincode: '500081',
  flat_plot_no: '12B',
  building_name: 'Lakeview Residency',
  street_road: 'Road No. 36',
  landmark: 'Near City Park',
  latitude: '17.4486',
  longitude: '78.3908',
};

const postpaidCustomer: Customer = {
  ...demoCustomer,
  UserID: POSTPAID_CUSTOMER_ID,
  MobileNo: POSTPAID_MOBILE,
  FirstName: 'Vikram',
  LastName: 'Iyer',
  Email: 'vikram.iyer@example.com',
  dob: '1984-09-02',
  gender: 'Male',
  customer_type: 'Postpaid',
  flat_plot_no: '7',
  building_name: 'Banjara Heights',
  street_road: 'Road No. 12',
  landmark: 'Opposite the post office',
};

export type { DemoBook, DemoOrder, DemoOutcome, DemoSubscription } from './state';

const P = PRODUCT_IDS;

/*
 * The demo's deliveries, plans and money, in days from the day the state is made (0 = that day
 * in India), so the demo is as full on any day as on the day it was written.
 */

export const DEMO_BOOKS: Record<number, DemoBook> = {
  [DEMO_CUSTOMER_ID]: {
    orders: [
      { productId: P.PANEER, type: 'once', from: -9, to: -9, quantity: 1 },
      {
        productId: P.FAT_FREE_MILK,
        type: 'once',
        from: -6,
        to: -6,
        quantity: 1,
        outcomes: { [-6]: 'cancelled' },
      },
      { productId: P.MILK_1_LTR, type: 'daily', from: -4, to: 0, quantity: 1 },
      {
        productId: P.PANEER_200_G,
        type: 'once',
        from: -3,
        to: -3,
        quantity: 1,
        outcomes: { [-3]: 'missed' },
      },
      { productId: P.CURD_320_G, type: 'once', from: -2, to: -2, quantity: 2 },
      // Booked days still to come: each can change, move or be cancelled.
      { productId: P.PANEER_200_G, type: 'once', from: 1, to: 1, quantity: 1 },
      { productId: P.CURD_320_G, type: 'once', from: 2, to: 2, quantity: 2 },
      { productId: P.GHEE_200_ML, type: 'once', from: 4, to: 4, quantity: 1 },
    ],
    subscriptions: [
      {
        productId: P.MILK_1_LTR,
        scheduleType: 'daily',
        perDay: [1, 1, 1, 1, 1, 1, 1],
        start: -20,
        placed: -21,
      },
      {
        productId: P.FAT_FREE_MILK,
        scheduleType: 'custom',
        perDay: [1, 0, 2, 0, 1, 0, 0],
        start: -13,
        placed: -14,
      },
      {
        productId: P.PANEER_200_G,
        scheduleType: 'daily',
        perDay: [1, 1, 1, 1, 1, 1, 1],
        start: -30,
        placed: -31,
        pausedFrom: -5,
      },
    ],
  },
  [POSTPAID_CUSTOMER_ID]: {
    orders: [
      {
        productId: P.MILK_1_LTR,
        type: 'daily',
        from: -6,
        to: 0,
        quantity: 2,
        outcomes: { [-2]: 'missed' },
      },
      { productId: P.CURD_320_G, type: 'once', from: 3, to: 3, quantity: 1 },
    ],
    subscriptions: [
      {
        productId: P.MILK_1_LTR,
        scheduleType: 'daily',
        perDay: [2, 2, 2, 2, 2, 2, 2],
        start: -40,
        placed: -41,
      },
    ],
  },
};

/** The day a seeded order was placed: the day before its first, and never later than yesterday. */
export const placedDay = (order: DemoOrder) => Math.min(order.from - 1, -1);

/** The transaction number of a seeded order; its wallet debit names it too. */
export const demoTransactionNo = (customerId: number, index: number) =>
  `VELTX${customerId}${String(index + 1).padStart(2, '0')}`;

const C = PRODUCT_CATEGORY_IDS;

type ProductSeed = [
  id: number,
  name: string,
  unit: string,
  price: number,
  priceBeforeDiscount: number,
  categoryId: number,
  subscribable: boolean,
  taxPercent: number,
];

const productSeeds: ProductSeed[] = [
  [PRODUCT_IDS.MILK_1_LTR, 'Farm Fresh Milk', '1 Ltr', 72, 76, C.MILK, true, 0],
  [PRODUCT_IDS.MILK_200_ML, 'Farm Fresh Milk', '200 ml', 18, 19, C.MILK, true, 0],
  [PRODUCT_IDS.FAT_FREE_MILK, 'Fat Free Milk', '500 ml', 38, 40, C.MILK, true, 0],
  [PRODUCT_IDS.CURD_320_G, 'Set Curd', '320 g', 42, 45, C.CURD, true, 5],
  [PRODUCT_IDS.PANEER, 'Fresh Paneer', '500 g', 230, 250, C.PANEER, true, 5],
  [PRODUCT_IDS.PANEER_200_G, 'Fresh Paneer', '200 g', 96, 100, C.PANEER, true, 5],
  [
    PRODUCT_IDS.PANNEER_AND_FREE_CURD,
    'Paneer and Free Curd',
    '200 g + 320 g',
    96,
    141,
    C.PANEER,
    true,
    5,
  ],
  [PRODUCT_IDS.GHEE_200_ML, 'Cow Ghee', '200 ml', 190, 200, C.GHEE, false, 12],
  [PRODUCT_IDS.GHEE_500_ML, 'Cow Ghee', '500 ml', 450, 480, C.GHEE, false, 12],
  [PRODUCT_IDS.GHEE_1_LTR, 'Cow Ghee', '1 Ltr', 860, 920, C.GHEE, false, 12],
  [PRODUCT_IDS.GHEE_1_LTR_KORVALEN, 'Korvalen Cow Ghee', '1 Ltr', 990, 1050, C.GHEE, false, 12],
  [
    PRODUCT_IDS.WHOLE_MILK_POWDER_280_G,
    'Whole Milk Powder',
    '280 g',
    210,
    225,
    C.WHOLE_MILK_POWDER,
    false,
    5,
  ],
];

const BADGES: Partial<Record<number, BadgeInfo>> = {
  [PRODUCT_IDS.MILK_1_LTR]: { badge_text: 'Bestseller' },
  [PRODUCT_IDS.PANNEER_AND_FREE_CURD]: { badge_text: 'Trending' },
  [PRODUCT_IDS.WHOLE_MILK_POWDER_280_G]: { badge_text: 'New' },
};

// Shown as out of stock only while the app's stock flag is on.
const OUT_OF_STOCK = new Set<number>([PRODUCT_IDS.GHEE_1_LTR_KORVALEN]);

/** Picture path under the web root; routes turn it into an absolute URL. */
export function productImagePath(id: number): string {
  return `media/products/${id}.svg`;
}

function product([
  id,
  name,
  unit,
  price,
  before,
  categoryId,
  subscribable,
  tax,
]: ProductSeed): ProductRecord {
  const display = `${name} ${unit}`;
  return {
    id,
    name: display,
    display_name: display,
    product_display_name: name,
    main_img: productImagePath(id),
    // A second view of the pack, so the product page has pictures to swipe between.
    productImages: [productImagePath(id), `${productImagePath(id)}?view=2`],
    description: `${name}, ${unit}, from our own farms.`,
    price,
    priceBeforeDiscount: before,
    totalamount: price,
    product_unit: unit,
    actual_tax: tax,
    category_id: categoryId,
    is_subscribe: subscribable ? 1 : 0,
    is_stock_available: OUT_OF_STOCK.has(id) ? 0 : 1,
    selected_days: subscribable ? 1 : 2,
    pre_launch_date: null,
    launch_date: null,
    badge_info: BADGES[id] ?? null,
    loyalty_points: subscribable ? 1 : 0,
    rating_status: 1,
    isRated: 0,
    isFeaturedProduct: id === PRODUCT_IDS.MILK_1_LTR ? 1 : 0,
    meta_data: [
      { heading: 'Nutrition', data: [{ Energy_per_100_g: '67 kcal' }, { Protein: '3.2 g' }] },
      { heading: 'Storage', data: [{ Keep_refrigerated: 'Below 4 °C' }] },
    ],
    priceDiscountPercentage: before > price ? Math.round(((before - price) / before) * 100) : 0,
    ratingInfo: { ratingNumber: 4.5, totalReviews: 128 },
  };
}

const categories: CategoryRecord[] = [
  {
    id: C.MILK,
    name: 'Milk',
    category_name: 'Milk',
    is_subscribe: 1,
    image: 'media/categories/milk.svg',
    sort_order: 1,
  },
  {
    id: C.GHEE,
    name: 'Ghee',
    category_name: 'Ghee',
    is_subscribe: 1,
    image: 'media/categories/ghee.svg',
    sort_order: 2,
  },
  {
    id: C.CURD,
    name: 'Curd',
    category_name: 'Curd',
    is_subscribe: 1,
    image: 'media/categories/curd.svg',
    sort_order: 3,
  },
  {
    id: C.PANEER,
    name: 'Paneer',
    category_name: 'Paneer',
    is_subscribe: 1,
    image: 'media/categories/paneer.svg',
    sort_order: 4,
  },
  {
    id: C.WHOLE_MILK_POWDER,
    name: 'Whole Milk Powder',
    category_name: 'Whole Milk Powder',
    is_subscribe: 1,
    image: 'media/categories/whole-milk-powder.svg',
    sort_order: 5,
  },
  {
    id: C.YOGURT,
    name: 'Yogurt',
    category_name: 'Yogurt',
    is_subscribe: 0,
    image: 'media/categories/yogurt.svg',
    sort_order: 6,
  },
];

/**
 * A catalogue `count` products longer, for measuring long lists: the seeded kinds in turn, each
 * numbered, with ids after every seeded one.
 */
export function moreProducts(count: number, after: readonly ProductRecord[]): ProductRecord[] {
  const firstId = Math.max(0, ...after.map((p) => p.id)) + 1;
  return Array.from({ length: count }, (_, i) => {
    const [, name, ...rest] = productSeeds[i % productSeeds.length];
    return product([firstId + i, `${name} No. ${i + 1}`, ...rest]);
  });
}

/**
 * A customer's book of `orders` orders: one daily order over the last `days` days and, before
 * and after it, single deliveries a day apart, alternating between the seeded products.
 */
export function longBook(orders: number, days: number): DemoBook {
  const products = productSeeds.map(([id]) => id);
  const single = days > 0 ? Math.max(0, orders - 1) : orders;
  const once: DemoOrder[] = Array.from({ length: single }, (_, i) => {
    const day = i % 2 === 0 ? -1 - (i >> 1) : 1 + (i >> 1);
    return {
      productId: products[i % products.length],
      type: 'once',
      from: day,
      to: day,
      quantity: 1 + (i % 3),
    };
  });
  const daily: DemoOrder[] =
    days > 0
      ? [{ productId: P.MILK_1_LTR, type: 'daily', from: 1 - days, to: 0, quantity: 1 }]
      : [];
  return { orders: [...daily, ...once], subscriptions: [] };
}

const cities: CityRecord[] = [{ id: DEMO_CITY_ID, name: 'Hyderabad', is_subscribe: 1 }];

/** A fresh copy of the demo data; nothing is shared between two states. */
export function createSeedState(): ServerState {
  return {
    seededOn: today(),
    customers: new Map([
      [demoCustomer.UserID, { ...demoCustomer }],
      [postpaidCustomer.UserID, { ...postpaidCustomer }],
    ]),
    tokens: new Map([[DEMO_TOKEN, DEMO_CUSTOMER_ID]]),
    products: productSeeds.map(product),
    categories: categories.map((c) => ({ ...c })),
    cities: cities.map((c) => ({ ...c })),
    ratings: [],
    areas: {},
  };
}
