/*
 * Checks with fake timers that start work runs without a hold, waits while one is active, and runs
 * once after the hold settles, fails or reaches its time bound. The hold is state of the tested
 * module and can outlast a test, so the clean-up runs the clock to the bound before real timers
 * return.
 */
import { HOLD_AT_MOST_MS, afterStart, holdStartWork, whenIdle } from './idle';

// Settles every promise step and the idle callbacks due by then.
const flush = async () => {
  // The awaits let chained promise callbacks run; advancing the clock then fires timers that those
  // callbacks have set.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(50);
};

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Nothing held over into the next test.
  await jest.advanceTimersByTimeAsync(HOLD_AT_MOST_MS);
  jest.useRealTimers();
});

describe('work the start can hold', () => {
  test.each([
    ['afterStart', afterStart],
    ['whenIdle', whenIdle],
  ])('%s runs without a hold, within a turn', async (_, schedule) => {
    const work = jest.fn();
    schedule(work);
    await flush();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['settles', (release: { resolve(): void; reject(): void }) => release.resolve()],
    ['fails', (release: { resolve(): void; reject(): void }) => release.reject()],
  ])('held work waits until the start %s, then runs once', async (_, end) => {
    let release = { resolve: () => {}, reject: () => {} };
    holdStartWork(
      new Promise<void>((resolve, reject) => {
        release = { resolve, reject: () => reject(new Error('load failed')) };
      }),
    );
    const fonts = jest.fn();
    const idle = jest.fn();
    afterStart(fonts);
    whenIdle(idle);
    // Half the bound is 5,000 ms, so the bound itself cannot be what releases the work in this
    // test.
    await jest.advanceTimersByTimeAsync(HOLD_AT_MOST_MS / 2);
    expect([fonts.mock.calls.length, idle.mock.calls.length]).toEqual([0, 0]);
    end(release);
    // The end of the hold and then the `whenIdle` work each go through an idle callback, one after
    // the other.
    await flush();
    await flush();
    expect([fonts.mock.calls.length, idle.mock.calls.length]).toEqual([1, 1]);
  });

  test('a start that never settles lets go at its bound, and work after it runs at once', async () => {
    holdStartWork(new Promise<void>(() => {}));
    const held = jest.fn();
    afterStart(held);
    // At 9,999 ms the work must still wait; one more millisecond reaches the 10,000 ms bound.
    await jest.advanceTimersByTimeAsync(HOLD_AT_MOST_MS - 1);
    expect(held).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(held).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    afterStart(later);
    // No flush before this check: with the hold gone, `afterStart` calls the work synchronously.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
