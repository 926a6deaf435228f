/*
 * Checks how a lazily loaded screen behaves inside a real navigator: the first focus reaches it
 * once, a missing export reaches the error boundary, and a failed fetch is retried. Each test
 * hands `mount` a loader with its own timing or failure, and the loaded screens record the focus
 * events they hear in an array.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect } from 'react';
import type { ReactNode } from 'react';

import { API_ERROR_MESSAGES } from '../../core/constants/texts';
import { CODE_RETRY_MS } from '../../core/utils/lazyComponent';
import * as reachabilityFake from '../../platform/reachability/fake';
import { Text } from '../../ui/Text';
import { lazyScreen } from './lazyScreen';

type Nav = { addListener: (event: 'focus', listener: () => void) => () => void };

// A screen that loads on every focus, as Home and the tabs do.
function makeScreen(focuses: string[]) {
  return function Loaded({ navigation }: { navigation: Nav }) {
    // The listener is added in an effect, so late code adds it after the route's focus has gone
    // by; that is the case under test.
    useEffect(() => navigation.addListener('focus', () => focuses.push('focus')), [navigation]);
    return <Text>loaded</Text>;
  };
}

const Stack = createStackNavigator();

/**
 * Shows the message of an error thrown while drawing as text, so that tests can query it.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`caught: ${this.state.error}`}</Text> : this.props.children;
  }
}

async function mount(load: () => Promise<Record<string, unknown>>) {
  // A new lazy screen per mount, so code fetched in one test is not reused by the next.
  const Screen = lazyScreen(load, 'Loaded');
  render(
    <Boundary>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Only" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Boundary>,
  );
}

const Inner = createStackNavigator();

afterEach(() => jest.restoreAllMocks());

describe('a route whose code loads late', () => {
  test.each([
    ['arrives after the route took focus', 50],
    ['is already fetched', 0],
  ])('its screen hears the first focus once when the code %s', async (_, delay) => {
    const focuses: string[] = [];
    const module = { Loaded: makeScreen(focuses) };
    await mount(() => new Promise((resolve) => setTimeout(() => resolve(module), delay)));
    await screen.findByText('loaded');
    // Waits past the zero-delay replay, so that a second, unwanted focus would also be in the
    // array by the time it is compared.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(focuses).toEqual(['focus']);
  });

  // The inner screen gets its `navigation` from the nested navigator, not from the lazy wrapper,
  // so the missed focus has to travel through that navigator.
  test('a navigator in the late code passes the first focus on to its own first screen', async () => {
    const focuses: string[] = [];
    const Loaded = makeScreen(focuses);
    function Nested() {
      return (
        <Inner.Navigator>
          <Inner.Screen name="First" component={Loaded} />
        </Inner.Navigator>
      );
    }
    await mount(() => new Promise((resolve) => setTimeout(() => resolve({ Loaded: Nested }), 50)));
    await screen.findByText('loaded');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(focuses).toEqual(['focus']);
  });

  test('code that lacks the screen goes to the error boundary', async () => {
    // React logs errors that a boundary catches; the mock keeps them out of the test output and is
    // undone after each test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await mount(() => Promise.resolve({}));
    expect(
      await screen.findByText('caught: Screen Loaded is missing from its module'),
    ).toBeTruthy();
  });

  test('code that cannot be fetched says so; it comes in once the connection is back, or on Try again', async () => {
    jest.useFakeTimers();
    try {
      // The first failure meets the mount, the second meets the press on "Try again", and the
      // third call succeeds once the connection is back.
      const load = jest
        .fn<Promise<Record<string, unknown>>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue({ Loaded: makeScreen([]) });
      reachabilityFake.setConnected(false);
      await mount(load);
      expect(await screen.findByText(API_ERROR_MESSAGES.NO_INTERNET)).toBeTruthy();
      // No connection: nothing is fetched in vain.
      await act(() => jest.advanceTimersByTimeAsync(10 * CODE_RETRY_MS));
      expect(load).toHaveBeenCalledTimes(1);
      // A press fetches even without a connection, which is why the count goes from 1 to 2.
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      // Moves no time on but lets the rejected promise settle, so the message is checked after the
      // second failure.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText(API_ERROR_MESSAGES.NO_INTERNET)).toBeTruthy();
      reachabilityFake.setConnected(true);
      // One retry interval is enough, with no further press.
      await act(() => jest.advanceTimersByTimeAsync(CODE_RETRY_MS));
      expect(screen.getByText('loaded')).toBeTruthy();
      // A failed fetch must not be thrown to the boundary, unlike a missing export.
      expect(screen.queryByText(/^caught/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
