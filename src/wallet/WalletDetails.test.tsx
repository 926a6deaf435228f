/*
 * Covers the wallet's terms in two steps: how stored metadata is read, and how the screen shows
 * it. `termsOf` sends an answer through the real dispatch and store before reading it, so decoding
 * is tested together with `readWalletTerms`. `page` mounts the screen, either with metadata put
 * straight into the store or with a scripted answer for the screen to fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { loadSchemas } from '../core/dispatch/answerSchemas';
import { selectWalletMetadata } from '../core/store/selectors';
import { WalletDetails } from './WalletDetails';
import { readWalletTerms } from './walletTerms';
import { scriptedStore } from '../testing/kit';

const METADATA = 'customer/get-wallet-metadata';

/** The terms of a metadata answer's `data`, once its row has decoded and stored it. */
async function termsOf(data: unknown) {
  // `data` goes through JSON here, so an undefined value is left out of the answer altogether.
  const answer = Response.json({ status: 1, message: '', data });
  const { store } = scriptedStore({ [METADATA]: answer }, { user: null });
  // The store holds the decoded answer only after this resolves, so the read below has to wait for
  // it.
  await store.dispatch(productSelect({}, 'getWalletMetadata'));
  return readWalletTerms(selectWalletMetadata(store.getState()));
}

/**
 * Without `metadata` the store is left untouched, which is the state of a screen opened first.
 * With it, the action is dispatched before the render, so the first draw already has the terms and
 * tests can query without waiting.
 */
function page(metadata?: unknown, answers: Parameters<typeof scriptedStore>[0] = {}) {
  const { store, sent } = scriptedStore(answers, { user: null });
  if (metadata !== undefined)
    store.dispatch({ type: 'getWalletMetadata', getWalletMetadata: metadata });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <WalletDetails navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, sent };
}

describe('readWalletTerms', () => {
  // The schemas must be loaded before the first dispatch, since `termsOf` relies on the answer
  // being decoded.
  beforeAll(() => loadSchemas());

  // Whatever the malformed shape, the result is the same complete object with empty strings and
  // lists, so the screen needs no null checks.
  test.each([
    ['nothing stored', undefined],
    ['a list', []],
    ['parts of the wrong shape', { amountBreakdown: 'x', additionalTerms: { data: 'y' } }],
    ['rows that are no records', { amountBreakdown: { data: [null, 'x', ['y']] } }],
  ])('reads %s as empty terms', async (_, metadata) => {
    expect(await termsOf(metadata)).toEqual({
      breakdownHeading: '',
      breakdown: [],
      termsHeading: '',
      terms: [],
    });
  });

  // A missing field and one of the wrong type are treated alike: the description 7 is not a string
  // and becomes ''. The row itself stays, so the list keeps its length and order.
  it('keeps a row without title or description with that line empty', async () => {
    expect(
      (await termsOf({ amountBreakdown: { data: [{ title: 'Bonus' }, { description: 7 }] } }))
        .breakdown,
    ).toEqual([
      { title: 'Bonus', description: '' },
      { title: '', description: '' },
    ]);
  });
});

describe('WalletDetails', () => {
  it('shows only the header without metadata, and goes back from it', () => {
    const { navigation } = page();
    // The title sits inside the touchable header, so pressing the text triggers the header's
    // handler.
    fireEvent.press(screen.getByText('Wallet Details'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened before the wallet screen loaded the metadata, asks for it and shows it', async () => {
    const { sent } = page(undefined, {
      [METADATA]: Response.json({
        status: 1,
        data: { amountBreakdown: { heading: 'Breakdown', data: [] } },
      }),
    });
    expect(await screen.findByText('Breakdown')).toBeTruthy();
    // Comparing the whole list of paths also proves that the metadata is requested just once.
    expect(sent.map((r) => r.path)).toEqual([METADATA]);
  });

  it('shows the breakdown, then the further terms under their heading', () => {
    page({
      amountBreakdown: {
        heading: 'How your recharge adds up',
        data: [{ title: 'Recharge', description: 'What you pay' }],
      },
      additionalTerms: {
        heading: 'Further terms',
        data: [{ title: 'Validity', description: '1 year' }],
      },
    });
    // `getByText` throws when a text is missing or found twice, so each line must appear exactly
    // once.
    for (const line of [
      'How your recharge adds up',
      'Recharge',
      'What you pay',
      'Further terms',
      'Validity',
      '1 year',
    ])
      expect(screen.getByText(line)).toBeTruthy();
  });

  it('follows a change of the stored metadata', async () => {
    const { store } = page({ additionalTerms: { data: [{ title: 'Old', description: '' }] } });
    expect(screen.getByText('Old')).toBeTruthy();
    // `act` flushes the re-render that the store change causes before the test looks for the new
    // row.
    act(() => {
      store.dispatch({
        type: 'getWalletMetadata',
        getWalletMetadata: { additionalTerms: { data: [{ title: 'New', description: '' }] } },
      });
    });
    expect(await screen.findByText('New')).toBeTruthy();
  });
});
