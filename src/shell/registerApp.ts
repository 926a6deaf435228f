import { registerRootComponent } from 'expo';

import { withUpdates } from '../platform/updates';
import { App } from './App';

/** Registers the root; importing this module evaluates the rest of the app's code. */
export function registerApp(): void {
  registerRootComponent(withUpdates(App));
}
