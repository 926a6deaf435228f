export { store, createAppStore, createStore, appReducer } from './store';
export type { AppStore, StoreOptions } from './store';
export { queryClient, createQueryClient } from './queryClient';
export { STORAGE_KEYS } from './storageKeys';
export { AppConfig } from './config/AppConfig';
export type { EndpointKey } from './config/AppConfig';
export { createApi } from './http/api';
export type { Answer, Api, CacheOptions } from './http/api';
export { buildForm } from './http/form';
export type { FormEntries } from './http/form';
export { performApiPost, safeApiCall } from './http/requests';
export { Toasty } from './helpers/Toasty';
export { Analytics } from './helpers/Analytics';
export { ROUTE_NAMES, TAB_NAMES } from './navigation/params';
export { byName, navigate, resetRoot, setNavigationHandler } from './navigation';
export { openOutside } from './navigation/outside';
export type {
  AppNavigation,
  NavigableName,
  Navigate,
  ParamsOf,
  RootStackParamList,
  RouteName,
  ScreenProps,
  ScreenRoute,
  TabName,
  TabParamList,
} from './navigation';
export * from './dispatch';
export type { AppDispatch, AppThunk, RootState, Services } from './store/types';
export type {
  CartItem,
  CalendarDayMap,
  CalendarOrderItem,
  ProductSelectState,
} from './store/productSelect';
export type { AccountState } from './store/account';
export { CartHelper } from './helpers/CartHelper';
export { AlertHelper, MINIMUM_PURCHASE_MESSAGE } from './helpers/AlertHelper';
export { validateAndAdjustDates } from './helpers/validateAndAdjustDates';
export type { DateMode } from './helpers/validateAndAdjustDates';
export {
  createPlanDates,
  formatDateWithMoment,
  generateGhostOrders,
  generateSelectedDates,
  getBoundaryDate,
  getDateFlags,
  getDeliveryDaysBasedOnType,
  getQuantityPerDay,
  getSubscriptionTotalPrice,
  isDateInRange,
  validateEndDateSelection,
} from './utils/planDates';
export type { DateFlags, PlanClock } from './utils/planDates';
export { DAY_FORMAT, dayText, readDay } from './day';
export { AddressHelper } from './helpers/AddressHelper';
export { AddressSelectHelper, JOINING_OFFER } from './helpers/AddressSelectHelper';
export type {
  GeocodedAddress,
  LoggedUserCall,
  RegisterParams,
  RegistrationResult,
} from './helpers/AddressSelectHelper';
export { AppUtils } from './utils/AppUtils';
export {
  extractLinkData,
  extractYouTubeVideoId,
  getNearestWalletAmount,
  getPaymentStatusStyle,
  getSelectedCategoryFromRoute,
  getStatusStyle,
  navigateToScreen,
} from './utils/links';
export type { LinkData } from './utils/links';
export { REFER_EARN_PATH, handleNavigeToScreen, parseDynamicLink } from './utils/deepLinks';
export { followParkedLink, readDeepLinkData } from './utils/parkedLink';
export type { DeepLinkData } from './utils/deepLinks';
export { extractReferralRewards, fillTemplate, normalizeToArray, timeout } from './utils/lists';
export { performLogout } from './utils/logout';
export type { LogoutOptions } from './utils/logout';
export { mediaTypeOf, renderIcon } from './utils/media';
export type { IconDescription } from './utils/media';
export {
  NEVER_FROM_OUTSIDE,
  OUTSIDE_ROUTES,
  cleanOutsideParams,
  isOutsideRoute,
  parseScreenTarget,
  resolveOutsideTarget,
} from './utils/screenTargets';
export type { OutsideTarget } from './utils/screenTargets';
export {
  MONEY_LIMIT,
  PRICE_UNKNOWN,
  UNKNOWN_AMOUNT,
  formatRupees,
  formatRupeesFixed,
  isPricedLine,
  moneyOr,
  moneyText,
  readFigure,
  readMoney,
  readPrice,
  readWholeNumber,
  roundMoney,
  rupeesAsGiven,
  sumMoney,
  timesMoney,
  toPaise,
} from './money';
