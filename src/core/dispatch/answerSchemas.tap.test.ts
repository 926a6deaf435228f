import { runRow } from './frame';
import { PRODUCT_PATH, holdTheStartAroundEachCase, productRow } from './testing/startHold';
import { storeWithAnswers } from './testTransport';

// A customer's tap during the start's hold must get its answer, not wait for the hold to let go.
describe("a customer's call while the start holds its work", () => {
  holdTheStartAroundEachCase();

  test('gets the decoded answer without waiting for the hold', async () => {
    const data = { product_id: 7, name: { odd: 1 } };
    const { store } = storeWithAnswers({ [PRODUCT_PATH]: Response.json({ status: 1, data }) });
    await expect(store.dispatch(runRow(productRow, {}))).resolves.toEqual({
      status: 1,
      data: { product_id: 7 },
    });
    // The steps did not wait: they read the answer as it came.
    expect(store.getState().productSelect.singleProduct).toEqual(data);
  });
});
