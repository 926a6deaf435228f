/** Keys of the phone's key-value storage; logout clears them all. */
export const STORAGE_KEYS = {
  USER: 'user',
  ANALYTICS_CONSENT: 'analyticsConsent',
  DEEPLINK_DATA: 'deeplink_data',
  FCM_TOKEN: 'fcm_token',
  SKIP_LOGIN: 'skipLogin',
  IS_PREPAID: 'isprepaid',
  MODAL_CLOSED: 'modalClosed',
  IS_OFFER_VISIBLE: 'isOfferVisible',
  IS_CLOSED_VIDEO_POPUP: 'isClosedVideoPopup',
  LAST_UPDATE_CHECK: 'LAST_UPDATE_CHECK',
} as const;
