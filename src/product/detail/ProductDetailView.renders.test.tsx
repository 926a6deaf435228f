/*
 * Guards the memoised split of the product page by spying on the shared Text component and listing
 * which strings are drawn again after a quantity change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../server/testClient';
import { PRODUCT_IDS } from '../../core/constants/catalogueIds';
import * as TextModule from '../../ui/Text';
import { draw, quietToastsAndLogs, standInStore } from '../../testing/kit';
import { ProductDetailView } from './ProductDetailView';

quietToastsAndLogs();
beforeEach(() => standIn.reset());

/**
 * Keeps plain string children only; numbers, arrays and nested elements are dropped.
 */
const words = (drawn: jest.SpyInstance) =>
  drawn.mock.calls.map(([props]) => props.children).filter((c) => typeof c === 'string');

test('a quantity change redraws the price block, not the pictures, description or rating', async () => {
  const { store } = standInStore();
  store.dispatch({
    type: 'Featuredflag',
    featuredFlags: { showRateFeedback: 1, product_price: 1, product_rating: 1 },
  });
  const drawn = jest.spyOn(TextModule, 'Text');
  draw(store, <ProductDetailView route={{ params: { productId: PRODUCT_IDS.MILK_200_ML } }} />);
  fireEvent.press(await screen.findByText('Buy Now', {}, { timeout: 10000 }));
  await screen.findByText('Estimated Delivery Date');
  expect(words(drawn)).toEqual(
    expect.arrayContaining(['Product Description', 'Rate this Product']),
  );

  // Forgets the first drawing, so the list below holds redraws only.
  drawn.mockClear();
  await act(() => fireEvent.press(screen.getByText('+')));
  await waitFor(() => expect(store.getState().productSelect.cartItems[0].Quantity).toBe(2));
  await screen.findByText('2');
  const redrawn = words(drawn);
  // Shows that the spy still records; with an empty list the negative checks below would pass for
  // nothing.
  expect(redrawn).toContain('+');
  for (const still of [
    'Product Description',
    'Nutrition',
    'Rate this Product',
    'Estimated Delivery Date',
  ]) {
    // The date box stays still because its day and its open callback are unchanged.
    expect(redrawn).not.toContain(still);
  }
  drawn.mockRestore();
});
