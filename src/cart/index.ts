export {
  buildCartList,
  buildOrderTexts,
  calculateOccurrences,
  calculateTotalQuantity,
  customLineQuantity,
  formatStartDate,
  money,
  organizeItemsByOrderType,
  promoListRequest,
} from './cartTotals';
export type { CartDisplayLine, CartListValues, OrderTexts } from './cartTotals';
export * from './checkoutRules';
export { Cartview } from './Cartview';
export { OfferModal } from './OfferModal';
export type { OfferModalProps } from './OfferModal';
export { ApplyOffer, OfferButton, OfferItem } from './ApplyOffer';
export type { ApplyOfferProps, ApplyOfferStyles } from './ApplyOffer';
