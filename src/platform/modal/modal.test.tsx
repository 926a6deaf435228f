/*
 * Renders the Modal from index.web and checks when react-native's Modal is in the tree beneath it.
 * Each case starts from a visible flag, flips it with rerender and looks at the inner Modal's
 * presence or its props.
 */
import { act, render } from '@testing-library/react-native';
import { Modal as WebModal, Text } from 'react-native';

import { Modal } from './index.web';

// The web body: a closed Modal is out of the tree except while it animates out.
describe('the web Modal', () => {
  const tree = (visible: boolean, onDismiss = jest.fn()) => (
    <Modal visible={visible} animationType="slide" onDismiss={onDismiss}>
      <Text>sheet</Text>
    </Modal>
  );

  test('closed from the start it is not mounted; opened it is', () => {
    const view = render(tree(false));
    expect(view.UNSAFE_queryByType(WebModal)).toBeNull();
    view.rerender(tree(true));
    expect(view.UNSAFE_getByType(WebModal)).toBeTruthy();
  });

  // The inner onDismiss is called by hand in place of the animation's end. By then the rerender
  // has set visible to false, so the handler both calls the screen's callback and unmounts.
  test('closing keeps it until its dismissal, which still reaches the screen', () => {
    const onDismiss = jest.fn();
    const view = render(tree(true, onDismiss));
    view.rerender(tree(false, onDismiss));
    const closing = view.UNSAFE_getByType(WebModal);
    act(() => closing.props.onDismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(view.UNSAFE_queryByType(WebModal)).toBeNull();
  });

  test('a close whose animation end never comes still goes after a second', () => {
    jest.useFakeTimers();
    try {
      const view = render(tree(true));
      view.rerender(tree(false));
      // Advancing exactly 1000 ms reaches the close limit in index.web; a longer limit there would
      // fail this test.
      act(() => jest.advanceTimersByTime(1000));
      expect(view.UNSAFE_queryByType(WebModal)).toBeNull();
    } finally {
      // Runs even when the expectation throws, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });

  test('a sliding sheet covers the screen from its first frame: only its content slides in', () => {
    const view = render(tree(true));
    // The layer itself is not animated in, so no part of the screen behind is left uncovered.
    expect(view.UNSAFE_getByType(WebModal).props.animationType).toBe('none');
    expect(view.getByText('sheet')).toBeTruthy();
    view.rerender(tree(false));
    expect(view.UNSAFE_getByType(WebModal).props.animationType).toBe('slide');
  });
});
