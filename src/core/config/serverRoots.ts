import { apiOrigin } from '../../platform/settings';

/** The server's web root and API root, from the build's API host. */
export const MAIN_URL = `${apiOrigin()}/velmor/`;
export const BASE_URL = `${MAIN_URL}api/`;
