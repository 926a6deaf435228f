import { registerRootComponent } from 'expo';

import { installSharedChunk } from './src/platform/sharedChunk';
import { withUpdates } from './src/platform/updates';
import { App } from './src/shell/App';
import { startApp } from './src/shell/startup';

installSharedChunk();
startApp();
registerRootComponent(withUpdates(App));
