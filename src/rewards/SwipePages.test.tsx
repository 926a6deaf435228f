/*
 * Checks how a scroll offset maps to a page index, and that a finished swipe reports the new page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../ui/Text';

import { SwipePages, pageAt } from './SwipePages';

// At 390 wide, 250 rounds up to page 1, 900 is held to the last page, and a width of 0 gives page
// 0.
test.each([
  [0, 390, 2, 0],
  [390, 390, 2, 1],
  [250, 390, 2, 1],
  [900, 390, 2, 1],
  [100, 0, 2, 0],
])('offset %i of pages %i wide settles on page %#', (x, width, count, page) => {
  expect(pageAt(x, width, count)).toBe(page);
});

test('a swipe to the second page selects its tab', () => {
  const onChange = jest.fn();
  render(
    <SwipePages
      index={0}
      onChange={onChange}
      pages={[<Text key="a">A</Text>, <Text key="b">B</Text>]}
    />,
  );
  const pages = screen.getByTestId('swipe-pages');
  // Without a measured width, pageAt would return 0 and onChange would never be called.
  fireEvent(pages.parent!.parent!, 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
  fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
  expect(onChange).toHaveBeenCalledWith(1);
});
