export { Products } from './Products';
export { MyItemList } from './MyItemList';
export { OfferModals, OFFER_PACKAGES, initialOfferState, useFixedPriceOffer } from './offers';
export type { FixedPriceOfferState, OfferModalsProps, OfferPlan } from './offers';
export { MiniVideoPlayer, MiniVideoPlayerUI, ProgressBars } from './VideoPopup';
export { HomeScreen } from './HomeScreen';
export type { HomeScreenProps } from './HomeScreen';
export { AppForceUpdateModal } from './AppForceUpdateModal';
export { GenericModal } from './GenericModal';
export type { GenericModalData, GenericModalProps } from './GenericModal';
export { ConfigLayoutView, HomeLayout, useConfigurableLayout } from './HomeLayout';
export type {
  CarouselConfig,
  HomeLayoutProps,
  HomeLayoutState,
  HomeSectionActions,
} from './HomeLayout';
export type { ProductdeatilsProps } from './Productdeatils';
export { buildOnceLine, namesFor } from './cartLine';
export { productsOf } from './productRecord';
export { rechargeAmountFor } from './homeRules';
