/*
 * Checks how the screen frame shares the window between its headers, the content and the bottom
 * panel. The test renderer does no real layout, so the tests fire the panel's layout event by hand
 * and then read the padding that the frame gives its content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { FRAME_FOOTER_TEST_ID, ScreenFrame } from './ScreenFrame';
import { Text } from './Text';

const footerLayout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

describe('the screen frame', () => {
  test('the content scrolls in its own view and ends with room for the bottom panel', () => {
    render(
      <ScreenFrame header={<Text>Back</Text>} footer={<Text>Subscribe Now</Text>}>
        <Text>form</Text>
      </ScreenFrame>,
    );
    const footer = screen.getByTestId(FRAME_FOOTER_TEST_ID);
    expect(StyleSheet.flatten(footer.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });
    fireEvent(footer, 'layout', footerLayout(108.4));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The measured 108.4 is rounded up, so not even a fraction of a point of content stays under
    // the panel.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(109);
    expect(screen.getByText('Subscribe Now')).toBeTruthy();
  });

  test('a list of its own scrolls itself and stops above the panel; no panel, no room', () => {
    const { rerender } = render(
      <ScreenFrame scroll={false} footer={<Text>View Cart</Text>}>
        <FlatList data={[1, 2]} renderItem={({ item }) => <Text>{`order ${item}`}</Text>} />
      </ScreenFrame>,
    );
    // The one ScrollView is the FlatList's own; a second would mean the frame had wrapped the list
    // in another scroller.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    fireEvent(screen.getByTestId(FRAME_FOOTER_TEST_ID), 'layout', footerLayout(60));
    // With `scroll` off the padding sits on the plain View around the list, so it is looked for
    // among the Views.
    const roomy = screen
      .UNSAFE_getAllByType(View)
      .filter((node) => StyleSheet.flatten(node.props.style)?.paddingBottom === 60);
    expect(roomy).toHaveLength(1);
    rerender(
      <ScreenFrame>
        <Text>form</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByTestId(FRAME_FOOTER_TEST_ID)).toBeNull();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Without a footer no padding style is added at all, although the 60 measured earlier is still
    // in the frame's state.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)?.paddingBottom).toBeUndefined();
  });

  test.each([
    ['the back header', undefined, 'Back'],
    ['a named back header', 'Order Details', 'Order Details'],
  ])(
    'with a way back it draws %s above its own header, and it goes back',
    (_, backTitle, shown) => {
      const onBack = jest.fn();
      render(
        <ScreenFrame onBack={onBack} backTitle={backTitle} header={<Text>tabs</Text>}>
          <Text>list</Text>
        </ScreenFrame>,
      );
      // The tree is written out in drawing order, so a smaller index means higher on the screen.
      const json = JSON.stringify(screen.toJSON());
      expect(json.indexOf(shown)).toBeLessThan(json.indexOf('tabs'));
      fireEvent.press(screen.getByText(shown));
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );
});
