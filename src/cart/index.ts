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
export { Nimble, NimbleOlder, Ordercancel, Thankyou } from './payment';
export { Cartview } from './Cartview';
export { OfferModal } from './OfferModal';
export type { OfferModalProps } from './OfferModal';
export { Billinginfo } from './billing/Billinginfo';
export { Pdfview } from './billing/Pdfview';
export { ApplyOffer, OfferButton, OfferItem } from './ApplyOffer';
export type { ApplyOfferProps, ApplyOfferStyles } from './ApplyOffer';
export { Cartsumview } from './Cartsumview';
