import type { url } from './endpoints';

let table: Promise<typeof url> | null = null;

/**
 * The endpoint table (key -> path under the API root). On the web it is a chunk of its own:
 * the first screen sends no request, and the code that does fetches it ahead (see
 * `preloadDispatchers`). A failed fetch is tried again by the next call.
 */
export function endpointTable(): Promise<typeof url> {
  table ??= import('./endpoints').then(
    (m) => m.url,
    (error: unknown) => {
      table = null;
      throw error;
    },
  );
  return table;
}
