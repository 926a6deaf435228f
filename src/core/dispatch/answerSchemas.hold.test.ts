import { HOLD_AT_MOST_MS, holdStartWork } from '../../platform/idle';
import { act, runRow } from './frame';
import { request } from './families/request';
import { storeWithAnswers } from './testTransport';

const PATH = 'customer/productdetail';

const row = request('productdetail', 'statusSet', {
  failure: 'caught',
  onPass: [act('Productdetail', ({ answer }) => ({ singleProduct: answer.data }))],
});

// Its own module registry: the schemas are not in. The start's loads wait for their answers
// and the hold waits for the loads, so nobody may wait for the held schemas.
test('while the start holds its work, a caller gets nothing rather than wait for the schemas', async () => {
  jest.useFakeTimers();
  let release = () => {};
  holdStartWork(new Promise<void>((resolve) => (release = resolve)));
  const { store } = storeWithAnswers({ [PATH]: Response.json({ status: 1, data: 'odd' }) });
  await expect(store.dispatch(runRow(row, {}))).resolves.toBeUndefined();
  expect(store.getState().productSelect.singleProduct).toBe('odd');

  release();
  await jest.advanceTimersByTimeAsync(HOLD_AT_MOST_MS);
  jest.useRealTimers();
});
