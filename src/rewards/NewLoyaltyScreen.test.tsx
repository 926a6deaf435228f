/*
 * Renders NewLoyaltyScreen against a store with prepared server answers and checks what a user
 * would see and press. Most tests go through open, which supplies the metadata, optionally
 * dispatches a standing, and returns once the loading overlay has gone. The tests then read the
 * screen, the requests sent, the navigation calls or the recorded analytics events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { calls as analytics } from '../platform/analytics/fake';
import { NewLoyaltyScreen } from './NewLoyaltyScreen';
import { ZERO_HEADING } from './loyaltyRules';
import { pathsSent, rewardsStore, CUSTOMER } from './testing';
import { json, quietToastsAndLogs } from '../testing/kit';

quietToastsAndLogs();

// The ring's sweep runs on timers; fake ones keep its frames inside act.
beforeEach(() => jest.useFakeTimers());
// The order counts: pending timers must run while the fake clock is still installed, and inside
// act because they may update components. Real timers come back last for whatever runs next.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Uses the key names of the server's answer, including the spelling "loyality_metadat"; the screen
 * reads camel-case fields such as subHeading and offerImages instead.
 */
const METADATA = {
  loyality_metadat: {
    heading: 'Crown perks',
    sub_heading: 'Earn as you sip',
    offer_images: ['https://img.test/a.png'],
  },
  how_it_works: {
    heading: 'How crowns work',
    steps: ['Buy milk', 'Get crowns'],
    btn: { text: 'Explore now' },
  },
  faq: {
    heading: 'Questions',
    questions: [
      { question: 'What is a crown?', answer: 'A point per delivery.' },
      { question: 'When do they lapse?', answer: 'After 90 days.' },
    ],
  },
};

/**
 * An empty string for standing means that none is dispatched, so the screen starts from its zero
 * state. The answers are spread after the metadata default, so a test can replace that answer by
 * using the same path.
 */
async function open(standing: unknown = '', answers: Parameters<typeof rewardsStore>[0] = {}) {
  const env = rewardsStore({
    'customer/getloyalitymetadata': json({ status: 1, data: METADATA }),
    ...answers,
  });
  // Dispatched before drawing, so the first render already has the standing.
  if (standing !== '')
    env.store.dispatch({ type: 'loyalty', loyalityPoint: standing, batchPoint: [] });
  env.draw(<NewLoyaltyScreen navigation={{ goBack: env.goBack }} />);
  await waitFor(() => expect(screen.queryByTestId('loyalty-loading')).toBeNull());
  return env;
}

describe('NewLoyaltyScreen loading', () => {
  it('asks for the coupons and then the texts, behind an overlay', async () => {
    // Does not use open, because that helper waits for the overlay to go and this test must see it
    // first.
    const env = rewardsStore();
    env.draw(<NewLoyaltyScreen />);
    expect(screen.getByTestId('loyalty-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loyalty-loading')).toBeNull());
    // An exact, ordered comparison: a third request or a swapped order fails it. It also
    // establishes that sent[0], read next, is the coupons request.
    expect(pathsSent(env.sent)).toEqual([
      'customer/loyalty-coupons',
      'customer/getloyalitymetadata',
    ]);
    expect(Object.fromEntries(env.sent[0].fields)).toMatchObject({
      customer_id: String(CUSTOMER.UserID),
    });
  });

  it('removes the overlay when a request fails and shows empty sections', async () => {
    await open('', { 'customer/getloyalitymetadata': new TypeError('down') });
    expect(screen.getByText(ZERO_HEADING)).toBeTruthy();
    expect(screen.queryByText('Crown perks')).toBeNull();
    expect(screen.getByLabelText('Explore products')).toBeTruthy();
  });
});

describe('NewLoyaltyScreen standing', () => {
  // The line is a plain subtraction of current from max: 25 - 18 = 7, 30 - 25 = 5 and 25 - 26 =
  // -1, with no floor at zero. The last column tells whether the earned coupon card shows. It does
  // at 25 of 30, but not at 18 or 26 of 25.
  test.each([
    [
      { current_points: 18, max_points: 25 },
      'Woohoo!!',
      '7 crowns left to unlock your coupon!',
      false,
    ],
    [
      { current_points: 25, max_points: 30 },
      'Woohoo!!',
      '5 crowns left to unlock your coupon!',
      true,
    ],
    [
      { current_points: 26, max_points: 25 },
      'Woohoo!!',
      '-1 crowns left to unlock your coupon!',
      false,
    ],
  ])('%j', async (standing, heading, line, card) => {
    await open(standing);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // Turns presence into a boolean, so one assertion serves rows with and without the card.
    expect(screen.queryByText('Earned Coupons') !== null).toBe(card);
  });

  it('follows a standing loaded while the page is open', async () => {
    const env = await open();
    expect(screen.getByText(ZERO_HEADING)).toBeTruthy();
    // The dispatch reaches a mounted screen, so act is needed to apply the redraw before the next
    // assertions. With 25 of 25 the line becomes 25 - 25 = 0 crowns left.
    act(() => {
      env.store.dispatch({
        type: 'loyalty',
        loyalityPoint: { current_points: 25, max_points: 25 },
        batchPoint: [],
      });
    });
    expect(screen.getByText('0 crowns left to unlock your coupon!')).toBeTruthy();
    expect(screen.getByText('DOE: 01-01-2025')).toBeTruthy();
    fireEvent.press(screen.getByText('Avail Now'));
    expect(env.navigate).toHaveBeenCalledWith('Rewards', {});
  });
});

describe('NewLoyaltyScreen controls', () => {
  it('opens history and rewards, each logging its event after navigating', async () => {
    const env = await open();
    fireEvent.press(screen.getByText('History'));
    fireEvent.press(screen.getByText('My Rewards & Coupons'));
    expect(env.navigate.mock.calls).toEqual([
      ['CrownHistory', {}],
      ['Rewards', {}],
    ]);
    // The events arrive later than the navigation calls, which were checked without waiting.
    await waitFor(() =>
      expect(analytics.named('logEvent').map(([name]) => name)).toEqual([
        'android_SDK50_nl_history_btn_click',
        'android_SDK50_nl_myrewards_btn_click',
      ]),
    );
  });

  it('explore goes back and opens the Products tab', async () => {
    const env = await open();
    fireEvent.press(screen.getByText('Explore now'));
    expect(env.goBack).toHaveBeenCalled();
    expect(env.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Products' });
  });

  it('keeps at most one answer open', async () => {
    await open();
    expect(screen.getByText('Crown perks')).toBeTruthy();
    expect(screen.getByText('Buy milk')).toBeTruthy();
    fireEvent.press(screen.getByText('What is a crown?'));
    expect(screen.getByText('A point per delivery.')).toBeTruthy();
    // Opening the second question must close the first; pressing the second again, below, closes
    // it and leaves none open.
    fireEvent.press(screen.getByText('When do they lapse?'));
    expect(screen.queryByText('A point per delivery.')).toBeNull();
    expect(screen.getByText('After 90 days.')).toBeTruthy();
    fireEvent.press(screen.getByText('When do they lapse?'));
    expect(screen.queryByText('After 90 days.')).toBeNull();
  });
});
