/*
 * Checks the arc through its dash offset: a full circumference hides it, and a smaller offset
 * uncovers more.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CircularProgressBar } from './CircularProgressBar';
import { ringGeometry } from './loyaltyRules';

describe('CircularProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offset = () => Number(screen.getByTestId('crown-ring-arc').props.strokeDashoffset);

  it('sweeps from empty to the progress over its duration', () => {
    const { circumference } = ringGeometry(100, 10);
    render(<CircularProgressBar progress={72} />);
    expect(offset()).toBeCloseTo(circumference);
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    // At 72 per cent, 28 per cent of the circle stays undrawn, so the offset ends at 0.28 of the
    // circumference. The 1100 ms step passes the default 1000 ms duration.
    expect(offset()).toBeCloseTo(circumference * 0.28, 1);
  });

  it('draws half the circle for the default 50 per cent', () => {
    const { circumference } = ringGeometry(100, 10);
    render(<CircularProgressBar />);
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    expect(offset()).toBeCloseTo(circumference / 2, 1);
  });
});
