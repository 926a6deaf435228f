import type { AlertButton } from './types';

export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = (dialogs: readonly Dialog[]) => void;

/** The queue behind the in-app dialog host: alerts shown one at a time, oldest first. */
export function createDialogQueue() {
  let dialogs: readonly Dialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(dialogs));
  return {
    push(
      title: string,
      message: string | undefined,
      buttons: AlertButton[] | undefined,
      cancelable = false,
    ) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      dialogs = [...dialogs, { id: nextId++, title, message, buttons: list, cancelable }];
      emit();
    },
    /** Closes the dialog, then runs the pressed button's handler (as a system alert does). */
    press(id: number, button?: AlertButton) {
      dialogs = dialogs.filter((d) => d.id !== id);
      emit();
      button?.onPress?.();
    },
    current: () => dialogs,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
