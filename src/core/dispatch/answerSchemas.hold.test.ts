import { forStartLoad } from './answerSchemas';
import { runRow } from './frame';
import { PRODUCT_PATH, holdTheStartAroundEachCase, productRow } from './testing/startHold';
import { storeWithAnswers } from './testTransport';

// The start's own loads wait for their answers and the hold waits for those loads, so they must
// not wait for the schemas.
describe("the start's own load while the start holds its work", () => {
  holdTheStartAroundEachCase();

  test('gets nothing rather than wait for the schemas', async () => {
    const { store } = storeWithAnswers({
      [PRODUCT_PATH]: Response.json({ status: 1, data: 'odd' }),
    });
    await expect(forStartLoad(store.dispatch)(runRow(productRow, {}))).resolves.toBeUndefined();
    expect(store.getState().productSelect.singleProduct).toBe('odd');
  });
});
