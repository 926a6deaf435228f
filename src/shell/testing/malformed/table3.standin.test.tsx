/*
 * Calls `malformedTable` with 3 and 4, the highest first argument.
 */
import { malformedTable } from './table';

malformedTable(3, 4);
