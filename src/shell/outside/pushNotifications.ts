import { Analytics } from '../../core/helpers/Analytics';
import { localNotifications, pushMessaging } from '../../platform/push';
import type { NotificationChannel } from '../../platform/push';
import { openOutside } from '../../core/navigation/outside';
import { logger } from '../../platform/logger';
import { isRec } from '../../core/types';
import type { Rec } from '../../core/types';

export const LAUNCH_NAVIGATION_DELAY_MS = 1500;

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
};

/** What a message asks to open: a route name when it names one, and its parameter record. */
export interface NavigationData {
  screen?: string;
  params: Rec;
}

export interface NotificationTexts {
  title?: string;
  body?: string;
}

const textOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Title and body of a message's visible part; absent where the message has none. */
export function readNotificationTexts(message: unknown): NotificationTexts {
  const part = isRec(message) && isRec(message.notification) ? message.notification : {};
  return { title: textOrNone(part.title), body: textOrNone(part.body) };
}

/** The route and parameters a message names; unreadable parameters become an empty record. */
export function readNavigationData(message: unknown): NavigationData {
  const data = isRec(message) && isRec(message.data) ? message.data : {};
  const screen = typeof data.screen === 'string' && data.screen !== '' ? data.screen : undefined;
  let params: Rec = {};
  try {
    const parsed: unknown = JSON.parse(data.params === undefined ? '{}' : String(data.params));
    if (isRec(parsed)) params = parsed;
  } catch (error) {
    logger.warn('Error parsing params:', error);
  }
  return screen === undefined ? { params } : { screen, params };
}

/** The navigation data of a tapped notification; the tap is counted in analytics. */
export function extractNavigationData(message: unknown): NavigationData {
  const navigation = readNavigationData(message);
  const { title, body } = readNotificationTexts(message);
  void Analytics.logEvent('push_notification_clicked', {
    screen: navigation.screen,
    title,
    body,
  });
  return navigation;
}

function openTarget({ screen, params }: NavigationData): void {
  if (screen === undefined) return;
  if (!openOutside(screen, params)) logger.warn('Push target not allowed:', screen.slice(0, 80));
}

/** Asks for push permission and, once granted, for the local notifications' own. */
export async function requestUserPermission(): Promise<void> {
  const granted = await pushMessaging.requestPermission();
  if (!granted) return;
  logger.log('Authorization status:', granted);
  await localNotifications.requestPermission();
}

async function show(title: string | undefined, body: string | undefined, data?: Rec) {
  try {
    await localNotifications.createChannel(DEFAULT_CHANNEL);
    await localNotifications.displayNotification({
      title,
      body,
      channelId: DEFAULT_CHANNEL.id,
      ...(data ? { data: data as Record<string, string> } : {}),
    });
  } catch (error) {
    logger.warn('Error displaying notification:', error);
  }
}

const showInForeground = (message: unknown) => {
  const { title, body } = readNotificationTexts(message);
  return show(title, body);
};

/**
 * A message that arrives in the background is put in the tray with what it names; its route
 * opens when the customer taps it, never by itself.
 */
const showInBackground = (message: unknown) => {
  const { title, body } = readNotificationTexts(message);
  const { screen, params } = readNavigationData(message);
  if (screen === undefined) return show(title, body);
  return show(title, body, { screen, params: JSON.stringify(params) });
};

/** Installs the message handlers; once per process, after the permission request. */
export function handleNotificationWithNavigation(): void {
  void pushMessaging
    .getInitialNotification()
    .then((message) => {
      if (!message) return;
      const navigation = extractNavigationData(message);
      if (navigation.screen === undefined) return;
      // The navigation root may still be starting; a request before it is ready is lost.
      setTimeout(() => openTarget(navigation), LAUNCH_NAVIGATION_DELAY_MS);
    })
    .catch((error: unknown) => logger.warn('Launch notification not readable:', error));

  pushMessaging.onNotificationOpenedApp((message) => {
    openTarget(extractNavigationData(message));
  });

  pushMessaging.setBackgroundMessageHandler((message) => showInBackground(message));
  localNotifications.onNotificationPressed((data) => {
    openTarget(extractNavigationData({ data }));
  });

  pushMessaging.onMessage((message) => showInForeground(message));
}
