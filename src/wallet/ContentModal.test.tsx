/*
 * Renders the content sheet and the tooltip and checks what they draw and which taps reach
 * onClose. Visibility belongs to the owner in both, so the tests pass the flag themselves and
 * count the close requests. The sheet is also checked for each form its content may take,
 * including a producer function that has to be asked again on a redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { ContentModal, Tooltip } from './ContentModal';

describe('ContentModal', () => {
  test.each([
    ['one text', 'Only row', ['Only row']],
    ['a list of texts', ['First', 'Second'], ['First', 'Second']],
    ['a producer', () => ['Made now'], ['Made now']],
  ])('lists %s as rows', (_, content, rows) => {
    render(<ContentModal visible onClose={() => {}} title="How it works" content={content} />);
    expect(screen.getByText('How it works')).toBeTruthy();
    // getByText throws when a row is absent or appears twice, so each row is proven to be drawn
    // once.
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
  });

  it('shows only its header for an empty list, and nothing while hidden', () => {
    const { rerender } = render(
      <ContentModal visible onClose={() => {}} title="T&C" content={[]} />,
    );
    expect(screen.getByText('T&C')).toBeTruthy();
    rerender(<ContentModal visible={false} onClose={() => {}} title="T&C" content={[]} />);
    expect(screen.queryByText('T&C')).toBeNull();
  });

  // Elements take a different path from strings: they are placed in the row as they are, without a
  // wrapping Text.
  it('shows rows the owner drew unchanged', () => {
    render(<ContentModal visible onClose={() => {}} content={[<Text key="a">Drawn row</Text>]} />);
    expect(screen.getByText('Drawn row')).toBeTruthy();
  });

  it('asks the producer again when the owner redraws the open sheet', () => {
    // The producer closes over count. The press raises it from 1 to 2 and redraws Owner, and 'Step
    // 2' appears only if the sheet calls the new producer instead of keeping its earlier rows.
    function Owner() {
      const [count, setCount] = useState(1);
      return (
        <>
          <Text onPress={() => setCount(count + 1)}>more</Text>
          <ContentModal visible onClose={() => {}} content={() => `Step ${count}`} />
        </>
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByText('Step 2')).toBeTruthy();
  });

  it('closes from the close button and the area above, not from the sheet body', () => {
    const onClose = jest.fn();
    render(<ContentModal visible onClose={onClose} title="Sheet" content="Body" />);
    fireEvent.press(screen.getByText('Body'));
    expect(onClose).not.toHaveBeenCalled();
    // onClose is a mock that leaves visible set, so the sheet is still there for the second press
    // and the two calls add up.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByTestId('content-modal-outside'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('Tooltip', () => {
  // The empty message shows that isVisible alone decides whether the bubble is drawn.
  it('calls onClose on any tap, the bubble included, also with an empty message', () => {
    const onClose = jest.fn();
    render(<Tooltip isVisible onClose={onClose} message="" />);
    fireEvent.press(screen.getByTestId('tooltip-bubble'));
    fireEvent.press(screen.getByTestId('tooltip-layer'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('lays text overrides over the text and keeps the default bubble', () => {
    render(
      <Tooltip
        isVisible
        onClose={() => {}}
        message="Bonus"
        customStyle={{ text: { color: 'red' } }}
      />,
    );
    // The style arrives as a nested array, and flattening applies its later-wins order. No
    // container override is given, so the bubble keeps its own background.
    expect(StyleSheet.flatten(screen.getByText('Bonus').props.style).color).toBe('red');
    expect(
      StyleSheet.flatten(screen.getByTestId('tooltip-bubble').props.style).backgroundColor,
    ).toBe(colors.surface);
  });

  it('draws nothing while hidden', () => {
    render(<Tooltip isVisible={false} onClose={() => {}} message="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
