/*
 * Checks through CustomSkeletonLoader that the endless sweep follows layout and mounting: no start
 * before a width is known, one start after it, one stop on unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CustomSkeletonLoader } from './CustomSkeletonLoader';
import { Text } from './Text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

describe('the loading shimmer', () => {
  test('starts sweeping only once measured and stops when it goes', () => {
    const start = jest.fn();
    const stop = jest.fn();
    // The mocked loop runs no frames, so the test can count start and stop calls without waiting
    // on timers.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    try {
      const { unmount } = render(
        <CustomSkeletonLoader>
          <Text>placeholder</Text>
        </CustomSkeletonLoader>,
      );
      expect(screen.getByText('placeholder')).toBeTruthy();
      expect(start).not.toHaveBeenCalled();

      fireEvent(screen.getByLabelText('Loading'), 'layout', layout(300));
      expect(start).toHaveBeenCalledTimes(1);

      unmount();
      expect(stop).toHaveBeenCalledTimes(1);
    } finally {
      loop.mockRestore();
    }
  });
});
