export type { Rec } from '../core/types';

/** A record from the store or a route; anything else counts as an empty one. */
export { asRec as asRecord, listOf, textOf } from '../core/types';
