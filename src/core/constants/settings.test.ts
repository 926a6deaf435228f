/*
 * Checks the app's built-in settings against fixed expectations: which YouTube links yield a video
 * id, and how the versions, cache defaults and endpoint addresses relate. The cases are plain
 * value comparisons that share no state and can run in any order.
 */
import { AppConfig } from '../config/AppConfig';
import { APP_VERSION, CURRENT_APP_VERSION, DEFAULT_CACHE_OPTIONS, YOUTUBE_REGEX } from './settings';

describe('YouTube links', () => {
  // The id is exactly 11 characters: a longer run is cut to its first 11, while the ten of
  // "dQw4w9WgXc" give null. "v=" must directly follow "watch?", and the host is matched
  // case-sensitively.
  test.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['see https://youtu.be/dQw4w9WgXcQxyz now', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/abc_DEF-123', 'abc_DEF-123'],
    ['https://youtu.be/dQw4w9WgXc', null],
    ['https://www.youtube.com/watch?list=PL1&v=dQw4w9WgXcQ', null],
    ['https://www.YouTube.com/watch?v=dQw4w9WgXcQ', null],
  ])('%s -> %p', (link, id) => {
    expect(link.match(YOUTUBE_REGEX.standard)?.[1] ?? null).toBe(id);
  });

  test.each([
    ['https://youtu.be/x', true],
    ['https://www.youtube.com/embed/', true],
    ['https://vimeo.com/123', false],
  ])('isValid(%s) is %p', (link, valid) => {
    expect(YOUTUBE_REGEX.isValid.test(link)).toBe(valid);
  });
});

describe('built-in settings', () => {
  test('the version comes from the device and requests use the same one', () => {
    expect(APP_VERSION).toBe('9.2.3');
    expect(CURRENT_APP_VERSION).toBe(APP_VERSION);
    expect(DEFAULT_CACHE_OPTIONS).toEqual({ staleTime: 600000, cacheTime: 600000 });
  });

  test('the endpoint table: relative paths, two under "cart/", roots ending in "/"', () => {
    const paths = Object.values(AppConfig.url);
    expect(paths.every((p) => /^(customer|cart)\/[^/]/.test(p))).toBe(true);
    expect(Object.entries(AppConfig.url).filter(([, p]) => p.startsWith('cart/'))).toEqual([
      ['rewarddetails', 'cart/getrewarddetails'],
      ['redeemcartvoucher', 'cart/redeemcartvoucher'],
    ]);
    expect(AppConfig.base_url).toBe(`${AppConfig.main_url}api/`);
    expect(AppConfig.main_url).toMatch(/^https?:\/\/[^/]+\/velmor\/$/);
  });
});
