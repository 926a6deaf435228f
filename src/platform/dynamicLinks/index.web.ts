import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks, LinkListener } from './types';

/** The page's own query may carry a link in "link", so a browser can start the app from one. */
export const LINK_QUERY_NAME = 'link';

function linkInPage(): string | null {
  try {
    const search = globalThis.location?.search ?? '';
    const value = new URLSearchParams(search).get(LINK_QUERY_NAME);
    return value ? value : null;
  } catch {
    return null;
  }
}

export const dynamicLinks: DynamicLinks = {
  ensureDefaultApp() {},
  async getInitialLink() {
    const url = linkInPage();
    return url ? { url } : null;
  },
  onLink: () => () => {},
  resolveLink: async () => null,
};
