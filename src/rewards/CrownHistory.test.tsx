/*
 * Drives the crown history screen through a faked endpoint whose answer is held back until the
 * test releases it. Holding it makes the loading state observable, and releasing it leads to the
 * list or to the empty state. The cases cover filtering by delivery status, refusals and dropped
 * connections, and both ways of leaving the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { calls as analytics } from '../platform/analytics/fake';
import { CrownHistory } from './CrownHistory';
import { pathsSent, rewardsStore } from './testing';
import { json, quietToastsAndLogs } from '../testing/kit';

quietToastsAndLogs();

/**
 * The status is typed unknown so that a test can send the number 1 as well as the string '1'.
 */
const entry = (delivery_status: unknown, product_name: string, points = '2') => ({
  delivery_status,
  delivery_time: '2025-03-05 07:00:00',
  points,
  product_name,
  main_img: 'https://img.test/p.png',
});

/**
 * Draws the screen with the request blocked on a promise. The promise executor runs at once, so
 * release already holds the resolver when it is returned. An Error is thrown after the gate opens,
 * as a failed connection would be.
 */
async function open(answer: Response | Error) {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const env = rewardsStore({
    'customer/crown-cycle': async () => {
      await gate;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  env.draw(<CrownHistory navigation={{ goBack: env.goBack }} />);
  return { ...env, release };
}

describe('CrownHistory', () => {
  it('hides list and empty state behind the overlay until the answer, then lists deliveries', async () => {
    const env = await open(
      json({
        status: 1,
        orderdispatch_ids: [entry('1', 'Cow Milk', '3'), entry('0', 'Curd'), entry(1, 'Paneer')],
      }),
    );
    expect(screen.getByTestId('crown-history-loading')).toBeTruthy();
    expect(screen.queryByText('No Crowns History!')).toBeNull();
    env.release();
    expect(await screen.findByText('Cow Milk')).toBeTruthy();
    expect(screen.getByText('3 Crowns earned')).toBeTruthy();
    expect(screen.getByText('05, Mar, 2025')).toBeTruthy();
    expect(screen.queryByText('Curd')).toBeNull();
    // The number 1 does not count as delivered; the string '1' does.
    expect(screen.queryByText('Paneer')).toBeNull();
    expect(pathsSent(env.sent)).toEqual(['customer/crown-cycle']);
  });

  // The refusal carries a delivered entry on purpose: status 0 must lead to the empty state even
  // when entries come with it.
  test.each([
    [
      'only undelivered entries',
      json({ status: 1, orderdispatch_ids: [entry('0', 'A'), entry('2', 'B')] }),
    ],
    ['a refusal', json({ status: 0, orderdispatch_ids: [entry('1', 'A')] })],
    ['a dropped connection', new TypeError('down')],
  ])('shows the empty state for %s', async (_, answer) => {
    const env = await open(answer);
    env.release();
    expect(await screen.findByText('No Crowns History!')).toBeTruthy();
    fireEvent.press(screen.getByText('Explore Product'));
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Products' });
    const events = analytics.named('logEvent').map(([name]) => name);
    // The failure event is filtered out because some cases may log it. Any other name left here
    // would mean that opening the screen or pressing the button logged an event.
    expect(events.filter((name) => name !== 'android_SDK50_API_Failure')).toEqual([]);
  });

  it('goes back from its title row', async () => {
    const env = await open(json({ status: 1, orderdispatch_ids: [] }));
    env.release();
    fireEvent.press(screen.getByText('Crown History'));
    expect(env.goBack).toHaveBeenCalled();
    // Waits until loading has ended, so that the state update does not land after the test.
    await waitFor(() => expect(screen.queryByTestId('crown-history-loading')).toBeNull());
  });
});
