/*
 * Gathers helpers from six modules into one frozen object, so screens need a single import. It
 * adds no logic: each entry is the imported function itself, and a change belongs in the module
 * that defines it. Importing this one loads all six.
 */
import { performApiPost, safeApiCall } from '../http/requests';
import {
  extractLinkData,
  extractYouTubeVideoId,
  getNearestWalletAmount,
  getPaymentStatusStyle,
  getSelectedCategoryFromRoute,
  getStatusStyle,
  navigateToScreen,
} from './links';
import { extractReferralRewards, fillTemplate, normalizeToArray, timeout } from './lists';
import { performLogout } from './logout';
import { renderIcon } from './media';
import {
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
} from './planDates';

/** The stateless helpers screens call directly; built once and never changed. */
export const AppUtils = Object.freeze({
  performLogout,
  normalizeToArray,
  extractReferralRewards,
  formatDateWithMoment,
  timeout,
  performApiPost,
  renderIcon,
  navigateToScreen,
  getStatusStyle,
  getPaymentStatusStyle,
  getQuantityPerDay,
  validateEndDateSelection,
  generateSelectedDates,
  generateGhostOrders,
  getBoundaryDate,
  isDateInRange,
  getDateFlags,
  getNearestWalletAmount,
  getSubscriptionTotalPrice,
  getDeliveryDaysBasedOnType,
  extractYouTubeVideoId,
  extractLinkData,
  fillTemplate,
  getSelectedCategoryFromRoute,
  safeApiCall,
});

/**
 * The same functions as in the object, for callers that import them by name.
 */
export { extractLinkData, getDeliveryDaysBasedOnType, getSubscriptionTotalPrice };
