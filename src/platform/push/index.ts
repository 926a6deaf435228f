import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// Push messaging needs the store build's messaging service; locally nothing arrives.
export const pushMessaging: PushMessaging = {
  requestPermission: async () => false,
  installHandlers() {},
};
