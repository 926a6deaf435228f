// replaced by core util: a local reading of a route parameter until the shared one exists.
type Route = { params?: unknown } | null | undefined;

const present = (value: unknown) => value !== undefined && value !== null;

/** The named route parameter, else the one inside `data`, else the fallback; broken JSON gives it too. */
export function getSelectedCategoryFromRoute(route: Route, name: string, fallback: unknown = 0) {
  if (!route || !present(route.params)) return 0;
  let params: unknown = route.params;
  if (typeof params === 'string') {
    try {
      params = JSON.parse(params);
    } catch {
      return fallback;
    }
  }
  if (!params || typeof params !== 'object') return fallback;
  const record = params as Record<string, unknown>;
  if (present(record[name])) return record[name];
  const data = record.data;
  if (data && typeof data === 'object' && present((data as Record<string, unknown>)[name])) {
    return (data as Record<string, unknown>)[name];
  }
  return fallback;
}
