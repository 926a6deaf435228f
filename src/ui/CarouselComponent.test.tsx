/*
 * Drives the carousel on fake timers and reads its state the way a user would: the selected dot
 * tells which slide is current, the images tell what is drawn. The platform fakes for alerts,
 * links, video and YouTube record their calls, so the tests can check what would reach the phone
 * without leaving the test run. `draw` stands for the owner's drawing function and returns
 * nothing, so a picture found on the screen was drawn by the carousel itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import * as alerts from '../platform/alerts/fake';
import * as opener from '../platform/urlOpener/fake';
import * as video from '../platform/video/fake';
import * as youtube from '../platform/youtube/fake';
import { AUTO_PLAY_PAUSE_MS } from './useCarousel';
import { CarouselComponent } from './CarouselComponent';
import type { CarouselSlide } from './CarouselComponent';
import { Text } from './Text';

const ID = 'dQw4w9WgXcQ';
const image = (n: number, action?: object): CarouselSlide => ({
  id: n,
  component: { componentType: 'Image', url: `https://cdn.test/${n}.png`, action },
});
const tube = (url?: string): CarouselSlide => ({
  id: 't',
  component: { componentType: 'Youtube', url },
});
const draw = jest.fn(() => null);

/**
 * Returns the label of the dot marked selected, or undefined when no dot is drawn or selected, so
 * a carousel without a current slide fails the comparison.
 */
const selectedDot = () =>
  screen.getAllByLabelText(/^Slide \d+ of \d+$/).find((d) => d.props['aria-selected'])?.props
    .accessibilityLabel;
const pictures = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri);

/** One automatic move: the pause, then the 1000 ms animation. */
const nextMove = () =>
  act(() => {
    // The 100 ms beyond the animation make sure its end has been handled, since the dot changes
    // only then.
    jest.advanceTimersByTime(AUTO_PLAY_PAUSE_MS + 1100);
  });

