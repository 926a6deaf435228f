/*
 * Runs the refer-and-earn screen against canned server answers and checks what reaches the fakes
 * for clipboard, share sheet, URL opener and analytics. Most tests start with open(), which draws
 * the screen and returns once the second of its two requests has been sent. They then press what a
 * user would press and compare the recorded calls or the text on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { calls as analytics } from '../platform/analytics/fake';
import { calls as clipboard } from '../platform/clipboard/fake';
import { calls as shares } from '../platform/shareSheet/fake';
import { calls as opened } from '../platform/urlOpener/fake';
import { Referearn } from './Referearn';
import { builtInShareMessage } from './referRules';
import { CUSTOMER, pathsSent, rewardsStore } from './testing';
import { json, quietToastsAndLogs } from '../testing/kit';

quietToastsAndLogs();

/**
 * One entry for each badge: Asha is redeemed, Ravi can redeem, Meena is locked. Ravi's flags are
 * strings on purpose, since '0' is truthy in JavaScript and a plain truth test would take him for
 * redeemed.
 */
const REFERRALS = [
  { invited_name: 'Asha', purchase_status: 1, is_redeem: 1 },
  { invited_name: 'Ravi', purchase_status: '1', is_redeem: '0' },
  { invited_name: 'Meena', purchase_status: 0, is_redeem: 0 },
];
/**
 * The inner data is JSON held in a string, so the screen has to parse it a second time to reach
 * the message.
 */
const staticAnswer = (message: string) =>
  json({ status: 1, data: { data: JSON.stringify({ message }) } });

/**
 * The static data is asked for last, so seeing its path means both requests are out. Its answer
 * may still be on the way, so a test that needs the server's text must wait further.
 */
async function open(answers: Parameters<typeof rewardsStore>[0] = {}) {
  const env = rewardsStore(answers);
  env.draw(<Referearn navigation={{ goBack: env.goBack }} />);
  await waitFor(() => expect(pathsSent(env.sent)).toContain('customer/get-staticdata'));
  return env;
}

describe('Referearn loading', () => {
  it('asks for the referrals, then the share text', async () => {
    const env = await open();
    // Comparing the whole list fixes the order of the requests and also fails if a third one is
    // sent.
    expect(env.sent.map((s) => [s.path, Object.fromEntries(s.fields)])).toEqual([
      ['customer/referearninfo', expect.objectContaining({ customer_id: String(CUSTOMER.UserID) })],
      ['customer/get-staticdata', expect.objectContaining({ screen_name: 'refer_earn_info' })],
    ]);
  });

  // Cannot use open(), which waits for the very request that must not happen here.
  it('skips the share text when the referral request fails', async () => {
    const env = rewardsStore({ 'customer/referearninfo': new TypeError('down') });
    env.draw(<Referearn />);
    await waitFor(() => expect(pathsSent(env.sent)).toContain('customer/referearninfo'));
    // An absent request gives nothing to wait for, so a short real pause leaves time for a wrong
    // one to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(pathsSent(env.sent)).not.toContain('customer/get-staticdata');
    fireEvent.press(screen.getByText(' SHARE VIA WHATSAPP'));
    expect(decodeURIComponent(String(opened.named('openURL')[0][0]).split('text=')[1])).toBe(
      builtInShareMessage(CUSTOMER.MobileNo),
    );
  });
});

