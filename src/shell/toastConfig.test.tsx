/*
 * Draws each configured toast kind, once as shown and once as gone, and checks which taps the view
 * around the card lets through.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

const params = (isVisible: boolean) =>
  ({
    type: 'error',
    text1: 'Something went wrong',
    isVisible,
    position: 'bottom',
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
  }) as unknown as ToastConfigParams<unknown>;

// A toast that has gone still lies faded where it was: it must let taps through to the screen.
test.each([
  ['shown', true, 'box-none'],
  ['gone', false, 'none'],
])('a %s toast takes taps only on its own card', (_name, isVisible, pointerEvents) => {
  for (const kind of ['success', 'error', 'info'] as const) {
    const { unmount } = render(<>{toastConfig[kind]?.(params(isVisible))}</>);
    let holder = screen.getByText('Something went wrong').parent;
    // Climbs from the text to the nearest ancestor that sets pointerEvents. If none does, `holder`
    // ends as null and the expectation below fails on undefined instead of passing.
    while (holder && holder.props.pointerEvents === undefined) holder = holder.parent;
    expect(holder?.props.pointerEvents).toBe(pointerEvents);
    expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({ alignSelf: 'stretch' });
    unmount();
  }
});
