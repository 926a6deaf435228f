import { FAMILIES } from './families';
import type { Family } from './frame';

/**
 * Where the dispatchers find their rows. The phone's bundle holds every family at once; the web
 * build (familySource.web.ts) starts with the session's and fetches the rest in a chunk.
 */
export interface FamilySource {
  now: Family[];
  later: (() => Promise<Family[]>) | null;
}

export const FAMILY_SOURCE: FamilySource = { now: [...FAMILIES], later: null };
