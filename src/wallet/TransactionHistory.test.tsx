/*
 * Mounts the wallet history screen on a scripted store and checks both what it asks the server for
 * and what it draws. `history` takes the server's replies in order, one per request, whichever of
 * the two endpoints the customer type leads to. The tests press "Load More" to move to the next
 * reply, then look at the rows, month headers and footer, or at the paths and fields that were
 * sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TransactionHistory } from './TransactionHistory';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { dropped, json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';

quietToastsAndLogs();

/**
 * Gives a raw row with the server's field names. `amount` is `unknown` because the amount tests
 * also feed a string and a missing value.
 */
const tx = (n: number, created = '2025-03-10 09:00:00', amount: unknown = 100) => ({
  trans_id: `T${n}`,
  created_dt: created,
  detail: `Entry ${n}`,
  amount,
});
/**
 * Numbers the rows on from `from`, so `page(11, 2)` gives T11 and T12. An omitted `created`
 * reaches `tx` as undefined and picks its default date, which puts such rows in the same month.
 */
const page = (from: number, count: number, created?: string) =>
  Array.from({ length: count }, (_, i) => tx(from + i, created));

function history(pages: Reply[], customer_type = 'prepaid') {
  // Both endpoints share this counter, so a reply is used up by order of request and not by path.
  let next = 0;
  // Once the scripted pages run out, a further request gets a successful empty list.
  const reply = () => (pages[next++] ?? json({ status: 1, data: [] })) as Response | Error;
  const env = scriptedStore({
    'customer/wallet-history': reply,
    'customer/wallettransactions': reply,
  });
  // The login comes before the render, so the first request already has a customer id and type to
  // work from.
  env.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, customer_type },
  });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={env.store}>
      <TransactionHistory navigation={navigation} />
    </Provider>,
  );
  // Leaves out the two client fields, so a test can compare the path and the remaining fields
  // exactly, in order.
  const pagesSent = () =>
    env.sent.map((s) => [
      s.path,
      s.fields.filter(([k]) => k !== 'versionCode' && k !== 'platform'),
    ]);
  return { ...env, navigation, pagesSent };
}

describe('TransactionHistory', () => {
  test.each([
    ['prepaid', 'customer/wallet-history', 'cust_id'],
    ['Postpaid', 'customer/wallettransactions', 'customer_id'],
  ])('a %s customer reads %s with %s', async (type, path, idField) => {
    // Ten rows are needed for the button to appear. The second request falls through to the empty
    // default reply.
    const env = history([json({ status: 1, data: page(1, 10) })], type);
    fireEvent.press(await screen.findByText('Load More'));
    await waitFor(() => expect(env.sent).toHaveLength(2));
    expect(env.pagesSent()).toEqual([
      [
        path,
        [
          [idField, String(DEMO_CUSTOMER_ID)],
          ['page', '1'],
        ],
      ],
      [
        path,
        [
          [idField, String(DEMO_CUSTOMER_ID)],
          ['page', '2'],
        ],
      ],
    ]);
  });

  it('appends pages until a short one, one month header across pages', async () => {
    // Ten rows keep the button and two remove it. All twelve are dated March 2025, so a second
    // header would mean that grouping restarted at the page border.
    history([json({ status: 1, data: page(1, 10) }), json({ status: 1, data: page(11, 2) })]);
    fireEvent.press(await screen.findByText('Load More'));
    expect(await screen.findByText('Entry 12')).toBeTruthy();
    expect(screen.getAllByText('March 2025')).toHaveLength(1);
    expect(screen.getByText('Entry 1')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('shows no "Load More" for a first page of 9 rows', async () => {
    // Nine is the largest page that counts as short; the ten-row pages in the other tests offer
    // the button.
    history([json({ status: 1, data: page(1, 9) })]);
    expect(await screen.findByText('Entry 9')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('drops the button when the next page is empty, appending nothing', async () => {
    history([json({ status: 1, data: page(1, 10) }), json({ status: 1, data: [] })]);
    fireEvent.press(await screen.findByText('Load More'));
    await waitFor(() => expect(screen.queryByText('Load More')).toBeNull());
    expect(screen.getByText('Entry 10')).toBeTruthy();
  });

  it('keeps its rows and offers "Load More" again after a failed page', async () => {
    // The third request has no scripted reply and so gets the empty list; only its page number
    // matters here.
    const env = history([json({ status: 1, data: page(1, 10) }), dropped()]);
    fireEvent.press(await screen.findByText('Load More'));
    await waitFor(() => expect(env.sent).toHaveLength(2));
    fireEvent.press(await screen.findByText('Load More'));
    // A failed page must not move the counter on: the third request asks for page 2 again. Until
    // it is sent, index 2 is undefined and the callback throws, which `waitFor` takes as a reason
    // to retry.
    await waitFor(() => expect(env.pagesSent()[2][1]).toContainEqual(['page', '2']));
    expect(screen.getByText('Entry 1')).toBeTruthy();
  });

  it('draws credits, debits and zero with their sign, status and reference', async () => {
    // A number, a numeric string and a missing amount become +₹1,500, -₹250 and ₹0.
    history([
      json({
        status: 1,
        data: [
          { ...tx(1), amount: 1500 },
          { ...tx(2), amount: '-250' },
          { ...tx(3), trans_id: '0', amount: undefined },
        ],
      }),
    ]);
    expect(await screen.findByText('+₹1,500')).toBeTruthy();
    expect(screen.getByText('-₹250')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    // Of the three rows just the credit carries the status text.
    expect(screen.getAllByText('Completed')).toHaveLength(1);
    expect(screen.getByText('T1')).toBeTruthy();
    // A `trans_id` of '0' counts as no reference. The query matches a whole text, so the drawn ₹0
    // does not satisfy it.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('goes back from its header', async () => {
    const env = history([json({ status: 1, data: [] })]);
    fireEvent.press(await screen.findByText('Back'));
    expect(env.navigation.goBack).toHaveBeenCalled();
  });
});