beforeEach(() => {
  // Must run before the carousel is drawn, so that its pause and animation are scheduled on the
  // fake clock that `nextMove` advances.
  jest.useFakeTimers();
  draw.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CarouselComponent', () => {
  // Either half alone is not enough: a list with one slide still shows the loading box when there
  // is no `renderItem`.
  test.each([
    ['no slides', { data: [], renderItem: draw }],
    ['no drawing function', { data: [image(1)] }],
  ])('with %s it shows the loading box', (_name, props) => {
    render(<CarouselComponent {...props} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText(/^Slide/)).toBeNull();
  });

  test('an error component replaces the loading box', () => {
    render(<CarouselComponent data={[]} errorComponent={<Text>Nothing here</Text>} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('one picture without action shows that picture and one active dot', () => {
    render(<CarouselComponent data={[image(1)]} renderItem={draw} />);
    expect(pictures()).toEqual(['https://cdn.test/1.png']);
    expect(screen.getAllByLabelText(/^Slide/)).toHaveLength(1);
    expect(selectedDot()).toBe('Slide 1 of 1');
    // A picture without an action never reaches the owner's function, although `renderItem` has to
    // be given for the slides to show.
    expect(draw).not.toHaveBeenCalled();
  });

  test('automatic play moves on and starts again after the last slide', () => {
    render(<CarouselComponent data={[image(1), image(2), image(3)]} renderItem={draw} />);
    expect(selectedDot()).toBe('Slide 1 of 3');
    nextMove();
    expect(selectedDot()).toBe('Slide 2 of 3');
    nextMove();
    expect(selectedDot()).toBe('Slide 3 of 3');
    // The dot moves only once the move has ended.
    act(() => {
      // Stops halfway through the 1000 ms animation back to the first slide, where the third dot
      // must still be selected.
      jest.advanceTimersByTime(AUTO_PLAY_PAUSE_MS + 500);
    });
    expect(selectedDot()).toBe('Slide 3 of 3');
    act(() => {
      // 500 + 600 gives 1100 ms after the pause, the same point `nextMove` reaches, so the move
      // has ended and the dot is on slide 1.
      jest.advanceTimersByTime(600);
    });
    expect(selectedDot()).toBe('Slide 1 of 3');
  });

  test('without automatic play the first slide stays', () => {
    render(<CarouselComponent data={[image(1), image(2)]} renderItem={draw} autoPlay={false} />);
    nextMove();
    nextMove();
    expect(selectedDot()).toBe('Slide 1 of 2');
  });

  test('dots follow the given colours and can be hidden', () => {
    const { rerender } = render(
      <CarouselComponent
        data={[image(1), image(2)]}
        renderItem={draw}
        activeDotColor="#111111"
        inactiveDotColor="#222222"
        dotSize={10}
      />,
    );
    const [first, second] = screen.getAllByLabelText(/^Slide/);
    expect(first).toHaveStyle({ backgroundColor: '#111111', width: 10, height: 10 });
    expect(second).toHaveStyle({ backgroundColor: '#222222' });
    rerender(
      <CarouselComponent data={[image(1), image(2)]} renderItem={draw} showPagination={false} />,
    );
    expect(screen.queryByLabelText(/^Slide/)).toBeNull();
  });

  test('the owner draws deeplink pictures with the slide and its index', () => {
    const target = image(2, { type: 'deeplink', source: 'Offers', data: { productId: 7 } });
    render(<CarouselComponent data={[image(1), target]} renderItem={draw} autoPlay={false} />);
    // The index counts from 0, so the second slide arrives with 1, while its dot reads 'Slide 2 of
    // 2'.
    expect(draw).toHaveBeenCalledWith(target, 1);
    // image(1) builds a new object here, but the matcher compares by content, so a call with the
    // first slide would still be caught.
    expect(draw).not.toHaveBeenCalledWith(image(1), 0);
  });

  // With `enableCustomImageRender` the function gets one object instead of the two arguments slide
  // and index, hence the cast. It also takes over YouTube slides, so no player is drawn for the
  // second one.
  test('the owner draws every slide as { item, index } when asked to', () => {
    const own = jest.fn(({ index }: { index: number }) => <Text>{`own ${index}`}</Text>);
    render(
      <CarouselComponent
        data={[image(1), tube(`https://youtu.be/${ID}`)]}
        renderItem={own as never}
        enableCustomImageRender
        autoPlay={false}
        loop={false}
      />,
    );
    expect(screen.getByText('own 0')).toBeTruthy();
    expect(screen.getByText('own 1')).toBeTruthy();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });

  test('a slide of another kind shows its own picture', () => {
    // The kind is matched by exact case: 'image' is not 'Image', so this slide falls to the other
    // kinds and shows its own `url`, not the one inside `component`.
    const other: CarouselSlide = {
      url: 'https://cdn.test/own.png',
      component: { componentType: 'image', url: 'https://cdn.test/inner.png' },
    };
    render(<CarouselComponent data={[other]} renderItem={draw} />);
    expect(pictures()).toEqual(['https://cdn.test/own.png']);
  });

  test('a picture that fails keeps its placeholder', () => {
    render(<CarouselComponent data={[image(1)]} renderItem={draw} />);
    // Fires the image's error handler by hand, since no picture is loaded in the test.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByTestId('media-placeholder')).toBeTruthy();
  });

  test('a video slide covers its slide, loops, and is paused only without automatic play', () => {
    const clip: CarouselSlide = {
      component: { componentType: 'Video', url: 'https://cdn.test/c.mp4' },
    };
    const { rerender } = render(<CarouselComponent data={[clip]} renderItem={draw} />);
    // The last recorded call holds the props of the latest drawing; earlier ones may stem from
    // renders before it.
    expect(video.calls.named('LoopingVideo').at(-1)).toEqual([
      'https://cdn.test/c.mp4',
      { contentFit: 'cover', paused: false },
    ]);
    // Same slide, only `autoPlay` changes: `paused` must turn from false to true on the mounted
    // carousel, not just on a new one.
    rerender(<CarouselComponent data={[clip]} renderItem={draw} autoPlay={false} />);
    expect(video.calls.named('LoopingVideo').at(-1)?.[1]).toEqual({
      contentFit: 'cover',
      paused: true,
    });
  });

  describe('YouTube slides', () => {
    // Three ways to be refused: no address at all, a host that is not in lower case even though
    // the id is valid, and an id that is too short.
    test.each([
      [undefined],
      ['https://www.YouTube.com/watch?v=dQw4w9WgXcQ'],
      ['https://youtu.be/short'],
    ])('%p shows "Invalid YouTube URL" and leaves the other slides alone', (url) => {
      render(<CarouselComponent data={[tube(url), image(2)]} renderItem={draw} autoPlay={false} />);
      // Any number above zero passes, so the test does not depend on how many copies of a slide
      // the carousel draws.
      expect(screen.getAllByText('Invalid YouTube URL').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('youtube-player')).toBeNull();
      expect(pictures()).toContain('https://cdn.test/2.png');
    });

    // The address carries markup after the id. The player's first argument must be the id alone,
    // and the embed address must be built from that id with nothing of the original query.
    test('the player gets only the checked id', () => {
      render(
        <CarouselComponent
          data={[tube(`https://youtu.be/${ID}?x="><script>`)]}
          renderItem={draw}
        />,
      );
      expect(youtube.calls.named('YouTubePlayer').at(-1)?.[0]).toBe(ID);
      expect(
        screen.getByLabelText(
          `YouTube https://www.youtube.com/embed/${ID}?enablejsapi=1&playsinline=1&rel=0 playing`,
        ),
      ).toBeTruthy();
    });

    // Traced over four slides: no player runs on slides 1 and 2, one runs on slide 3, and it stops
    // again on slide 4.
    test('a YouTube slide plays only while its own slide is in view', () => {
      render(
        <CarouselComponent
          data={[image(1), image(2), tube(`https://youtu.be/${ID}`), image(4)]}
          renderItem={draw}
        />,
      );
      // Counts by the end of the label, so a player that is mounted but not playing is not
      // counted.
      const playing = () => screen.queryAllByLabelText(/playing$/).length;
      expect(playing()).toBe(0);
      nextMove();
      expect(playing()).toBe(0);
      nextMove();
      expect(selectedDot()).toBe('Slide 3 of 4');
      expect(playing()).toBe(1);
      nextMove();
      expect(playing()).toBe(0);
    });

    // Guards against play being tied to a fixed position: the player sits on slide 1 here, so
    // reaching slide 3 must not start it.
    test('a YouTube slide elsewhere does not play while the third slide shows', () => {
      render(
        <CarouselComponent
          data={[tube(`https://youtu.be/${ID}`), image(2), image(3), image(4)]}
          renderItem={draw}
        />,
      );
      const playing = () => screen.queryAllByLabelText(/playing$/).length;
      // Its own slide is first: it plays there, and not while slide 3 shows.
      expect(playing()).toBe(1);
      nextMove();
      nextMove();
      expect(selectedDot()).toBe('Slide 3 of 4');
      expect(playing()).toBe(0);
    });

    test('a player error is logged', () => {
      const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(<CarouselComponent data={[tube(`https://youtu.be/${ID}`)]} renderItem={draw} />);
      // Calls the player's error handler with 'blocked'; the same value must appear as the second
      // argument of the warning.
      fireEvent(screen.getByTestId('youtube-player'), 'error', 'blocked');
      expect(log).toHaveBeenCalledWith('YouTubeIframe Error:', 'blocked');
      log.mockRestore();
    });
  });

  describe('external links', () => {
    // `source` is unknown so that the tests can also pass undefined, as data from outside may.
    // Automatic play is off, so the slide stays put while it is tapped.
    const linked = (source: unknown) =>
      render(
        <CarouselComponent
          data={[image(1, { type: 'external_link', source })]}
          renderItem={draw}
          autoPlay={false}
        />,
      );

    test('a tap asks the phone, then opens the address', async () => {
      linked('https://shop.test/sale');
      // The async act lets the promises started by the tap settle; without it the second call
      // might not be recorded yet.
      await act(async () => fireEvent.press(screen.getByRole('link')));
      // Comparing the whole list checks the order too: the question comes before the opening, and
      // nothing else is called.
      expect(opener.calls.list).toEqual([
        { name: 'canOpenURL', args: ['https://shop.test/sale'] },
        { name: 'openURL', args: ['https://shop.test/sale'] },
      ]);
      expect(draw).not.toHaveBeenCalled();
    });

    test('an address the phone cannot open shows an error', async () => {
      opener.answers.canOpen = false;
      linked('https://shop.test/sale');
      await act(async () => fireEvent.press(screen.getByRole('link')));
      expect(alerts.queue.current()[0]).toMatchObject({
        title: 'Error',
        message: 'Cannot open URL: https://shop.test/sale',
      });
      // The refusal ends the tap: the phone was asked, but the address is not opened.
      expect(opener.calls.named('openURL')).toEqual([]);
    });

    test.each(['javascript:alert(1)', 'intent://pay', undefined])(
      '%p is never handed to the phone',
      async (source) => {
        linked(source);
        await act(async () => fireEvent.press(screen.getByRole('link')));
        // Even `canOpenURL` must not be called: these values are refused before the phone is
        // asked, unlike the case above, where the phone itself says no.
        expect(opener.calls.list).toEqual([]);
        expect(alerts.queue.current()[0]).toMatchObject({ title: 'Error' });
      },
    );

    test('a failing opener is logged, not thrown', async () => {
      const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Makes opening fail after the phone has agreed, which is a different path from `canOpen`
      // being false: it ends in a warning with the same error object.
      opener.answers.open = new Error('no browser');
      linked('https://shop.test/sale');
      await act(async () => fireEvent.press(screen.getByRole('link')));
      expect(log).toHaveBeenCalledWith('Error opening external link:', opener.answers.open);
      log.mockRestore();
    });
  });
});
