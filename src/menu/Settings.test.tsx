/*
 * Checks the notification switches and the analytics consent page through what is drawn, sent and
 * stored. The first suite opens `Settings` with canned answers keyed by request path, flips
 * switches by their labels, then compares the positions, the recorded requests and the store. The
 * second renders `AnalyticsSettings` alone and works with the storage and analytics fakes, which
 * are shared by the whole module. Its "absent" case counts on nothing being stored under the
 * consent key beforehand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { NotificationSettings } from '../core/contract/notifications';
import { answerOf } from '../core/contract/testing';
import { calls as analytics } from '../platform/analytics/fake';
import { data as stored } from '../platform/storage/fake';
import { AnalyticsSettings } from './AnalyticsSettings';
import { Settings } from './Settings';
import { drawSignedIn } from './testing';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { json, quietToastsAndLogs } from '../testing/kit';

quietToastsAndLogs();

/**
 * These paths serve twice: as keys of the canned answers and to pick requests out of `env.sent`.
 */
const GET = 'customer/getsetting';
const SAVE = 'customer/settingupdate';
/**
 * Takes promos first and orders second, and accepts numbers or text, as in `settingsAnswer(1,
 * '0')`.
 */
const settingsAnswer = (
  promos_offer: NotificationSettings['promos_offer'],
  orders_purchase: NotificationSettings['orders_purchase'],
) => json(answerOf('getsetting', { data: { promos_offer, orders_purchase } }));

const position = (title: string) => screen.getByLabelText(title).props.value;
/**
 * The order is all, orders, promos, which differs from `settingsAnswer`: an answer of (1, '0')
 * reads here as [false, false, true].
 */
const positions = () => [
  position('Enable All'),
  position('Order and Purchases'),
  position('Promos and Offers'),
];

/**
 * Asserts that the three switches are off before focus is fired, so any later "on" position comes
 * from the load or from a flip in the test.
 */
async function openSettings(answers: Record<string, Response>) {
  const env = drawSignedIn((navigation) => <Settings navigation={navigation} />, answers);
  expect(positions()).toEqual([false, false, false]);
  await env.navigation.focus();
  return env;
}

/**
 * Reduces each save request to its `Promo` and `Orders` fields; loads are filtered out by path,
 * and other fields cannot break the comparison.
 */
const saves = (env: Awaited<ReturnType<typeof openSettings>>) =>
  env.sent
    .filter((s) => s.path === SAVE)
    .map((s) => Object.fromEntries(s.fields.filter(([k]) => k === 'Promo' || k === 'Orders')));

describe('notification settings', () => {
  test('the load on focus sets the switches from the server', async () => {
    const env = await openSettings({ [GET]: settingsAnswer(1, '0') });
    await waitFor(() => expect(positions()).toEqual([false, false, true]));
    expect(env.sent.find((s) => s.path === GET)?.fields).toEqual(
      expect.arrayContaining([['UserID', String(DEMO_CUSTOMER_ID)]]),
    );
  });

  test('"Enable All" moves both others at once and saves both on', async () => {
    const env = await openSettings({
      [GET]: settingsAnswer(0, 0),
      [SAVE]: settingsAnswer(1, 1),
    });
    fireEvent(screen.getByLabelText('Enable All'), 'valueChange', true);
    // Read without waiting, which proves that the switches move before the save is answered.
    expect(positions()).toEqual([true, true, true]);
    await waitFor(() => expect(saves(env)).toEqual([{ Promo: '1', Orders: '1' }]));
  });

  test('one switch saves with the other one as it stands; the answer sets the switches', async () => {
    const env = await openSettings({
      [GET]: settingsAnswer(1, 1),
      [SAVE]: settingsAnswer(1, 0),
    });
    await waitFor(() => expect(positions()).toEqual([true, true, true]));
    fireEvent(screen.getByLabelText('Order and Purchases'), 'valueChange', false);
    // "Enable All" is still on here although orders is off; it is corrected once the answer
    // arrives.
    expect(positions()).toEqual([true, false, true]);
    await waitFor(() => expect(saves(env)).toEqual([{ Promo: '1', Orders: '0' }]));
    // The answer repeats the promos and orders just sent, so the visible change is "Enable All"
    // going from true to false.
    await waitFor(() => expect(positions()).toEqual([false, false, true]));
  });

  test('a refused save leaves the switches where they were moved', async () => {
    const env = await openSettings({
      [GET]: settingsAnswer(0, 0),
      [SAVE]: json({ status: 0, message: 'No' }),
    });
    fireEvent(screen.getByLabelText('Promos and Offers'), 'valueChange', true);
    await waitFor(() => expect(saves(env)).toHaveLength(1));
    // Lets pending promises settle first, so a late reset of the switches would be caught by the
    // next check.
    await act(async () => {});
    expect(positions()).toEqual([false, false, true]);
    // The store keeps the loaded 0 and 0, although the promos switch is shown as on.
    expect(env.store.getState().loggedUser.settings).toEqual({
      promos_offer: 0,
      orders_purchase: 0,
    });
  });

  test('the Analytics row opens its page', async () => {
    const env = await openSettings({ [GET]: settingsAnswer(0, 0) });
    fireEvent.press(screen.getByText('Analytics'));
    expect(env.navigate).toHaveBeenCalledWith('AnalyticsSettings', undefined);
  });
});

describe('analytics consent', () => {
  const consentSwitch = () => screen.getByLabelText('Usage Analytics');
  // Gives the argument list of each recorded call: [[true]] is one call with true, [] is no call.
  const collection = () => analytics.named('setAnalyticsCollectionEnabled');

  test.each([
    // Shown as collection applies it at start-up: only a stored false is off.
    ['absent', undefined, true],
    ['granted', 'true', true],
    ['refused', 'false', false],
    ['not JSON', 'yes please', true],
  ])('a stored consent that is %s', async (_, text, shown) => {
    // An undefined text leaves the key unset, which is the "absent" case.
    if (text !== undefined) stored.set('analyticsConsent', text);
    render(<AnalyticsSettings />);
    await act(async () => {});
    expect(consentSwitch().props.value).toBe(shown);
  });

  test('turning it on stores and enables at once', async () => {
    render(<AnalyticsSettings />);
    await act(async () => {});
    fireEvent(consentSwitch(), 'valueChange', true);
    await waitFor(() => expect(consentSwitch().props.value).toBe(true));
    expect(stored.get('analyticsConsent')).toBe('true');
    expect(collection()).toEqual([[true]]);
  });

  // The columns are the title, the button pressed, the switch position, the stored text and the
  // expected collection calls.
  test.each([
    ['"NO" keeps consent and collection on', 'NO', true, 'true', []],
    ['"YES" stores false and turns collection off', 'YES', false, 'false', [[false]]],
  ])('%s', async (_, button, shown, kept, calls) => {
    stored.set('analyticsConsent', 'true');
    render(<AnalyticsSettings />);
    await waitFor(() => expect(consentSwitch().props.value).toBe(true));
    fireEvent(consentSwitch(), 'valueChange', false);
    expect(screen.getByText('Are you sure you want to disable usage analytics?')).toBeTruthy();
    // Asking to turn consent off moves nothing yet; the switch stays on until the question is
    // answered.
    expect(consentSwitch().props.value).toBe(true);
    fireEvent.press(screen.getByText(button));
    // Both answers close the question, so its disappearance marks the point where the result can
    // be read.
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to disable usage analytics?')).toBeNull(),
    );
    expect(consentSwitch().props.value).toBe(shown);
    expect(stored.get('analyticsConsent')).toBe(kept);
    expect(collection()).toEqual(calls);
  });
});
