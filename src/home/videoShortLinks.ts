import { dynamicLinks } from '../platform/dynamicLinks';

/**
 * The long link a video's short link stands for, or null. The caller still checks the
 * route it names against the outside allow-list before following it.
 */
export function resolveShortLink(url: string): Promise<string | null> {
  return dynamicLinks.resolveLink(url);
}
