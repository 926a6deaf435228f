/*
 * Drives the Loader through fake timers and checks what is on screen and how often onTimeout fires
 * at exact moments. The cases step the clock to just before and exactly onto a limit, so an error
 * of a single millisecond shows. Several hide, show or re-render the same mounted Loader to pin
 * down which state survives and which timers start afresh.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Loader } from './Loader';

/**
 * Spelled out here instead of imported from loaderText, so a change of the wording there fails
 * these tests until this copy follows.
 */
const APOLOGY = 'Loading is taking longer than expected. Please try again later.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire set state, so the clock is advanced inside act to have the re-render done
 * before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Loader', () => {
  test('hidden from the start: nothing drawn, no time limit runs', () => {
    const onTimeout = jest.fn();
    render(<Loader isVisible={false} onTimeout={onTimeout} />);
    expect(screen.toJSON()).toBeNull();
    wait(60000);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  test('three texts rotate every 3 s, then the apology replaces all at 20 s', () => {
    const onTimeout = jest.fn();
    render(<Loader isVisible loadingContent={['One', 'Two', 'Three']} onTimeout={onTimeout} />);
    // Filters all three candidates, so comparing with a list of one also proves that the other two
    // are absent.
    const shown = () => ['One', 'Two', 'Three'].filter((t) => screen.queryByText(t));
    expect(shown()).toEqual(['One']);
    wait(3000);
    expect(shown()).toEqual(['Two']);
    wait(3000);
    expect(shown()).toEqual(['Three']);
    wait(3000);
    expect(shown()).toEqual(['One']);
    // 9000 ms have passed already: 9000 + 10999 = 19999, one short of the limit.
    wait(10999);
    expect(onTimeout).not.toHaveBeenCalled();
    wait(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(screen.getByText(APOLOGY)).toBeTruthy();
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('loader-dots')).toBeNull();
    wait(30000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the default text', undefined, 'Loading....'],
    ['a single text', 'Please wait...', 'Please wait...'],
    ['a list of one', ['Fetching your wallet'], 'Fetching your wallet'],
  ])('%s is shown whole and never changes', (_label, content, text) => {
    render(<Loader isVisible loadingContent={content} />);
    expect(screen.getByText(text)).toBeTruthy();
    wait(9000);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('hiding at 19 s and showing again starts a fresh 20 s limit', () => {
    const onTimeout = jest.fn();
    const { rerender } = render(<Loader isVisible onTimeout={onTimeout} />);
    wait(19000);
    rerender(<Loader isVisible={false} onTimeout={onTimeout} />);
    expect(screen.toJSON()).toBeNull();
    // The 19 s before hiding must not count. Had the old timer survived, it would fire 1 s into
    // this pause.
    wait(5000);
    rerender(<Loader isVisible onTimeout={onTimeout} />);
    wait(19999);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(screen.getByText('Loading....')).toBeTruthy();
    wait(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  test('a timed-out loader shown again keeps the apology', () => {
    const { rerender } = render(<Loader isVisible maxLoadingTime={1000} />);
    wait(1000);
    rerender(<Loader isVisible={false} maxLoadingTime={1000} />);
    rerender(<Loader isVisible maxLoadingTime={1000} />);
    expect(screen.getByText(APOLOGY)).toBeTruthy();
  });

  // onTimeout is the same jest.fn in each render, because the limit also restarts when that
  // function changes.
  test('a new text list keeps the index and does not restart the limit', () => {
    const onTimeout = jest.fn();
    const { rerender } = render(
      <Loader isVisible loadingContent={['A', 'B', 'C']} onTimeout={onTimeout} />,
    );
    // Two rotations bring the index to 2. With two texts 2 % 2 = 0 shows X, and back with three
    // the untouched 2 shows C.
    wait(6000);
    expect(screen.getByText('C')).toBeTruthy();
    // The kept index lies past the end of the shorter list: it wraps round.
    rerender(<Loader isVisible loadingContent={['X', 'Y']} onTimeout={onTimeout} />);
    expect(screen.getByText('X')).toBeTruthy();
    rerender(<Loader isVisible loadingContent={['A', 'B', 'C']} onTimeout={onTimeout} />);
    expect(screen.getByText('C')).toBeTruthy();
    wait(14000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  test('without content the dots show alone; the apology still comes at the limit', () => {
    render(<Loader isVisible shouldDisplayContent={false} />);
    expect(screen.getByTestId('loader-dots')).toBeTruthy();
    expect(screen.queryByText('Loading....')).toBeNull();
    wait(20000);
    expect(screen.getByText(APOLOGY)).toBeTruthy();
  });
});
