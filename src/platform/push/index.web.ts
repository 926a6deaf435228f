import { silentPushMessaging } from './silent';
import type { LocalNotifications, PushMessaging } from './types';

export type * from './types';

// The web build has no push service; messages never arrive.
export const pushMessaging: PushMessaging = silentPushMessaging;

const browserNotification = (): typeof Notification | null =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : null;

// The browser shows a notification only where the visitor already allowed it; we never prompt.
export const localNotifications: LocalNotifications = {
  requestPermission: async () => browserNotification()?.permission === 'granted',
  createChannel: async (channel) => channel.id,
  async displayNotification({ title, body }) {
    const Browser = browserNotification();
    if (Browser?.permission !== 'granted') return;
    new Browser(title ?? '', { body });
  },
};
