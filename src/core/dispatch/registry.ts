import type { DispatchRow, DispatcherName, Family } from './frame';

export type Registry = Record<DispatcherName, Map<string, DispatchRow>>;

/** Sub-type -> row per dispatcher; on a repeated name the first row wins, as the first branch did. */
export function buildRegistry(families: Family[]): Registry {
  const registry: Registry = { productSelect: new Map(), loggedUser: new Map() };
  for (const family of families) {
    const rows = registry[family.dispatcher];
    for (const [subType, row] of Object.entries(family.rows)) {
      if (!rows.has(subType)) rows.set(subType, row);
    }
  }
  return registry;
}
