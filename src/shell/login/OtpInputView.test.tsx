/*
 * Drives the boxes through text changes and key presses, and checks what they show and which codes
 * reach `onChange` and `onComplete`. `setup` keeps `value` fixed while typing, so the digits seen
 * come from the component's own state; only the rerender passes a new value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OtpInputView } from './OtpInputView';

const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
const shown = () => [1, 2, 3, 4].map((n) => box(n).props.value);

function setup(value = '') {
  const onChange = jest.fn();
  const onComplete = jest.fn();
  const view = render(<OtpInputView value={value} onChange={onChange} onComplete={onComplete} />);
  return { onChange, onComplete, view };
}

describe('OtpInputView', () => {
  test('digits typed one by one complete the code once, at the fourth', () => {
    const { onChange, onComplete } = setup();
    ['4', '7', '0', '9'].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['4', '47', '470', '4709']);
    // The three shorter codes reach `onChange` only.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('4709');
  });

  test('a pasted code fills the boxes after 10 ms', () => {
    jest.useFakeTimers();
    const { onChange, onComplete } = setup();
    fireEvent.changeText(box(1), '1234');
    // Just before the delay ends the row is still empty and nothing has been reported.
    expect(shown()).toEqual(['', '', '', '']);
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(shown()).toEqual(['1', '2', '3', '4']);
    expect(onChange).toHaveBeenCalledWith('1234');
    expect(onComplete).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // '12a4' and '12 4' have the right length but are not all digits, '12345' is one too long, and
  // 'ab' is neither a digit nor a code. The 5 typed first must survive, and 20 ms outlasts the
  // paste delay.
  test.each([['12a4'], ['12 4'], ['12345'], ['ab']])('the text %j is ignored', (text) => {
    jest.useFakeTimers();
    const { onChange } = setup();
    fireEvent.changeText(box(1), '5');
    fireEvent.changeText(box(2), text);
    act(() => jest.advanceTimersByTime(20));
    expect(shown()).toEqual(['5', '', '', '']);
    expect(onChange.mock.calls).toEqual([['5']]);
    jest.useRealTimers();
  });

  test('backspace in an empty box empties the one before it', () => {
    const { onChange } = setup();
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(2), '2');
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(shown()).toEqual(['1', '', '', '']);
    expect(onChange).toHaveBeenLastCalledWith('1');
  });

  test('a value fills the boxes from its characters without a gap', () => {
    const { view } = setup();
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(3), '3');
    // Boxes 1 and 3 join to '13', since an empty box leaves no mark in the code; passed back as
    // the value, it fills boxes 1 and 2.
    view.rerender(<OtpInputView value="13" />);
    expect(shown()).toEqual(['1', '3', '', '']);
  });

  test('an error line shows only with both the flag and a message', () => {
    const { rerender } = render(<OtpInputView hasError errorMessage="" />);
    expect(screen.queryByText('Wrong code')).toBeNull();
    rerender(<OtpInputView hasError errorMessage="Wrong code" />);
    expect(screen.getByText('Wrong code')).toBeTruthy();
  });
});
