import { createDialogQueue } from './dialogQueue';
import type * as Host from './DialogHost';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// react-native-web's Alert does nothing, so alerts are drawn by the root's dialog host.
const queue = createDialogQueue();

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  queue.push(title, message, buttons, options?.cancelable ?? false);

export function AlertHost() {
  // The host's code (the UI library's pressables and styles) is evaluated when the root draws
  // it: the start-up code needs only `showAlert`, and runs before a stored session's requests.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DialogHost } = require('./DialogHost') as typeof Host;
  return <DialogHost queue={queue} />;
}
