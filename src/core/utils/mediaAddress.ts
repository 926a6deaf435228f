import { URL } from 'react-native-url-polyfill';

import { apiOrigin } from '../../platform/settings';

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/** Hosts whose pictures and videos the app shows from outside input: the maker's own API host. */
export function mediaHosts(): string[] {
  try {
    return [new URL(apiOrigin()).host];
  } catch {
    return [];
  }
}

/**
 * A picture or video address from a push, a link or a route: https on an allowed host (plain
 * http only for a loopback host, as in local runs); anything else is no address.
 */
export function isAllowedMediaAddress(
  value: unknown,
  hosts: readonly string[] = mediaHosts(),
): boolean {
  if (typeof value !== 'string' || value.length > 2000) return false;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return false;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
  return secure && url.username === '' && url.password === '' && hosts.includes(url.host);
}
