import { z } from 'zod';

import { answer, refusal } from './envelope';

/*
 * Deals, active offers and package offers. Prices are rupees as numbers; a price sent as text is
 * off the contract (the app then treats the offer as unpriced and charges nothing).
 */

/** One banner of the active-offers list; which members it carries depends on `type`. */
export const activeOffer = z.lazy(() =>
  z.object({
    type: z.string(),
    code: z.string(),
    image: z.string(),
    /** Wallet offer: the recharge amount. */
    price: z.number().optional(),
    offer_desc: z.string().optional(),
    discount_price: z.number().optional(),
    description: z.string().optional(),
    /** Product offer: the product id to open. */
    navigation: z.number().optional(),
  }),
);

export const dealPackage = z.lazy(() =>
  z.object({
    id: z.number(),
    image: z.string(),
    offer_price: z.number(),
    product_id: z.number(),
    product_quantity: z.number(),
  }),
);

export const packageOfferItem = z.lazy(() =>
  z.object({
    id: z.number(),
    product_id: z.number(),
    product_quantity: z.number(),
    offer_price: z.number(),
    data_string: z.string(),
  }),
);

export const packageProduct = z.lazy(() =>
  z.object({
    productname: z.string(),
    thumb_img: z.string(),
    /** Units of this item in the package. */
    quantity: z.number(),
    pid: z.number(),
    rate: z.number(),
  }),
);

export const packageDetail = z.lazy(() =>
  z.object({
    productdetails: z.array(packageProduct),
    productqty: z.number(),
    offeredprice: z.number(),
    oid: z.number(),
  }),
);

/** The price of the fixed-price offer rides beside the status, not inside `data`. */
const customOfferDetail = z.lazy(() =>
  z.union([
    z.object({
      status: z.union([z.literal(1), z.literal('1')]),
      message: z.string(),
      min_payment: z.number(),
    }),
    refusal.extend({ min_payment: z.number().optional() }),
  ]),
);

/** What an offer booking returns: the order it made. */
export const offerBooking = z.lazy(() => z.object({ order_id: z.number() }));

export const appCustomOffer = z.lazy(() =>
  z.object({
    id: z.number(),
    title: z.string(),
    description: z.string(),
    product_id: z.number(),
  }),
);

export type ActiveOffer = z.infer<typeof activeOffer>;
export type DealPackage = z.infer<typeof dealPackage>;
export type PackageOfferItem = z.infer<typeof packageOfferItem>;
export type PackageProduct = z.infer<typeof packageProduct>;
export type PackageDetail = z.infer<typeof packageDetail>;
export type CustomOfferDetail = z.infer<typeof customOfferDetail>;

export const offerAnswers = {
  allactiveoffers: () => answer(z.array(activeOffer)),
  customofferdetail: () => customOfferDetail,
  alldealsandoffer: () => answer(z.array(dealPackage)),
  // The older deals lists carry the same packages.
  packagelist: () => answer(z.array(dealPackage)),
  dealsandofferlist: () => answer(z.array(dealPackage)),
  // A paid or wallet-paid package order carries nothing back but its message.
  offerorderprocess: () => answer(z.array(z.never())),
  offerorderprogress: () => answer(z.array(z.never())),
  packageofferitem: () => answer(packageOfferItem),
  getpackagedetail: () => answer(packageDetail),
  offerpackageprocess: () => answer(offerBooking),
  offercustom: () => answer(offerBooking),
  newoffer: () => answer(offerBooking),
  allcustomofferorderplace: () => answer(z.object({ offerid: z.number(), product_id: z.number() })),
  appcustomoffers: () => answer(z.array(appCustomOffer)),
};
