import { HOLD_AT_MOST_MS, holdStartWork } from '../../platform/idle';
import { act, runRow } from './frame';
import { request } from './families/request';
import { storeWithAnswers } from './testTransport';

const PATH = 'customer/productdetail';

const row = request('productdetail', 'statusSet', {
  failure: 'caught',
  onPass: [act('Productdetail', ({ answer }) => ({ singleProduct: answer.data }))],
});

// Its own module registry: the schemas are not in. A customer's tap during the start's hold
// must get its answer, not wait for the hold to let go.
describe("a customer's call while the start holds its work", () => {
  let release = () => {};
  beforeEach(() => {
    jest.useFakeTimers();
    holdStartWork(new Promise<void>((resolve) => (release = resolve)));
  });
  afterEach(async () => {
    release();
    await jest.advanceTimersByTimeAsync(HOLD_AT_MOST_MS);
    jest.useRealTimers();
  });

  test('gets the decoded answer without waiting for the hold', async () => {
    const data = { product_id: 7, name: { odd: 1 } };
    const { store } = storeWithAnswers({ [PATH]: Response.json({ status: 1, data }) });
    await expect(store.dispatch(runRow(row, {}))).resolves.toEqual({
      status: 1,
      data: { product_id: 7 },
    });
    // The steps did not wait: they read the answer as it came.
    expect(store.getState().productSelect.singleProduct).toEqual(data);
  });
});
