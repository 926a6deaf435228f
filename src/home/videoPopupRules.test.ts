/*
 * Checks the rules that turn the server's video popup settings into what the popup shows and does.
 * The cases follow the data: the settings text is parsed, its videos and button are filtered, a
 * player address is built, and a tap is turned into a redirection. Input of the wrong kind is
 * expected to give null, an empty value, a default or `none`, not an exception.
 */
import { decodeAnswer } from '../core/contract/lenient';
import {
  ctaView,
  playerAddress,
  readMiniVideoConfig as readConfig,
  redirectionOf,
  usableVideos,
} from './videoPopupRules';

/**
 * The id has 11 characters, the length of a YouTube video id; the case with `short` in its place
 * is turned down.
 */
const EMBED = 'https://www.youtube.com/embed/abcdefghijk';
/**
 * Raw answers go through `decodeAnswer` first, so these cases cover the decoding and the reading
 * together.
 */
const readMiniVideoConfig = (answer: unknown) => readConfig(decodeAnswer('staticdata', answer));
/**
 * The settings are nested as JSON text inside `data.data`; passing the object itself would give
 * null, as one of the cases below shows.
 */
const answer = (config: unknown) => ({
  status: 1,
  message: 'ok',
  data: { screen_name: 'dynamic_media_player', data: JSON.stringify(config) },
});

describe('video popup settings', () => {
  // Each row stops at a different check: missing answer, refusal, status that is not the number 1,
  // settings that are not text, and text that does not parse.
  test.each([
    ['no answer', undefined],
    ['a refusal', { status: 0, data: { data: '{}' } }],
    ['a text status', { status: '1', data: { data: '{}' } }],
    ['data that is not text', { status: 1, data: { data: { openPopup: true } } }],
    ['text that is not JSON', { status: 1, data: { data: '{oops' } }],
  ])('%s gives nothing', (_name, given) => {
    expect(readMiniVideoConfig(given)).toBeNull();
  });

  // The two results part at 0: a duration must be positive, so it falls back to 50000, while the
  // close time stays 0. When the key is absent, both become 50000. 500 lies under the auto-close
  // floor of 1000 and is still returned unchanged, since the floor is not applied while reading.
  test.each([
    ['absent', undefined, 50000, 50000],
    ['500', 500, 500, 500],
    ['0', 0, 50000, 0],
    ['3000', 3000, 3000, 3000],
  ])('close_time %s: shows each video %d ms, close time %d', (_n, close_time, duration, close) => {
    const config = readMiniVideoConfig(answer({ openPopup: true, close_time }));
    expect(config).toMatchObject({ duration, closeTime: close });
  });

  test('keeps the usable videos and the button settings', () => {
    // `openPopup: 1` becomes true. Of the four entries only the first stays: the second has no
    // YouTube id, and the text and the null are not records.
    const config = readMiniVideoConfig(
      answer({
        openPopup: 1,
        videoLinks: [{ videoUrl: EMBED }, { videoUrl: 'https://example.com/v.mp4' }, 'x', null],
        cta_properties: { show_button: true },
      }),
    );
    expect(config).toMatchObject({
      openPopup: true,
      videos: [{ videoUrl: EMBED }],
      ctaProperties: { show_button: true },
    });
  });

  // Embed, short and watch links all count as usable here, though only embed links get a player
  // address further down.
  test.each([
    [{ videoUrl: EMBED }, 1],
    [{ videoUrl: 'https://youtu.be/abcdefghijk' }, 1],
    [{ videoUrl: 'https://www.youtube.com/watch?v=abcdefghijk' }, 1],
    [{ videoUrl: 'https://www.youtube.com/embed/short' }, 0],
    [{ videoUrl: 42 }, 0],
  ])('video %j usable: %d', (entry, count) => {
    expect(usableVideos([entry])).toHaveLength(count);
  });

  // The button needs the boolean true, so the text `'true'` leaves it hidden. Empty text falls
  // back to the default label, and a style that is not a record becomes null.
  test.each([
    [{}, { shown: false, text: 'Shop Now', buttonStyle: null, textStyle: null }],
    [
      {
        show_button: true,
        button_text: 'Buy',
        button_style: { width: 90 },
        button_text_style: 'x',
      },
      { shown: true, text: 'Buy', buttonStyle: { width: 90 }, textStyle: null },
    ],
    [
      { show_button: 'true', button_text: '' },
      { shown: false, text: 'Shop Now' },
    ],
  ])('button of %j', (properties, shown) => {
    expect(ctaView(properties)).toMatchObject(shown);
  });

  test('a list that is not a list counts as empty', () => {
    expect(usableVideos({ videoUrl: EMBED })).toEqual([]);
  });
});

