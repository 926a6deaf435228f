/*
 * Calls `malformedTable` with 1 and 4, after the 0 call.
 */
import { malformedTable } from './table';

malformedTable(1, 4);
