export { MyItemList } from './MyItemList';
export type { MyItemListProps } from './MyItemList';
export { CardItem } from './CardItem';
export type { CardItemProps } from './CardItem';
export { MenuSkeleton } from './MenuSkeleton';
export { Faqview } from './Faqview';
export {
  Addressview,
  Offersfaqview,
  Orderandaccountview,
  Ourproductfaqview,
  Referearnfaqview,
  Walletview,
} from './helpPages';
export { Contactview } from './Contactview';
export { Settings } from './Settings';
export { AnalyticsSettings } from './AnalyticsSettings';
export { Notification } from './Notification';
export {
  Aboutview,
  Lifestyleview,
  Privacyview,
  Recipesview,
  Shippingview,
  Termsview,
  WEB_SITE_URL,
} from './webPages';
export { Paymentview } from './Paymentview';
