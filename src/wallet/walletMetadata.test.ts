/*
 * Puts malformed wallet metadata through the store and checks what autopayHelp and readWalletTerms
 * make of it. storeWith dispatches the raw value into a fresh store, then one selectWalletMetadata
 * result feeds both readers.
 */
import { createQueryClient } from '../core/queryClient';
import { createAppStore } from '../core/store';
import { selectWalletMetadata } from '../core/store/selectors';
import { autopayHelp } from './autopayRules';
import { readWalletTerms } from './walletTerms';

function storeWith(held: unknown) {
  const store = createAppStore({ queryClient: createQueryClient() });
  store.dispatch({ type: 'getWalletMetadata', getWalletMetadata: held });
  return store;
}

describe('selectWalletMetadata', () => {
  // Held as the server sent it (before the schemas came): null rows and lists that are not lists.
  const held = {
    bonusInfo: 'Bonus',
    autopay: { heading: 'Autopay', data: [null, { id: 1, title: 'Safe', description: 'd' }] },
    autopayTermsAndConditions: {
      heading: 'Terms',
      data: [7, { heading: 'One', data: 'not a list' }],
      Footer: 'f',
    },
    amountBreakdown: { heading: 'Breakdown', data: { title: 'x' } },
    additionalTerms: [{ heading: 'a list, not a section' }],
  };

  test('the pages that draw it read only its well-formed rows', () => {
    const state = storeWith(held).getState();
    const metadata = selectWalletMetadata(state);
    expect(autopayHelp(metadata)).toMatchObject({
      title: 'Autopay',
      features: [{ title: 'Safe', description: 'd' }],
      termsHeading: 'Terms',
      sections: [{ heading: 'One', lines: [] }],
    });
    // additionalTerms is an array, so even its heading is ignored; amountBreakdown keeps its
    // heading, but its object data yields no rows.
    expect(readWalletTerms(metadata)).toEqual({
      breakdownHeading: 'Breakdown',
      breakdown: [],
      termsHeading: '',
      terms: [],
    });
    // toBe compares identity: selecting again from the same state must return the same object, not
    // an equal rebuilt one.
    expect(selectWalletMetadata(state)).toBe(metadata);
  });
});
