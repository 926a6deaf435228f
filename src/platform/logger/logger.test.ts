/*
 * Checks the two halves of logging: `redact`, which makes the cleaned copy of a value, and
 * `createLogger`, which cleans its arguments and then picks a sink. The redaction tests compare
 * input with what is kept, including errors, forms and cycles. The logger tests swap the sinks for
 * mocks and run the same calls as a development and as a release build.
 */
import { runInNewContext } from 'node:vm';

import { createLogger } from './createLogger';
import { redact } from './redact';

describe('what a log line may carry', () => {
  // Each row holds a name, the value given and what must remain. Secret fields vanish with their
  // key, while a credential inside a text is masked in place.
  test.each([
    ['a session token', { token: 'abc', id: 7 }, { id: 7 }],
    ['a push token', { fcm_token: 'f1', user: 'u' }, { user: 'u' }],
    ['an access token in any case', { AccessToken: 'x', ok: 1 }, { ok: 1 }],
    ['a one-time password', { OTP: '1234', otp: '1234', mobile: '98' }, { mobile: '98' }],
    ['gift codes', { giftcode: 'G1', gift_code: 'G2', giftCodes: ['G3'], n: 1 }, { n: 1 }],
    ['voucher codes', { voucher: 'V', voucher_code: 'V2', amount: '10.00' }, { amount: '10.00' }],
    ['reward codes', { reward_id_code: 'R', Rewardcode: 'R2', redeem_coupon_id: 'C' }, {}],
    [
      'the Authorization header',
      { headers: { Authorization: 'Bearer t', Accept: 'x' } },
      { headers: { Accept: 'x' } },
    ],
    [
      'a whole request form',
      { endpoint: 'login', form: { mobile: '9' }, body: 'a=b' },
      { endpoint: 'login' },
    ],
    ['secrets deep in lists', [{ a: [{ token: 't', b: 2 }] }], [{ a: [{ b: 2 }] }]],
    [
      'a bearer credential inside a text',
      'sent Bearer eyJh.x with it',
      'sent Bearer [left out] with it',
    ],
    ['plain values', 'Menu load failed: offline', 'Menu load failed: offline'],
    ['numbers and empties', [1, null, undefined, true], [1, null, undefined, true]],
  ])('%s', (_name, given, kept) => {
    expect(redact(given)).toEqual(kept);
  });

  // The marker stands for the form as a whole, so not even its field names reach the log.
  test('a form object is replaced by a marker', () => {
    const form = new FormData();
    form.append('otp', '1234');
    expect(redact({ sent: form })).toEqual({ sent: '[form left out]' });
    expect(redact(new URLSearchParams('otp=1'))).toBe('[form left out]');
  });

  test('an error passes unchanged, also one from another realm; a cycle does not hang', () => {
    const error = new Error('boom');
    expect(redact(error)).toBe(error);
    // The new context has its own Error constructor, so `instanceof` fails here and the object's
    // '[object Error]' tag has to identify it.
    const foreign: unknown = runInNewContext("new TypeError('fetch failed')");
    expect(redact(foreign)).toBe(foreign);
    // A credential in the message forces a copy. The copy starts as a plain Error, so the name
    // 'TypeError' holds only because it is carried over.
    const leaky = new TypeError('refused: Authorization Bearer eyJh.x');
    const clean = redact(leaky) as Error;
    expect([clean.name, clean.message]).toEqual([
      'TypeError',
      'refused: Authorization Bearer [left out]',
    ]);
    // The stack normally repeats the message, so masking the message alone would still leak the
    // credential.
    expect(clean.stack).not.toContain('eyJh');
    const loop: Record<string, unknown> = { name: 'a' };
    // The object is noted as seen before its members are visited, so `self` meets it again and
    // ends the recursion.
    loop.self = loop;
    expect(redact(loop)).toEqual({ name: 'a', self: '[circular]' });
  });

  test('the given object is left as it was', () => {
    const given = { token: 't', id: 1 };
    redact(given);
    expect(given).toEqual({ token: 't', id: 1 });
  });
});

describe('the logger', () => {
  // Fresh mocks on each call, so no counts carry over between tests.
  const sinks = (dev: boolean) => ({
    dev,
    console: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
    report: jest.fn(),
    breadcrumb: jest.fn(),
  });

  test('a development build prints every line, cleaned', () => {
    const s = sinks(true);
    const logger = createLogger(s);
    logger.log('Login failed:', { otp: '1', mobile: '9' });
    logger.warn('slow');
    logger.error('broken', { token: 't' });
    expect(s.console.log).toHaveBeenCalledWith('Login failed:', { mobile: '9' });
    expect(s.console.warn).toHaveBeenCalledWith('slow');
    expect(s.console.error).toHaveBeenCalledWith('broken', {});
    expect(s.report).not.toHaveBeenCalled();
  });

  test('a release build prints nothing, keeps warnings as breadcrumbs and reports errors', () => {
    const s = sinks(false);
    const logger = createLogger(s);
    const error = new Error('boom');
    const failed = new Error('offline');
    logger.log('a');
    // The breadcrumb is one line: the text, the error's message, and the object emptied by
    // redaction as '{}', joined by spaces.
    logger.warn('Menu load failed:', failed, { otp: '1' });
    logger.error(error);
    // With no Error among the arguments, a new one is made from the joined, cleaned text.
    logger.error('Ticket failed:', 'Bearer abc');
    // More than one argument, so the line is left as a breadcrumb and the error is then reported.
    // The lone error above leaves no breadcrumb, as it has no words beside it.
    logger.error('Order failed:', failed);
    expect(s.console.log).not.toHaveBeenCalled();
    expect(s.console.warn).not.toHaveBeenCalled();
    expect(s.console.error).not.toHaveBeenCalled();
    expect(s.report.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'boom',
      'Ticket failed: Bearer [left out]',
      'offline',
    ]);
    // The error itself is reported, its stack intact; its line goes before it.
    expect(s.report.mock.calls[0][0]).toBe(error);
    // Same object, not a copy: its text carries no credential, so redaction hands it through.
    expect(s.report.mock.calls[2][0]).toBe(failed);
    expect(s.breadcrumb.mock.calls).toEqual([
      ['Menu load failed: offline {}'],
      ['Order failed: offline'],
    ]);
  });
});
