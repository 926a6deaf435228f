import { silentPushMessaging } from './silent';
import type { LocalNotifications, PushMessaging } from './types';

export type * from './types';

// This build carries no messaging service: no token, no permission, nothing arrives.
export const pushMessaging: PushMessaging = silentPushMessaging;

// Without a notification library nothing can be drawn in the tray; showing is a no-op.
export const localNotifications: LocalNotifications = {
  requestPermission: async () => false,
  createChannel: async (channel) => channel.id,
  displayNotification: async () => {},
  onNotificationPressed: () => () => {},
};