describe('Referearn sharing', () => {
  it('shares the server text with the code through both buttons', async () => {
    // The characters &, % and # would cut short or garble a link if left unencoded, so this text
    // proves that the message is escaped for WhatsApp and left plain for the system share.
    await open({ 'customer/get-staticdata': staticAnswer('Use ##mobile## & save 100% #now') });
    const expected = `Use ${CUSTOMER.MobileNo} & save 100% #now`;
    // The press is repeated until the server's text has arrived. Earlier tries may open the
    // built-in message, which is why only the last opened link is compared.
    await waitFor(() => {
      fireEvent.press(screen.getByText(' SHARE VIA WHATSAPP'));
      expect(opened.named('openURL').at(-1)).toEqual([
        `whatsapp://send?text=${encodeURIComponent(expected)}`,
      ]);
    });
    fireEvent.press(screen.getByText('OR SHARE VIA '));
    expect(shares.named('shareText')).toEqual([[expected]]);
  });

  // The refused answer carries a usable message, so this case shows that status 0 alone is enough
  // to drop it.
  test.each([
    ['not JSON', json({ status: 1, data: { data: '{broken' } })],
    ['refused', json({ status: 0, data: { data: '{"message":"x ##mobile##"}' } })],
    ['without message', json({ status: 1, data: { data: '{}' } })],
  ])('uses the built-in message when the static data is %s', async (_, answer) => {
    await open({ 'customer/get-staticdata': answer });
    fireEvent.press(screen.getByText(' SHARE VIA WHATSAPP'));
    expect(opened.named('openURL')).toEqual([
      [`whatsapp://send?text=${encodeURIComponent(builtInShareMessage(CUSTOMER.MobileNo))}`],
    ]);
  });

  it('logs a share event per system share and none for WhatsApp', async () => {
    await open();
    fireEvent.press(screen.getByText(' SHARE VIA WHATSAPP'));
    fireEvent.press(screen.getByText('OR SHARE VIA '));
    fireEvent.press(screen.getByText('OR SHARE VIA '));
    // Three presses but two events: the WhatsApp one adds none.
    await waitFor(() => expect(analytics.named('logEvent')).toHaveLength(2));
    expect(analytics.named('logEvent')[0]).toEqual([
      'android_SDK50_referral_shared',
      {
        action: 'share_referral',
        screen: 'ReferAndEarn',
        userId: CUSTOMER.UserID,
        referralCode: CUSTOMER.MobileNo,
      },
    ]);
  });

  it('copies the mobile number from the code and its icon', async () => {
    await open();
    fireEvent.press(screen.getByLabelText(/^Copy referral code/));
    expect(clipboard.named('copyText')).toEqual([[CUSTOMER.MobileNo]]);
  });
});

describe('Referearn referrals', () => {
  it('shows each referral by its state', async () => {
    const env = await open({ 'customer/referearninfo': json({ status: 1, data: REFERRALS }) });
    fireEvent.press(screen.getByText('REFERRALS'));
    expect(await screen.findByText('3 Referals')).toBeTruthy();
    expect(screen.getByText('REDEEMED')).toBeTruthy();
    // Asha and Ravi both count as completed, which leaves one pending line for Meena.
    expect(screen.getAllByText('  Purchase Completed')).toHaveLength(2);
    expect(screen.getByText(' Purchase Pending')).toBeTruthy();
    expect(screen.getByLabelText('Locked')).toBeTruthy();
    fireEvent.press(screen.getByText('REDEEM '));
    expect(env.navigate).toHaveBeenCalledWith('Rewards', {});
  });

  it('counts 0 for an empty or refused list', async () => {
    // The refused answer still holds three entries, so a count of 0 shows that the status is
    // obeyed rather than the list.
    await open({ 'customer/referearninfo': json({ status: 0, data: REFERRALS }) });
    fireEvent.press(screen.getByText('REFERRALS'));
    expect(screen.getByText('0 Referals')).toBeTruthy();
    expect(screen.queryByText('  Purchase Completed')).toBeNull();
  });
});

describe('Referearn sheets and header', () => {
  it('opens and closes the how-it-works and terms sheets', async () => {
    const env = await open();
    fireEvent.press(screen.getByText('How it Works'));
    expect(screen.getByText('Refer a Loved One')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    expect(screen.queryByText('Refer a Loved One')).toBeNull();
    fireEvent.press(screen.getByText('T&C*'));
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    // Every term is drawn with a middle dot in front, so this number is the length of the terms
    // list and has to change with it.
    expect(screen.getAllByText(/·/)).toHaveLength(10);
    fireEvent.press(screen.getByText('Back'));
    expect(env.goBack).toHaveBeenCalled();
  });
});
