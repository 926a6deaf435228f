import { logger } from '../logger';

export type FontTable = Record<string, number | string>;

/**
 * In the browser the faces are handed to the page's own font loader with `font-display: swap`
 * and fetched behind the first draw: waiting for fourteen files before any text is the larger
 * part of a cold start, and the text is readable in the fallback face meanwhile. The browser
 * loads them itself; a polling observer would measure hidden text while the first screen draws.
 */
export const loadFonts = (table: FontTable): Promise<void> => {
  // The asset lookup is a chunk of its own: the first draw does not wait for its code either.
  import('expo-asset')
    .then(({ Asset }) => {
      for (const [family, source] of Object.entries(table)) {
        const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source;
        const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
        // The DOM typings here leave out the set-like half of FontFaceSet.
        (document.fonts as unknown as Set<FontFace>).add(face);
        face.load().catch((error: unknown) => logger.warn('fonts', family, error));
      }
    })
    .catch((error: unknown) => logger.warn('fonts', error));
  return Promise.resolve();
};
