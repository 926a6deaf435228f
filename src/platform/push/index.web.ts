import { silentPushMessaging } from './silent';
import type { LocalNotifications, LocalPressListener, PushMessaging } from './types';

export type * from './types';

// The web build has no push service; messages never arrive.
export const pushMessaging: PushMessaging = silentPushMessaging;

const browserNotification = (): typeof Notification | null =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : null;

// The browser shows a notification only where the visitor already allowed it; we never prompt.
const pressListeners = new Set<LocalPressListener>();

export const localNotifications: LocalNotifications = {
  requestPermission: async () => browserNotification()?.permission === 'granted',
  createChannel: async (channel) => channel.id,
  async displayNotification({ title, body, data }) {
    const Browser = browserNotification();
    if (Browser?.permission !== 'granted') return;
    const shown = new Browser(title ?? '', { body });
    if (data) {
      shown.onclick = () => {
        for (const listener of [...pressListeners]) listener(data);
      };
    }
  },
  onNotificationPressed(listener) {
    pressListeners.add(listener);
    return () => {
      pressListeners.delete(listener);
    };
  },
};
