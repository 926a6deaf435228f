/*
 * Exercises the inbox screen through a signed-in store with canned replies for one endpoint.
 * Nothing loads until a test fires the focus event, so each test controls when a request goes out
 * and which reply it meets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Notification } from './Notification';
import { drawSignedIn } from './testing';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { dropped, json, quietToastsAndLogs } from '../testing/kit';
import type { Reply } from '../testing/kit';

quietToastsAndLogs();

const INBOX = 'customer/allnotification';
/**
 * The date is left untyped because the tests pass both text and a plain number.
 */
const note = (subject: string, date: unknown) => ({ subject, message: `${subject} text`, date });

/**
 * Hands out the replies in order and then repeats the last one. With two replies, calls 0, 1 and 2
 * get replies 0, 1 and 1, so an extra request never runs off the end of the array.
 */
function openInbox(replies: Reply[]) {
  let call = 0;
  return drawSignedIn((navigation) => <Notification navigation={navigation} />, {
    [INBOX]: () => replies[Math.min(call++, replies.length - 1)] as Response | Error,
  });
}

describe('notification inbox', () => {
  test('each focus reloads; the last list shows until the new answer arrives', async () => {
    const env = openInbox([
      json({ status: 1, data: [note('Delivered', '2026-12-24'), note('Offer', '24 Dec, 9 AM')] }),
      json({ status: 1, data: [note('Newer', 1766534400)] }),
    ]);
    await env.navigation.focus();
    expect(await screen.findByText('Delivered')).toBeTruthy();
    // Dates are shown as the server sends them.
    expect(screen.getByText('24 Dec, 9 AM')).toBeTruthy();
    expect(env.sent[0].fields).toEqual(
      expect.arrayContaining([['UserID', String(DEMO_CUSTOMER_ID)]]),
    );
    await env.navigation.focus();
    expect(await screen.findByText('Newer')).toBeTruthy();
    expect(screen.queryByText('Delivered')).toBeNull();
    expect(env.sent.filter((s) => s.path === INBOX)).toHaveLength(2);
  });

  test.each([
    ['a refusal', json({ status: 0, message: 'No', data: [] })],
    ['a dropped connection', dropped()],
  ])('%s keeps the list as it was', async (_, second) => {
    const env = openInbox([json({ status: 1, data: [note('Kept', 'today')] }), second]);
    await env.navigation.focus();
    await screen.findByText('Kept');
    await env.navigation.focus();
    // Seeing the second request go out does not mean its answer has been handled. The 20 ms pause
    // that follows gives the reply time to reach the screen; without it, the last check could pass
    // before a wrongly cleared list had been drawn.
    await waitFor(() => expect(env.sent.filter((s) => s.path === INBOX)).toHaveLength(2));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  test('an empty inbox shows only the heading and the cog; back opens Home, the cog Settings', async () => {
    const env = openInbox([json({ status: 1, data: [] })]);
    await env.navigation.focus();
    expect(screen.getByText('Notification')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    fireEvent.press(screen.getByLabelText('Notification settings'));
    expect(env.navigate).toHaveBeenCalledWith('Settings', undefined);
  });
});
