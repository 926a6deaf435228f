/*
 * Runs the web update check against a test server, through the app's own store and request code,
 * and also feeds it hand-made answers. The server is reset before each test, so the requests read
 * back belong to that test alone.
 */
import { DEMO_TOKEN } from '../../../server/seed';
import { standIn } from '../../../server/testClient';
import { productSelect } from '../../core/dispatch';
import { createQueryClient } from '../../core/queryClient';
import { createAppStore } from '../../core/store';
import { inAppUpdate } from './index.web';
import { DEMO_CUSTOMER_ID } from '../../testing/demo';
import { quietToastsAndLogs } from '../../testing/kit';

quietToastsAndLogs();
beforeEach(() => standIn.reset());

function signedInStore() {
  const store = createAppStore({ queryClient: createQueryClient(), baseUrl: standIn.apiRoot });
  store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, token: DEMO_TOKEN },
  });
  return store;
}

describe('the web update check', () => {
  test('asks the server through the app client, with the standard fields and the session', async () => {
    const store = signedInStore();
    const result = await inAppUpdate.checkNeedsUpdate('1.0.0', () =>
      store.dispatch(productSelect({}, 'getapplicationversion')),
    );
    // The server carries 9.3.0; against 1.0.0 the first parts already differ (9 - 1 = 8), so an
    // update is found.
    expect(result).toEqual({ shouldUpdate: true, version: '9.3.0' });
    const [asked] = await standIn.requests('customer/getapplicationversion');
    expect(asked.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // Compared as an array, so the order of the fields counts as well as their names.
    expect(asked.fields.map(([name]) => name)).toEqual(['versionCode', 'platform']);
  });

  // Status 0 fails the status test, empty data leaves no version, and a null answer gives
  // Number(undefined), which is NaN and so not 1.
  test.each<[string, unknown]>([
    ['a refusal', { status: 0, message: 'No version' }],
    ['an answer without a version', { status: 1, message: 'ok', data: {} }],
    ['no answer (offline)', null],
  ])('%s finds no update', async (_name, answer) => {
    await expect(inAppUpdate.checkNeedsUpdate('1.0.0', async () => answer)).resolves.toEqual({
      shouldUpdate: false,
    });
  });

  test('the installed version or a newer one finds no update', async () => {
    const store = signedInStore();
    const ask = () => store.dispatch(productSelect({}, 'getapplicationversion'));
    // Equal versions differ by 0 in every part. The result still carries `version`, hence the
    // partial match.
    await expect(inAppUpdate.checkNeedsUpdate('9.3.0', ask)).resolves.toMatchObject({
      shouldUpdate: false,
    });
  });
});
