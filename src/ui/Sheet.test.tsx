/*
 * Checks the sheet's modal settings, its layout for both placements and above all which taps reach
 * which handler. A fired press climbs from the pressed element through its ancestors to the
 * nearest handler. The tests therefore tell apart a backdrop drawn beside the card, which a tap on
 * the card does not reach, and a layer drawn around the card, which it does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Modal } from '../platform/modal';

import { Sheet } from './Sheet';
import { Text } from './Text';
import { colors } from './theme';

/**
 * Climbs from the card's host view past its View component to the dimmed layer. This holds for a
 * card that is a plain View; a pressable card has more components in between.
 */
const layerOf = () => screen.getByTestId('card').parent?.parent;

describe('the sheet frame', () => {
  test('it is a transparent modal; the back button reaches the screen', () => {
    const onRequestClose = jest.fn();
    render(
      <Sheet onRequestClose={onRequestClose} cardTestID="card">
        <Text>Body</Text>
      </Sheet>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, visible: true, animationType: 'fade' });
    // Called straight from the props, as there is no hardware back button to press here.
    modal.props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test.each([
    ['center', 'fade', { alignItems: 'center', justifyContent: 'center' }],
    ['bottom', 'slide', { justifyContent: 'flex-end' }],
  ] as const)('%s placement: %s in, laid out %j', (placement, animation, layout) => {
    render(<Sheet placement={placement} onRequestClose={jest.fn()} cardTestID="card" />);
    // No `animationType` is passed, so this is the default that follows from the placement.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
    expect(StyleSheet.flatten(layerOf()?.props.style)).toMatchObject({
      ...layout,
      backgroundColor: colors.backdrop,
    });
  });

  test('a tap beside the card closes only where the screen asks; a tap on the card never', () => {
    const onBackdropPress = jest.fn();
    render(
      <Sheet
        onRequestClose={jest.fn()}
        onBackdropPress={onBackdropPress}
        backdropTestID="outside"
        cardTestID="card"
      >
        <Text>Body</Text>
      </Sheet>,
    );
    // The backdrop is the card's sibling and the card has no handler, so this press finds nothing
    // to call.
    fireEvent.press(screen.getByText('Body'));
    expect(onBackdropPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('outside'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // Unnamed, the backdrop is hidden from screen readers.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a named backdrop is a close button; a card that closes on its ground says so', () => {
    const close = jest.fn();
    render(
      <Sheet
        onRequestClose={jest.fn()}
        onBackdropPress={close}
        backdropLabel="Close sheet"
        onCardPress={close}
        cardTestID="card"
      >
        <Text>Body</Text>
      </Sheet>,
    );
    // The label keeps the backdrop a button of its own, even though the card shares its handler;
    // without it both would merge into one layer.
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    fireEvent.press(screen.getByText('Body'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('without a backdrop press nothing but the card takes taps', () => {
    render(<Sheet onRequestClose={jest.fn()} cardTestID="card" dim="strong" />);
    expect(StyleSheet.flatten(layerOf()?.props.style).backgroundColor).toBe(colors.backdropStrong);
    // The card is the layer's single child: no backdrop is drawn when there is neither a handler
    // nor a label.
    expect(layerOf()?.children).toHaveLength(1);
  });

  test('closing on any tap, the layer itself takes them, the card included', () => {
    // The same function must go to both props, since the sheet compares them by identity to choose
    // the single layer.
    const close = jest.fn();
    render(
      <Sheet
        onRequestClose={jest.fn()}
        onBackdropPress={close}
        onCardPress={close}
        backdropTestID="layer"
        cardTestID="card"
      >
        <Text>Tip</Text>
      </Sheet>,
    );
    expect(screen.getByTestId('card').parent?.parent).toBe(screen.getByTestId('layer'));
    fireEvent.press(screen.getByText('Tip'));
    fireEvent.press(screen.getByTestId('layer'));
    // One call per tap: the card has no handler of its own here, so its tap is not counted twice.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
