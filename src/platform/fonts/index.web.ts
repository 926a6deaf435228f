import { whenIdle } from '../idle';
import { logger } from '../logger';

export type FontTable = Record<string, number | string>;

/** Long enough to be past a cold start's first draw; the idle wait covers slower phones. */
const PREFETCH_AFTER_MS = 2000;

/**
 * In the browser the faces are handed to the page's own font loader with `font-display: swap`.
 * The browser fetches a face when text first asks for it, so the first screen pays only for
 * the three or four faces it draws with; waiting for all fourteen, or decoding them while the
 * first screen draws, is the larger part of a cold start. The rest are fetched once the page
 * is idle after that, so later screens seldom show the fallback face.
 */
export const loadFonts = (table: FontTable): Promise<void> => {
  // The asset lookup is a chunk of its own: the first draw does not wait for its code either.
  import('expo-asset')
    .then(({ Asset }) => {
      const faces = Object.entries(table).map(([family, source]) => {
        const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source;
        const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
        // The DOM typings here leave out the set-like half of FontFaceSet.
        (document.fonts as unknown as Set<FontFace>).add(face);
        return face;
      });
      setTimeout(
        () =>
          whenIdle(() => {
            for (const face of faces) {
              if (face.status !== 'unloaded') continue;
              face.load().catch((error: unknown) => logger.warn('fonts', face.family, error));
            }
          }),
        PREFETCH_AFTER_MS,
      );
    })
    .catch((error: unknown) => logger.warn('fonts', error));
  return Promise.resolve();
};
