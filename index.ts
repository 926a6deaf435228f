import { registerRootComponent } from 'expo';

import { withUpdates } from './src/platform/updates';
import { App } from './src/shell/App';
import { startApp } from './src/shell/startup';

startApp();
registerRootComponent(withUpdates(App));
