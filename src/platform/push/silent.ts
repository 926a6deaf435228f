import type { PushMessaging } from './types';

/** Messaging for builds without a push service: no token, no permission, nothing arrives. */
export const silentPushMessaging: PushMessaging = {
  requestPermission: async () => false,
  getToken: async () => null,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => {},
  setBackgroundMessageHandler() {},
  onMessage: () => () => {},
};
