import { createRecorder } from '../recorder';
import type {
  LocalNotifications,
  LocalPressListener,
  PushListener,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './types';

export type * from './types';

export const calls = createRecorder();
let answer: () => Promise<boolean> = async () => true;
let localAnswer: () => Promise<boolean> = async () => true;
let initial: PushMessage | null = null;
let token: string | null = null;
let displayFailure: Error | null = null;

const opened = new Set<PushListener>();
const foreground = new Set<PushListener>();
let background: PushListener | null = null;
const pressed = new Set<LocalPressListener>();
const shownData: Record<string, string>[] = [];

export function setPermissionAnswer(fn: () => Promise<boolean>): void {
  answer = fn;
}

export function setLocalPermissionAnswer(fn: () => Promise<boolean>): void {
  localAnswer = fn;
}

/** The notification whose tap launches the app at the next cold start. */
export function setInitialNotification(message: PushMessage | null): void {
  initial = message;
}

export function setToken(next: string | null): void {
  token = next;
}

export function failDisplay(error: Error | null): void {
  displayFailure = error;
}

const deliver = async (listeners: Iterable<PushListener>, message: PushMessage) => {
  for (const listener of [...listeners]) await listener(message);
};

/** The customer taps a notification while the app runs in the background. */
export const tapInBackground = (message: PushMessage) => deliver(opened, message);
/** A message arrives while the app runs in the background. */
export const receiveInBackground = (message: PushMessage) =>
  deliver(background ? [background] : [], message);
/** The customer taps the last notification the app showed itself that carried data. */
export const tapLocalNotification = () => {
  const data = shownData.at(-1);
  if (data) for (const listener of [...pressed]) listener(data);
};
/** A message arrives while the app is in the foreground. */
export const receiveInForeground = (message: PushMessage) => deliver(foreground, message);

const subscribe = (set: Set<PushListener>, listener: PushListener): Unsubscribe => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const pushMessaging: PushMessaging = {
  requestPermission() {
    calls.record('requestPermission');
    return answer();
  },
  async getToken() {
    calls.record('getToken');
    return token;
  },
  async getInitialNotification() {
    calls.record('getInitialNotification');
    return initial;
  },
  onNotificationOpenedApp(listener) {
    calls.record('onNotificationOpenedApp');
    return subscribe(opened, listener);
  },
  setBackgroundMessageHandler(listener) {
    calls.record('setBackgroundMessageHandler');
    background = listener;
  },
  onMessage(listener) {
    calls.record('onMessage');
    return subscribe(foreground, listener);
  },
};

export const localNotifications: LocalNotifications = {
  requestPermission() {
    calls.record('localRequestPermission');
    return localAnswer();
  },
  async createChannel(channel) {
    calls.record('createChannel', channel);
    return channel.id;
  },
  async displayNotification(notification) {
    calls.record('displayNotification', notification);
    if (displayFailure) throw displayFailure;
    if (notification.data) shownData.push(notification.data);
  },
  onNotificationPressed(listener) {
    calls.record('onNotificationPressed');
    return subscribe(pressed as Set<never>, listener as never);
  },
};

export function reset(): void {
  answer = async () => true;
  localAnswer = async () => true;
  initial = null;
  token = null;
  displayFailure = null;
  opened.clear();
  foreground.clear();
  background = null;
  pressed.clear();
  shownData.length = 0;
  calls.reset();
}
