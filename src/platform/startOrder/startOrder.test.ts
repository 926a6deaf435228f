/*
 * Checks when each platform's body calls register relative to the start's promise: at once on the
 * phone, only after settling on the web.
 */
import { registerAfter as onWeb } from './index.web';

// The phone's body by its own path (the linter resolves './index' to the web body).
const { registerAfter: onPhone } = jest.requireActual<{ registerAfter: typeof onWeb }>('./index');

describe('registerAfter', () => {
  test('the phone registers the root at once, the start still running', () => {
    const register = jest.fn();
    // This promise never settles, so a body that waited for it would never register.
    onPhone(new Promise<void>(() => {}), register);
    expect(register).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['settles', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('probe failed'))],
  ])('the page registers once the start %s, not before', async (_, outcome) => {
    const register = jest.fn();
    let finish = () => {};
    // The start stays pending until finish() is called, and only then takes on the row's outcome.
    const started = new Promise<void>((resolve) => (finish = resolve)).then(outcome);
    onWeb(started, register);
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    finish();
    // A timer fires after the queued promise callbacks, so the outcome and the registration have
    // both run by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).toHaveBeenCalledTimes(1);
  });
});
