import { Linking } from 'react-native';

import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks, LinkListener } from './types';

// No link service in this build: the links the system opens the app with are taken as they
// come, and short links cannot be resolved.
export const dynamicLinks: DynamicLinks = {
  ensureDefaultApp() {},
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? { url } : null;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      void listener(url ? { url } : null);
    });
    return () => subscription.remove();
  },
  resolveLink: async () => null,
};
