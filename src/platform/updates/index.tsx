import type { ComponentType } from 'react';

// Over-the-air updates are delivered by the store build; here the wrapper only passes the root through.
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
