import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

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
    Toast.show({
      type,
      // The host only knows top and bottom; anything else still gets the neutral offsets.
      position: position as 'top' | 'bottom',
      text1,
      visibilityTime,
      autoHide: true,
      topOffset: position === Toasty.TOP ? 60 : 30,
      bottomOffset: position === Toasty.BOTTOM ? 120 : 30,
    });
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
