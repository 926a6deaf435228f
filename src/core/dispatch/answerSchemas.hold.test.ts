import { HOLD_AT_MOST_MS, holdStartWork } from '../../platform/idle';
import { forStartLoad } from './answerSchemas';
import { act, runRow } from './frame';
import { request } from './families/request';
import { storeWithAnswers } from './testTransport';

const PATH = 'customer/productdetail';

const row = request('productdetail', 'statusSet', {
  failure: 'caught',
  onPass: [act('Productdetail', ({ answer }) => ({ singleProduct: answer.data }))],
});

// Its own module registry: the schemas are not in. The start's own loads wait for their answers
// and the hold waits for those loads, so they must not wait for the schemas.
describe("the start's own load while the start holds its work", () => {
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

  test('gets nothing rather than wait for the schemas', async () => {
    const { store } = storeWithAnswers({ [PATH]: Response.json({ status: 1, data: 'odd' }) });
    await expect(forStartLoad(store.dispatch)(runRow(row, {}))).resolves.toBeUndefined();
    expect(store.getState().productSelect.singleProduct).toBe('odd');
  });
});
