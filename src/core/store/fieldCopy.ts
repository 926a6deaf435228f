import type { Rec } from '../types';

/** A field name alone copies the member of that name; [field, member] copies another member. */
export type FieldCopy = string | [field: string, member: string];

/** Writes the listed fields of `action` into `target`; the immer reducer hands its draft. */
export function assignFields(target: Rec, action: Rec, fields: FieldCopy[]): void {
  for (const entry of fields) {
    const [field, member] = typeof entry === 'string' ? [entry, entry] : entry;
    target[field] = action[member];
  }
}

/** The same writes into a copy, for the reducers that return new values by hand. */
export function copyFields<S extends Rec>(state: S, action: Rec, fields: FieldCopy[]): S {
  const next = { ...state };
  assignFields(next, action, fields);
  return next;
}