describe('player address', () => {
  // The id appears again as `playlist` because YouTube's embedded player loops a single video only
  // when the playlist names it.
  const tail =
    '&controls=0&modestbranding=1&playsinline=1&rel=0&fs=0&iv_load_policy=3&loop=1&playlist=abcdefghijk';

  // A query on the given link, such as `?si=xyz`, is lost because the address is rebuilt from the
  // id. Links without `/embed/` give the empty text.
  test.each([
    [EMBED, true, `${EMBED}?autoplay=1&mute=1${tail}`],
    [`${EMBED}?si=xyz`, false, `${EMBED}?autoplay=1&mute=0${tail}`],
    ['https://www.youtube.com/watch?v=abcdefghijk', true, ''],
    ['https://youtu.be/abcdefghijk', true, ''],
    // Only the checked id goes into the address, never the rest of the server's text.
    [
      `https://evil.example/x/embed/?u=youtube.com/embed/abcdefghijk"onload=1`,
      true,
      `${EMBED}?autoplay=1&mute=1${tail}`,
    ],
  ])('%s muted %s', (videoUrl, muted, address) => {
    expect(playerAddress({ videoUrl }, muted)).toBe(address);
  });

  test('no current video gives the empty text', () => {
    expect(playerAddress(undefined, true)).toBe('');
  });
});

describe('redirection', () => {
  // Params come back checked: the text `'3'` becomes the number 3, and the `url` given to
  // `ProductDetailView` is dropped. Routes not allowed from outside, such as `Razor`, give `none`
  // in either form.
  test.each([
    ['absent', undefined, { kind: 'none' }],
    ['nolink', 'nolink', { kind: 'none' }],
    [
      'a list',
      ['Products', { selectedCategory: '3' }],
      { kind: 'route', route: 'Products', params: { selectedCategory: 3 } },
    ],
    ['a list naming a payment route', ['Razor', { O_order_id: 'x' }], { kind: 'none' }],
    [
      'an http address',
      { type: 'external', url: 'https://velmor.example/a' },
      { kind: 'external', url: 'https://velmor.example/a' },
    ],
    ['a script address', { type: 'external', url: 'javascript:alert(1)' }, { kind: 'none' }],
    ['an external record without address', { type: 'external' }, { kind: 'none' }],
    [
      'an internal screen',
      { type: 'internal', screen: 'Offers' },
      { kind: 'internal', route: 'Offers', params: {} },
    ],
    [
      'an internal screen with parameters',
      {
        type: 'internal',
        screen: 'ProductDetailView',
        params: { productId: '12', url: 'https://x' },
      },
      { kind: 'internal', route: 'ProductDetailView', params: { productId: 12 } },
    ],
    ['an internal web view', { type: 'internal', screen: 'WebViewScreen' }, { kind: 'none' }],
    [
      'a short link',
      { type: 'internal', url: 'https://velmor.page.link/abc' },
      {
        kind: 'shortLink',
        url: 'https://velmor.page.link/abc',
        type: 'internal',
        target: 'https://velmor.page.link/abc',
      },
    ],
    ['an unknown type', { type: 'other', screen: 'Offers' }, { kind: 'none' }],
  ])('%s', (_name, link, expected) => {
    // `toEqual` compares the whole record, so a param that slipped through would fail the case;
    // `toMatchObject` would let it pass.
    expect(redirectionOf(link)).toEqual(expected);
  });
});
