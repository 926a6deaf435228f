/*
 * Draws TypeModal under fake timers and checks the look of each kind, the texts drawn, and the
 * ways onClose gets called: the cross, the button and the timer. The shared draw helper supplies a
 * visible dialog with a mocked onClose, which changes nothing by itself, so the dialog hides only
 * when a test rerenders it with visible false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TypeModal } from './TypeModal';
import type { TypeModalProps } from './TypeModal';

// Fake timers must be in place before a dialog is drawn, since its effect schedules the auto-close
// on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const draw = (props: Partial<TypeModalProps> = {}) => {
  const onClose = jest.fn();
  const all = { visible: true, onClose, mainMessage: 'Done it', ...props };
  const view = render(<TypeModal {...all} />);
  return {
    onClose,
    // Repeats the first props with the same onClose, so the timer effect reruns only for what the
    // test changes.
    rerender: (p: Partial<TypeModalProps>) => view.rerender(<TypeModal {...all} {...p} />),
  };
};

describe('kinds', () => {
  // The last two rows, an unknown kind and none at all, both fall back to the look of "info".
  test.each([
    ['success', 'check-decagram', '#d2b369'],
    ['error', 'close-circle-outline', '#193b61'],
    ['warn', 'cancel', '#FF9800'],
    ['info', 'information-outline', '#193b61'],
    ['party', 'information-outline', '#193b61'],
    [undefined, 'information-outline', '#193b61'],
  ])('%s draws %s with the message in %s', (type, icon, color) => {
    draw({ type });
    expect(screen.getByTestId(`type-modal-icon-${icon}`)).toBeTruthy();
    expect(screen.getByText('Done it')).toHaveStyle({ color });
  });
});

describe('texts', () => {
  test('only icon, message and a "Close" button when nothing else is given', () => {
    draw();
    expect(screen.getByText('Close')).toBeTruthy();
    // Collects each text holding a word character in drawing order, so an unexpected title or sub
    // message would show up here.
    const words = screen.getAllByText(/\w/).map((t) => t.props.children);
    expect(words).toEqual(['Done it', 'Close']);
  });

  test('title, sub message and the host button label are drawn', () => {
    draw({ title: 'Congratulations!', subMessage: 'Enjoy', buttonText: 'Woohoo! Thanks' });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Enjoy')).toBeTruthy();
    expect(screen.getByText('Woohoo! Thanks')).toBeTruthy();
  });
});

describe('closing', () => {
  test('auto-close calls onClose once after its time', () => {
    const { onClose } = draw({ autoCloseDuration: 3000 });
    act(() => jest.advanceTimersByTime(2999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Ten more seconds prove that the timer is a single shot and does not repeat.
    act(() => jest.advanceTimersByTime(10000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([[undefined], [0]])('with duration %s the dialog waits for a tap', (duration) => {
    const { onClose } = draw({ autoCloseDuration: duration });
    act(() => jest.advanceTimersByTime(60000));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Done it')).toBeTruthy();
  });

  test('the button closes once; hiding cancels the pending timer', () => {
    const { onClose, rerender } = draw({ autoCloseDuration: 3000 });
    fireEvent.press(screen.getByText('Close'));
    // The press has already called onClose once; if hiding left the 3000 ms timer alive, the 5000
    // ms below would add a second call.
    rerender({ visible: false });
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the cross closes, and a host that keeps its flag keeps the dialog', () => {
    const { onClose } = draw();
    // The label finds the cross; the lower button carries "Close" only as its text.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done it')).toBeTruthy();
  });
});
