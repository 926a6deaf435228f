/*
 * Runs the floating video popup on fake timers with scripted settings, covering display, timing
 * and link handling. mount() scripts the settings answer, installs a navigation spy, plants the
 * closed flag and renders the player up to its first video. Tests then press buttons by their
 * labels and move the clock with advance(). Results are read from the player's address, the stored
 * flag and the fakes' recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import { calls as analyticsCalls } from '../platform/analytics/fake';
import { calls as linkCalls, setResolved } from '../platform/dynamicLinks/fake';
import { calls as storageCalls, data as stored } from '../platform/storage/fake';
import { calls as urlCalls } from '../platform/urlOpener/fake';
import { MiniVideoPlayer } from './VideoPopup';
import { scriptedStore } from '../testing/kit';

const STATIC_DATA = 'customer/get-staticdata';
/**
 * The id must be exactly 11 characters for playing() to recognise it: "video" + 1 + "abcde" is 5 +
 * 1 + 5. A two-digit n would make 12 and be cut short.
 */
const id = (n: number) => `video${n}abcde`;
const embed = (n: number) => `https://www.youtube.com/embed/${id(n)}`;
const video = (n: number, appRedirectionLink?: unknown) => ({
  videoUrl: embed(n),
  appRedirectionLink,
});

/**
 * Adds the common prefix, so tests name events by their short form; each result is the full
 * argument list, name first.
 */
const events = (name: string) =>
  analyticsCalls.named('logEvent').filter(([event]) => event === `android_SDK50_${name}`);

/** The embed id the popup currently plays, and whether muted, or null when nothing shows. */
function playing() {
  const box = screen.queryByTestId('web-video');
  if (!box) return null;
  const address = String(box.props.accessibilityLabel);
  // For the first video, still muted, this gives "video1abcde muted". Sound is judged by mute=1 in
  // the address, so a player whose address does not change would still read as muted.
  return `${/embed\/([\w-]{11})/.exec(address)?.[1]} ${address.includes('mute=1') ? 'muted' : 'sound'}`;
}

/**
 * The settings are a JSON string inside data.data, hence the stringify within the JSON answer. No
 * user is signed in, which is why logged events carry userId null. The closed flag is set before
 * rendering so that a test can see the popup remove it.
 */
async function mount(config: unknown, resolveShortLink?: (url: string) => Promise<string | null>) {
  const harness = scriptedStore(
    {
      [STATIC_DATA]: Response.json({ status: 1, data: { data: JSON.stringify(config) } }),
    },
    { user: null },
  );
  const navigate = jest.fn();
  setNavigationHandler(navigate);
  stored.set('isClosedVideoPopup', 'true');
  render(
    <Provider store={harness.store}>
      <MiniVideoPlayer resolveShortLink={resolveShortLink} />
    </Provider>,
  );
  // The settings answer, then the 300 ms before the first video loads.
  await act(async () => {
    // The async form also lets pending promises settle between timers, which the settings request
    // needs before any video can appear.
    await jest.advanceTimersByTimeAsync(300);
  });
  return { ...harness, navigate };
}

