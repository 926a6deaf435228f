import { logger } from '../logger';

export type FontTable = Record<string, number | string>;

/**
 * In the browser the faces are declared with `font-display: swap` and fetched behind the first
 * draw: waiting for fourteen files before any text is the larger part of a cold start, and the
 * text is readable in the fallback face meanwhile.
 */
export const loadFonts = (table: FontTable): Promise<void> => {
  // The font loader is a chunk of its own: the first draw does not wait for its code either.
  import('expo-font')
    .then((Font) =>
      Font.loadAsync(
        Object.fromEntries(
          Object.entries(table).map(([family, uri]) => [
            family,
            { uri, display: Font.FontDisplay.SWAP },
          ]),
        ),
      ),
    )
    .catch((error: unknown) => logger.warn('fonts', error));
  return Promise.resolve();
};
