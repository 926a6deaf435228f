import { createRecorder } from '../recorder';
import type { DynamicLink, DynamicLinks, LinkListener } from './types';

export type { DynamicLink, DynamicLinks, LinkListener } from './types';

export const calls = createRecorder();
let initial: DynamicLink | null = null;
const listeners = new Set<LinkListener>();
const resolved = new Map<string, string>();

/** The link that launches the app at the next start. */
export function setInitialLink(link: DynamicLink | null): void {
  initial = link;
}

/** A short link the service resolves to the given long link. */
export function setResolved(shortUrl: string, longUrl: string): void {
  resolved.set(shortUrl, longUrl);
}

/** A link opened while the app runs. */
export async function openLink(link: DynamicLink | null): Promise<void> {
  for (const listener of [...listeners]) await listener(link);
}

export const listenerCount = () => listeners.size;

export const dynamicLinks: DynamicLinks = {
  ensureDefaultApp() {
    calls.record('ensureDefaultApp');
  },
  async getInitialLink() {
    calls.record('getInitialLink');
    return initial;
  },
  onLink(listener) {
    calls.record('onLink');
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async resolveLink(url) {
    calls.record('resolveLink', url);
    return resolved.get(url) ?? null;
  },
};

export function reset(): void {
  initial = null;
  listeners.clear();
  resolved.clear();
  calls.reset();
}
