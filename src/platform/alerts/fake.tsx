import { createDialogQueue } from './dialogQueue';
import { DialogHost } from './DialogHost';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// Tests see alerts as the web does: drawn dialogs whose buttons are pressed by their text.
export const queue = createDialogQueue();

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  queue.push(title, message, buttons, options?.cancelable ?? false);

export function AlertHost() {
  return <DialogHost queue={queue} />;
}

export function reset(): void {
  for (const d of queue.current()) queue.press(d.id);
}
