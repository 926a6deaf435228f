import { createDialogQueue } from './dialogQueue';
import { DialogHost } from './DialogHost';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// react-native-web's Alert does nothing, so alerts are drawn by the root's dialog host.
const queue = createDialogQueue();

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  queue.push(title, message, buttons, options?.cancelable ?? false);

export function AlertHost() {
  return <DialogHost queue={queue} />;
}
