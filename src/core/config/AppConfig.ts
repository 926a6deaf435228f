import { url } from './endpoints';
import type { EndpointKey } from './endpoints';
import { BASE_URL, MAIN_URL } from './serverRoots';

export type { EndpointKey };

/** Built-in server configuration: the roots come from the build's API host. */
export const AppConfig = {
  forceUpdateVersion: 42,
  version: '9.2.3',
  main_url: MAIN_URL,
  base_url: BASE_URL,
  url,
} as const;

export function isEndpointKey(key: unknown): key is EndpointKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(url, key);
}
