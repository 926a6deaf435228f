/*
 * Sends one row twice through a store with a scripted answer, before and after loadSchemas, to pin
 * that its steps read the raw answer first and the decoded one later.
 */
import { queue } from '../../platform/alerts/fake';
import { loadSchemas } from './answerSchemas';
import { act, alert, runRow } from './frame';
import { request } from './families/request';
import { storeWithAnswers } from './testTransport';

const PATH = 'customer/productdetail';

const row = request('productdetail', 'statusSet', {
  failure: 'caught',
  onPass: [act('Productdetail', ({ answer }) => ({ singleProduct: answer.data ?? 'none' }))],
  otherwise: [alert(({ answer }) => answer.message ?? 'not an envelope')],
});

// Runs first in its own module registry: nothing has asked for the schemas yet.
test('an answer that comes before the schemas is read as it came; its caller and later ones get it decoded', async () => {
  const answer = { status: 1, data: 'odd' };
  const { store } = storeWithAnswers({ [PATH]: Response.json(answer) });
  await expect(store.dispatch(runRow(row, {}))).resolves.toEqual({ status: 1 });
  expect(store.getState().productSelect.singleProduct).toBe('odd');

  await loadSchemas();
  await store.dispatch(runRow(row, {}));
  // The decoder drops the text 'odd' from data, so this time the step finds no data and falls back
  // to 'none'.
  expect(store.getState().productSelect.singleProduct).toBe('none');
  expect(queue.current()).toEqual([]);
});
