/*
 * Tests the bad-answer harness on itself, then puts a small sample family through it. The harness
 * leaves store rows out, so two of the three rows meet nine answers each, which registers 18
 * cases.
 */
import { act } from '../frame';
import type { Family } from '../frame';
import { request } from '../families/request';
import { BAD_ANSWERS, changedFields, checkRowsSurvive, signedInStore } from './badAnswers';

// A small family standing for any real one: one row of each failure style.
const sample: Family = {
  dispatcher: 'productSelect',
  rows: {
    caughtRow: request('productdetail', 'statusSet', {
      failure: 'caught',
      onPass: [act('Productdetail', ({ answer }) => ({ singleProduct: answer.data }))],
    }),
    passingRow: request('myorder', 'status1', { failure: 'passes on' }),
    storeRow: { kind: 'store', action: () => ({ type: 'CleanSingleProduct' }) },
  },
};

describe('the bad-answer table', () => {
  test('covers the empty, refused, malformed and failed answers', () => {
    expect(BAD_ANSWERS.filter((b) => b.transport).map((b) => b.name)).toEqual([
      'HTML error page',
      'dropped connection',
    ]);
    expect(BAD_ANSWERS).toHaveLength(9);
  });

  test('the store starts signed in with one cart line', () => {
    const { store } = signedInStore(BAD_ANSWERS[0].reply);
    const state = store.getState();
    expect(state.loggedUser.isLoggedin).toBe(true);
    expect(state.productSelect.cartItems).toHaveLength(1);
    // `changedFields` compares by identity, so this fresh record counts as a change, and the exact
    // match shows that no other field moved.
    store.dispatch({ type: 'Productdetail', singleProduct: { id: 2 } });
    expect(changedFields(state, store.getState())).toEqual(['productSelect.singleProduct']);
  });
});

// A set status stores whatever `data` came; everything else leaves the store alone.
const STORED = ['status "1" with good data', 'data of the wrong type', 'status 1 without data'];
checkRowsSurvive(sample, {
  // An empty list still counts as a statement: for `passingRow` no field except the busy flag may
  // change. Returning undefined instead would compare just the cart and the account.
  writes: (subType, answer) =>
    subType === 'caughtRow' && STORED.includes(answer) ? ['productSelect.singleProduct'] : [],
});
