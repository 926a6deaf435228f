import type ToastLibrary from 'react-native-toast-message';

import { toastLibrary } from './toastLibrary';

export type ToastKind = 'success' | 'error' | 'info';

type Message = Parameters<typeof ToastLibrary.show>[0];

// The library (with the animation code under its host) is evaluated on the first message: the
// start holds messages (below) long before any is shown, and need not pay for it that early.
let hostLibrary: typeof ToastLibrary | null = null;
const library = (): typeof ToastLibrary | null => hostLibrary ?? toastLibrary();

// While the start holds them, messages wait for the host instead of being dropped: the host is
// drawn just after the first screen, and loads begun before that can already report.
let held: Message[] | null = null;

/** From now until `toastHostDrawn`, messages are held for the host. */
export function holdToastsForHost(): void {
  held ??= [];
}

/**
 * The host is drawn, with the library it draws (where the library is not at hand without it):
 * the held messages are shown, in the order they were raised.
 */
export function toastHostDrawn(host?: typeof ToastLibrary): void {
  if (host) hostLibrary = host;
  const shown = library();
  if (!shown) return;
  const messages = held ?? [];
  held = null;
  for (const message of messages) shown.show(message);
}

/** Short messages through the app-wide toast host. */
export class Toasty {
  static readonly TOP = 'top';
  static readonly BOTTOM = 'bottom';
  static readonly SHORT = 2000;
  static readonly MEDIUM = 3000;
  static readonly LONG = 4000;

  static show(
    type: ToastKind,
    text1: string,
    position: unknown = Toasty.BOTTOM,
    visibilityTime: number = Toasty.SHORT,
  ): void {
    const message: Message = {
      type,
      // The host only knows top and bottom; anything else still gets the neutral offsets.
      position: position as 'top' | 'bottom',
      text1,
      visibilityTime,
      autoHide: true,
      topOffset: position === Toasty.TOP ? 60 : 30,
      bottomOffset: position === Toasty.BOTTOM ? 120 : 30,
    };
    const shown = held ? null : library();
    if (shown) shown.show(message);
    else (held ??= []).push(message);
  }

  static success(text: string, position?: unknown, time?: number): void {
    Toasty.show('success', text, position, time);
  }

  static error(text: string, position?: unknown, time?: number): void {
    Toasty.show('error', text, position, time);
  }

  static info(text: string, position?: unknown, time?: number): void {
    Toasty.show('info', text, position, time);
  }
}
