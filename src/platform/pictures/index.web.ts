import { Image } from 'react-native';

import type { Pictures } from './types';

export type { Pictures } from './types';

const asked = new Set<string>();

// A list draws its rows a batch per frame, and each row asks for its picture only then: on a
// slow network and a slow phone the last rows' pictures left a second after the first. Asked
// for together, they share the round trip; the row's own picture then comes from the page's
// picture cache.
export const pictures: Pictures = {
  prefetch(uris) {
    for (const uri of uris) {
      if (!uri || asked.has(uri)) continue;
      asked.add(uri);
      Image.prefetch(uri).catch(() => asked.delete(uri));
    }
  },
};
