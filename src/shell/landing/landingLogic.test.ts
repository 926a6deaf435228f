/*
 * Checks the decisions behind the welcome screen: whether a stored session is restored, where the
 * slide buttons lead and which launcher icon is set. The cases fill the platform fakes directly,
 * with the record in plain storage and the token in secure storage, both under the key user. They
 * count on starting with empty fakes, as a case for missing data simply sets nothing.
 */
import * as iconFake from '../../platform/launcherIcon/fake';
import * as secureFake from '../../platform/secureStorage/fake';
import * as storageFake from '../../platform/storage/fake';
import { fetchDynamicAppIcon, nextRoute, restoreSession } from './landingLogic';

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

describe('restoring a stored session', () => {
  const run = async () => {
    const loadUser = jest.fn(async () => undefined);
    const openHome = jest.fn();
    await restoreSession({ loadUser, openHome });
    return { loadUser, openHome };
  };

  // The last two columns tell whether the record is loaded and whether Home opens. They differ
  // only for a bare record, which has a token and so opens Home but is not put into the store.
  // With { city_id: 0 } alone the name is undefined, which does not count as blank, so that record
  // is loaded.
  test.each([
    ['a record with a token and a city', { city_id: 5, FirstName: 'Asha' }, 'tok', true, true],
    ['city 0 but a name', { city_id: 0, FirstName: 'Asha', pincode: null }, 'tok', true, true],
    ['a bare first sign-in', { city_id: 0, FirstName: '', pincode: null }, 'tok', false, true],
    [
      'a bare record with city "0"',
      { city_id: '0', FirstName: null, pincode: '' },
      'tok',
      false,
      true,
    ],
    ['fields missing count as set', { city_id: 0 }, 'tok', true, true],
    ['an empty token', { city_id: 5 }, '', false, false],
    ['no token', { city_id: 5 }, undefined, false, false],
  ])('%s', async (_label, record, token, loaded, home) => {
    storageFake.data.set('user', JSON.stringify({ UserID: 7, ...record }));
    // undefined leaves the key unset, while '' is stored as an empty token; neither restores
    // anything.
    if (token !== undefined) secureFake.data.set('user', token);
    const { loadUser, openHome } = await run();
    expect(loadUser).toHaveBeenCalledTimes(loaded ? 1 : 0);
    if (loaded)
      expect(loadUser).toHaveBeenCalledWith(expect.objectContaining({ UserID: 7, token }));
    expect(openHome).toHaveBeenCalledTimes(home ? 1 : 0);
  });

  // Both cases store a token, so it is the record alone that stops the restore.
  test.each([
    ['nothing stored', undefined],
    ['a record that is not JSON', '{"UserID":'],
  ])('%s: the slider stays', async (_label, text) => {
    if (text) storageFake.data.set('user', text);
    secureFake.data.set('user', 'tok');
    const { loadUser, openHome } = await run();
    expect(loadUser).not.toHaveBeenCalled();
    expect(openHome).not.toHaveBeenCalled();
  });
});

// nextRoute looks only at the record, so one without a token leads to Tabs although restoreSession
// would turn it down. A broken record counts as none and gives Login; null is kept for a read that
// throws.
test.each([
  ['nothing stored', undefined, 'Login'],
  ['a record without a token', '{"UserID":7}', 'Tabs'],
  ['a broken record', '{', 'Login'],
])('the slider buttons with %s open %s', async (_label, text, route) => {
  if (text) storageFake.data.set('user', text);
  expect(await nextRoute()).toBe(route);
});

describe('the launcher icon', () => {
  // Builds a new Response for each call, because a body can be read only once.
  const answer = (body: unknown, status = 200) =>
    jest.fn(async () => new Response(JSON.stringify(body), { status }));

  // The last column lists the names handed to changeIcon. The status must be the number 1, so "1"
  // changes nothing. An accepted answer without a usable name sets the default icon, and blanks
  // around a name are passed on untrimmed.
  test.each([
    ['a name', { status: 1, data: { iconName: 'Diwali' } }, ['Diwali']],
    ['a name with blanks around it', { status: 1, data: { iconName: ' Holi ' } }, [' Holi ']],
    ['blanks only', { status: 1, data: { iconName: '   ' } }, ['AppIcon']],
    ['no name', { status: 1, data: {} }, ['AppIcon']],
    ['status "1"', { status: '1', data: { iconName: 'Diwali' } }, []],
    ['status 0', { status: 0, data: { iconName: 'Diwali' } }, []],
  ])('%s', async (_label, body, changes) => {
    const send = answer(body);
    await fetchDynamicAppIcon(send as unknown as typeof fetch);
    // changeIcon is not awaited by the code, but it is called before the function resolves, so its
    // call is recorded by now.
    expect(iconFake.calls.named('changeIcon').map((args) => args[0])).toEqual(changes);
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/velmor\/api\/customer\/dynamic-app-icon$/);
    expect(init).toEqual({ method: 'POST' });
  });

  // These fail at three points: the status check, the JSON parsing and the sending itself. Each
  // error is caught inside, so the awaited call still resolves.
  test.each([
    ['an HTTP error', () => answer({ status: 1, data: { iconName: 'X' } }, 500)],
    ['a body that is not JSON', () => jest.fn(async () => new Response('<html>'))],
    ['no connection', () => jest.fn(async () => Promise.reject(new TypeError('offline')))],
  ])('%s leaves the icon alone', async (_label, make) => {
    await fetchDynamicAppIcon(make() as unknown as typeof fetch);
    expect(iconFake.calls.named('changeIcon')).toEqual([]);
  });
});