/**
 * Moves the clock inside act; advance(0) moves no time but lets promises started by a press
 * settle.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Fake timers must be in place before mount(), since the component starts its timers while
// rendering.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setNavigationHandler(null);
});

describe('showing', () => {
  test('clears the closed flag, asks for its settings and plays muted', async () => {
    const { sent } = await mount({ openPopup: true, videoLinks: [video(1)] });
    expect(storageCalls.named('removeItem')).toContainEqual(['isClosedVideoPopup']);
    expect(sent.find((s) => s.path === STATIC_DATA)?.fields).toContainEqual([
      'screen_name',
      'dynamic_media_player',
    ]);
    expect(playing()).toBe(`${id(1)} muted`);
    // With a single video there is nothing to step through, so no story bars are drawn.
    expect(screen.queryByTestId('story-bars')).toBeNull();

    fireEvent.press(screen.getByLabelText('Unmute video'));
    expect(playing()).toBe(`${id(1)} sound`);
  });

  test.each([
    ['openPopup false', { openPopup: false, videoLinks: [video(1)] }],
    ['no videos', { openPopup: true, videoLinks: 'none' }],
  ])('%s draws nothing and never closes itself', async (_name, config) => {
    await mount(config);
    // 60000 ms is longer than the 50000 ms default, so a self-close would have happened by now if
    // one were pending.
    await advance(60000);
    expect(playing()).toBeNull();
    expect(events('video_popup_closed')).toEqual([]);
    // Mounting removed the planted flag, and its absence shows that nothing has set it again.
    expect(stored.has('isClosedVideoPopup')).toBe(false);
  });
});

test('watch and short links count as usable but draw nothing', async () => {
  await mount({
    openPopup: true,
    close_time: 3000,
    videoLinks: [{ videoUrl: 'https://youtu.be/abcdefghijk' }],
  });
  expect(playing()).toBeNull();
  // Shown though drawn empty, so it still closes itself.
  await advance(3000);
  expect(stored.get('isClosedVideoPopup')).toBe('true');
});

describe('timing', () => {
  test('close_time absent: the next video at 50000 ms is cut by the self-close', async () => {
    await mount({ openPopup: true, videoLinks: [video(1), video(2)] });
    expect(screen.getByTestId('story-bars')).toBeTruthy();
    await advance(49000);
    expect(playing()).toBe(`${id(1)} muted`);
    // Rotation and self-close fall due at the same moment, 50000 ms. Closing must win and be
    // logged once, without the second video showing.
    await advance(1000);
    expect(playing()).toBeNull();
    expect(stored.get('isClosedVideoPopup')).toBe('true');
    expect(events('video_popup_closed')).toHaveLength(1);
  });

  // The pair is the configured close_time and the resulting interval: 500 is used as given, while
  // 0 falls back to 50000.
  test.each([
    [500, 500],
    [0, 50000],
  ])('close_time %d: rotates every %d ms and never closes itself', async (close_time, every) => {
    await mount({ openPopup: true, close_time, videoLinks: [video(1), video(2), video(3)] });
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i += 1) {
      // Read before advancing, so the first entry is the state right after mounting. Four readings
      // over three videos give 1, 2, 3, 1 and prove the wrap back to the start.
      seen.push(playing());
      await advance(every);
    }
    expect(seen).toEqual([1, 2, 3, 1].map((n) => `${id(n)} muted`));
    await advance(60000);
    expect(playing()).not.toBeNull();
    expect(events('video_popup_closed')).toEqual([]);
  });

  test('after enlarging and shrinking back it no longer closes itself', async () => {
    await mount({ openPopup: true, close_time: 3000, videoLinks: [video(1)] });
    fireEvent.press(screen.getByLabelText('Enlarge video'));
    expect(screen.getByLabelText('Shrink video')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Shrink video'));
    // Well past the 3000 ms close_time, which would have closed a popup that had not been
    // enlarged.
    await advance(10000);
    expect(playing()).toBe(`${id(1)} muted`);
    expect(screen.queryByLabelText('Shrink video')).toBeNull();
  });

  test('the close cross closes it and the timer then does nothing more', async () => {
    await mount({ openPopup: true, close_time: 3000, videoLinks: [video(1)] });
    fireEvent.press(screen.getByLabelText('Close video'));
    // Covers the 300 ms fade-out; the popup is reported closed when the fade ends, not at the
    // press.
    await advance(300);
    expect(playing()).toBeNull();
    await advance(5000);
    // The wait ran past close_time as well, so a single event shows that the timer did not close
    // it a second time.
    expect(events('video_popup_closed')).toEqual([
      ['android_SDK50_video_popup_closed', { currentIndex: 0, videoUrl: embed(1), userId: null }],
    ]);
  });
});

describe('redirection', () => {
  test('a list target opens its route and leaves the popup', async () => {
    const { navigate } = await mount({
      openPopup: true,
      videoLinks: [video(1, ['Products', { selectedCategory: 2 }])],
    });
    fireEvent.press(screen.getByLabelText('Open video link'));
    await advance(0);
    expect(navigate).toHaveBeenCalledWith('Products', { selectedCategory: 2 });
    expect(playing()).not.toBeNull();
  });

  test('an internal screen closes the popup first', async () => {
    const { navigate } = await mount({
      openPopup: true,
      videoLinks: [video(1, { type: 'internal', screen: 'Offers' })],
    });
    fireEvent.press(screen.getByLabelText('Open video link'));
    await advance(0);
    expect(navigate).toHaveBeenCalledWith('Offers', {});
    // Gone after 0 ms, so this path skips the fade that the close button uses.
    expect(playing()).toBeNull();
    expect(stored.get('isClosedVideoPopup')).toBe('true');
  });

  test('an external address opens outside the app; a payment route opens nothing', async () => {
    const { navigate } = await mount({
      openPopup: true,
      close_time: 500,
      videoLinks: [
        video(1, { type: 'external', url: 'https://velmor.example/milk' }),
        video(2, ['Razor', { O_order_id: 'x' }]),
      ],
    });
    fireEvent.press(screen.getByLabelText('Open video link'));
    await advance(0);
    expect(urlCalls.named('openURL')).toEqual([['https://velmor.example/milk']]);
    await advance(500);
    fireEvent.press(screen.getByLabelText('Open video link'));
    await advance(0);
    // Holds for both presses: the external address went to the URL opener, and the payment route
    // was refused.
    expect(navigate).not.toHaveBeenCalled();
  });

  // Columns are the resolved address, the expected route and the number of click events. The route
  // name is read from the s parameter. A link that opens its route logs no click event here; a
  // refused or unresolved one logs exactly one.
  test.each([
    ['resolves to an allowed route', 'https://velmor.example/?s=Offers', 'Offers', 0],
    ['resolves to a payment route', 'https://velmor.example/?s=Razor', null, 1],
    ['does not resolve', null, null, 1],
  ])('a short link that %s', async (_name, resolved, route, counted) => {
    const { navigate } = await mount(
      {
        openPopup: true,
        videoLinks: [video(1, { type: 'internal', url: 'https://velmor.page.link/x' })],
      },
      async () => resolved,
    );
    fireEvent.press(screen.getByLabelText('Open video link'));
    await advance(0);
    expect(navigate.mock.calls.map(([r]) => r)).toEqual(route ? [route] : []);
    expect(events('video_popup_redirect_click')).toHaveLength(counted);
    if (counted) {
      expect(events('video_popup_redirect_click')[0][1]).toMatchObject({
        type: 'internal',
        target: 'https://velmor.page.link/x',
      });
    }
  });

  test('by default a short link is resolved by the link service', async () => {
    setResolved('https://velmor.page.link/x', 'https://velmor.example/?s=Offers');
    // No resolver is passed to mount(), so the component's default has to reach the link service
    // fake.
    const { navigate } = await mount({
      openPopup: true,
      videoLinks: [video(1, { type: 'internal', url: 'https://velmor.page.link/x' })],
    });
    fireEvent.press(screen.getByLabelText('Open video link'));
    await advance(0);
    expect(linkCalls.named('resolveLink')).toEqual([['https://velmor.page.link/x']]);
    expect(navigate.mock.calls.map(([r]) => r)).toEqual(['Offers']);
  });

  test('the full-screen button runs the redirection with its default label', async () => {
    const { navigate } = await mount({
      openPopup: true,
      cta_properties: { show_button: true },
      videoLinks: [video(1, ['Wallet'])],
    });
    // The button belongs to the full-screen view, so the video is enlarged first. Without a text
    // in cta_properties it reads "Shop Now", and a target without parameters navigates with an
    // empty object.
    fireEvent.press(screen.getByLabelText('Enlarge video'));
    fireEvent.press(screen.getByText('Shop Now'));
    await advance(0);
    expect(navigate).toHaveBeenCalledWith('Wallet', {});
  });
});
