import { apiOrigin } from '../../platform/settings';
import { url } from './endpoints';
import type { EndpointKey } from './endpoints';

export type { EndpointKey };

const mainUrl = `${apiOrigin()}/velmor/`;

/** Built-in server configuration: the roots come from the build's API host. */
export const AppConfig = {
  forceUpdateVersion: 42,
  version: '9.2.3',
  main_url: mainUrl,
  base_url: `${mainUrl}api/`,
  url,
} as const;

export function isEndpointKey(key: unknown): key is EndpointKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(url, key);
}
