import { afterStart } from '../idle';
import { logger } from '../logger';

export type FontTable = Record<string, number | string>;

/**
 * In the browser the faces are handed to the page's own font loader with `font-display: swap`.
 * The browser fetches a face when text first asks for it, so a screen pays only for the faces
 * it draws with, and none is fetched ahead of the pictures of the screen that shows: waiting
 * for every face, or fetching faces no screen has asked for yet, held back a slow network's
 * first screen and its pictures. A restored session's start holds the faces back until Home's
 * first load is in (`holdStartWork`): text asks for them at once, and they took the connections
 * from Home's later answers and its pictures.
 */
export const loadFonts = (table: FontTable): Promise<void> => {
  afterStart(() => addFaces(table));
  return Promise.resolve();
};

function addFaces(table: FontTable): void {
  // The asset lookup is a chunk of its own: the first draw does not wait for its code either.
  import('expo-asset')
    .then(({ Asset }) => {
      for (const [family, source] of Object.entries(table)) {
        const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source;
        const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
        // The DOM typings here leave out the set-like half of FontFaceSet.
        (document.fonts as unknown as Set<FontFace>).add(face);
      }
    })
    .catch((error: unknown) => logger.warn('fonts', error));
}
