/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the messaging service hands it over; either part may be missing. */
export interface PushMessage {
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Asks for permission to show notifications; true when granted fully or provisionally. */
  requestPermission(): Promise<boolean>;
  /** This device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A notification tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** A message that arrives while the app runs in the background. */
  setBackgroundMessageHandler(listener: PushListener): void;
  /** A message that arrives while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
}

export interface LocalNotification {
  title?: string;
  body?: string;
  channelId: string;
  /** Handed back when the customer taps the notification. */
  data?: Record<string, string>;
}

export type LocalPressListener = (data: Record<string, string>) => void;

/** Notifications the app shows itself, on Android channels. */
export interface LocalNotifications {
  requestPermission(): Promise<boolean>;
  /** Creating a channel that exists changes nothing; resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** A tap on a notification this app showed, with the data it carried. */
  onNotificationPressed(listener: LocalPressListener): Unsubscribe;
}
