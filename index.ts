// Expo's own set-up, the chunk loader among it, before anything that loads code. Only its
// set-up: the package's index also brings the root's registration, and with it React's DOM
// renderer (about 50 ms to evaluate), which a stored session's first requests need not wait for.
import 'expo/src/Expo.fx';

import { installSharedChunk } from './src/platform/sharedChunk';
import { registerAfter } from './src/platform/startOrder';
import type * as Root from './src/shell/registerApp';
import { startApp } from './src/shell/startup';

installSharedChunk();
// The rest of the app's code is evaluated when the root is registered: on the web, once a stored
// session's first requests are out. A plain require keeps that code in the first chunk.
registerAfter(startApp(), () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/shell/registerApp') as typeof Root).registerApp();
});
