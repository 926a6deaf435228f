import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WalletDetails } from './WalletDetails';
import { readWalletTerms } from './walletTerms';
import { scriptedStore } from '../testing/kit';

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
  test.each([
    ['nothing stored', undefined],
    ['a list', []],
    ['parts of the wrong shape', { amountBreakdown: 'x', additionalTerms: { data: 'y' } }],
  ])('reads %s as empty terms', (_, metadata) => {
    expect(readWalletTerms(metadata)).toEqual({
      breakdownHeading: '',
      breakdown: [],
      termsHeading: '',
      terms: [],
    });
  });

  it('keeps a row without title or description with that line empty', () => {
    expect(
      readWalletTerms({ amountBreakdown: { data: [{ title: 'Bonus' }, { description: 7 }] } })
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
    fireEvent.press(screen.getByText('Wallet Details'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened before the wallet screen loaded the metadata, asks for it and shows it', async () => {
    const { sent } = page(undefined, {
      'customer/get-wallet-metadata': Response.json({
        status: 1,
        data: { amountBreakdown: { heading: 'Breakdown', data: [] } },
      }),
    });
    expect(await screen.findByText('Breakdown')).toBeTruthy();
    expect(sent.map((r) => r.path)).toEqual(['customer/get-wallet-metadata']);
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
    act(() => {
      store.dispatch({
        type: 'getWalletMetadata',
        getWalletMetadata: { additionalTerms: { data: [{ title: 'New', description: '' }] } },
      });
    });
    expect(await screen.findByText('New')).toBeTruthy();
  });
});
