/*
 * Pins down what Toasty hands to the toast library and what Analytics.logEvent hands to the
 * analytics service. The toast cases spy on Toast.show, so options are compared and nothing is
 * drawn. The analytics cases seed the stored user in a platform fake and read back the recorded
 * calls.
 */
import Toast from 'react-native-toast-message';

import { analytics, calls } from '../../platform/analytics/fake';
import { data as stored } from '../../platform/storage/fake';
import { Analytics } from './Analytics';
import { Toasty } from './Toasty';

describe('Toasty', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => show.mockRestore());

  // The offset of the edge the toast sits on grows (120 at the bottom, 60 at the top) while the
  // other stays 30. Position 5 is neither edge, so both stay 30.
  test.each<[string, () => void, Record<string, unknown>]>([
    [
      'error with a message alone',
      () => Toasty.error('No slot'),
      { type: 'error', position: 'bottom', visibilityTime: 2000, topOffset: 30, bottomOffset: 120 },
    ],
    [
      'info at the top for long',
      () => Toasty.info('Hi', Toasty.TOP, Toasty.LONG),
      { type: 'info', position: 'top', visibilityTime: 4000, topOffset: 60, bottomOffset: 30 },
    ],
    [
      'success at another position',
      () => Toasty.success('Ok', 5, Toasty.MEDIUM),
      { type: 'success', visibilityTime: 3000, topOffset: 30, bottomOffset: 30 },
    ],
  ])('%s', (_name, call, expected) => {
    call();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ ...expected, autoHide: true }));
  });
});

describe('Analytics.logEvent', () => {
  const logged = () => calls.named('logEvent');

  test.each<[string, string | undefined, unknown]>([
    ['a guest', undefined, null],
    ['a signed-in customer', JSON.stringify({ UserID: 42, MobileNo: '98' }), 42],
    ['an empty id', JSON.stringify({ UserID: '' }), null],
    ['a stored value that is not JSON', '{oops', null],
  ])('%s: prefixed name, caller params, stored user id', async (_name, user, userId) => {
    if (user !== undefined) stored.set('user', user);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The caller's own userId must lose to the stored one: with UserID 42 stored, 'forged' is
    // logged as 42, and for a guest as null.
    await Analytics.logEvent('app_add_clicked', { product_id: 3, userId: 'forged' });
    warn.mockRestore();
    expect(logged()).toEqual([['android_SDK50_app_add_clicked', { product_id: 3, userId }]]);
  });

  test('a failing analytics service never reaches the caller', async () => {
    const spy = jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('down'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Callers such as xhr start logEvent without awaiting it, so a rejection here would go
    // unhandled.
    await expect(Analytics.logEvent('x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[Analytics] Failed to log event: ', expect.any(Error));
    warn.mockRestore();
    spy.mockRestore();
  });
});
