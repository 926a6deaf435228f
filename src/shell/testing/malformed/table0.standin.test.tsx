/*
 * Calls `malformedTable` with 0 and 4, the lowest first argument.
 */
import { malformedTable } from './table';

malformedTable(0, 4);
