/*
 * Draws lazy components with loaders the tests control, to see what stands on screen while code is
 * fetched, after a failed fetch and when the code is missing for good. Reachability is a fake
 * switched by hand, and the retry interval runs on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import * as reachabilityFake from '../../platform/reachability/fake';
import { CODE_RETRY_MS, MissingCodeError, lazyComponent } from './lazyComponent';

/**
 * Puts the caught message into a label, so a test can tell an error that reached the boundary from
 * a fallback still on screen.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? (
      <View accessibilityLabel={`caught: ${this.state.error}`} />
    ) : (
      this.props.children
    );
  }
}

const Named = ({ name }: { name: string }) => <View accessibilityLabel={`hello ${name}`} />;

afterEach(() => jest.restoreAllMocks());

describe('a component fetched when first drawn', () => {
  test('its fallback gets the props until the code is in; a second one draws at once', async () => {
    const load = jest.fn(() => Promise.resolve(Named));
    const Lazy = lazyComponent(load, ({ name }) => (
      <View accessibilityLabel={`waiting for ${name}`} />
    ));
    const first = render(<Lazy name="Asha" />);
    expect(screen.getByLabelText('waiting for Asha')).toBeTruthy();
    expect(await screen.findByLabelText('hello Asha')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Ravi" />);
    // getBy does not wait: the code kept from the first draw must be used in this very render,
    // without another load.
    expect(screen.getByLabelText('hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch keeps the fallback, and the code comes in once the connection is back', async () => {
    // Restored in the finally block, so a failed expectation does not leave fake timers to later
    // tests.
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Named>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(Named);
      const Lazy = lazyComponent(load, () => <View accessibilityLabel="waiting" />);
      reachabilityFake.setConnected(false);
      render(
        <Boundary>
          <Lazy name="Asha" />
        </Boundary>,
      );
      // Five retry periods, 5 × 3000 ms, pass offline. Each tick asks for the connection and stops
      // there, so the loader's count stays at 1.
      await act(() => jest.advanceTimersByTimeAsync(5 * CODE_RETRY_MS));
      expect(screen.getByLabelText('waiting')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      reachabilityFake.setConnected(true);
      // One more period brings the next tick, which now finds a connection and loads again. The
      // async form lets the promises in between settle, and act applies the state updates.
      await act(() => jest.advanceTimersByTimeAsync(CODE_RETRY_MS));
      expect(screen.getByLabelText('hello Asha')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('code missing from what was fetched goes to the error boundary', async () => {
    // React reports errors caught by a boundary on the console, which would clutter the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // This error class is excluded from the retries and thrown again while drawing, which is how a
    // rejected promise gets to the boundary.
    const Lazy = lazyComponent<{ name: string }>(
      () => Promise.reject(new MissingCodeError('no calendar')),
      () => null,
    );
    render(
      <Boundary>
        <Lazy name="Asha" />
      </Boundary>,
    );
    expect(await screen.findByLabelText('caught: no calendar')).toBeTruthy();
  });
});
