export { SubscriptionDetailView } from './subscribe/SubscriptionDetailView';
export { ManageSubscriptionView } from './manage/ManageSubscriptionView';
export { ProductDetailView } from './detail/ProductDetailView';
export { HowSubscriptionWorksScreen } from './howit/HowSubscriptionWorksScreen';
