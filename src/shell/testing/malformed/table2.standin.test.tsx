/*
 * Calls `malformedTable` with 2 and 4; neighbours pass 1 and 3.
 */
import { malformedTable } from './table';

malformedTable(2, 4);
