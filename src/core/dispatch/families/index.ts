import type { Family } from '../frame';
import { catalogueFamily } from './catalogue';
import { sessionFamily } from './session';

/** Every family of sub-types; a new family module is added here. */
export const FAMILIES: Family[] = [catalogueFamily, sessionFamily];
