/*
 * Records the name of the root being wrapped and returns that same component, so tests draw it
 * unchanged.
 */
import type { ComponentType } from 'react';

import { createRecorder } from '../recorder';

export const calls = createRecorder();

export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  calls.record('withUpdates', Root.displayName ?? Root.name);
  return Root;
}

export const reset = (): void => calls.reset();
