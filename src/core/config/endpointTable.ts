import { url } from './endpoints';

/** The endpoint table (key -> path under the API root); at hand at once in the phone's bundle. */
export const endpointTable = (): Promise<typeof url> => Promise.resolve(url);
