/*
 * Checks that a quantity change in a 100-product grid redraws only the card it belongs to.
 * Drawings are counted through the spied text block, whose children tell which product was drawn,
 * and the figures can be written to a file for the bench table.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { View } from 'react-native';

import * as TextBlocks from '../ui/ResponsiveText';
import { ViewCart } from '../ui/ViewCart';
import { MyItemList } from './MyItemList';
import { draw, standInStore, toastSpy } from '../testing/kit';

// Writes the figures for the bench table only when asked to.
const OUT = process.env.GRID_RENDERS_OUT;

/**
 * The names are unique, so a drawn text can be traced to its card.
 */
const PRODUCTS = Array.from({ length: 100 }, (_, i) => ({
  id: 1000 + i,
  name: `Product ${i}`,
  price: 10 + i,
  totalamount: 10 + i,
  is_subscribe: 1,
  main_img: `https://x/${i}.png`,
}));

let toasts: ReturnType<typeof toastSpy>;
beforeEach(() => {
  toasts = toastSpy();
});
afterEach(() => {
  toasts.restore();
});

test('a quantity change redraws only the changed card of a 100-product grid', async () => {
  const drawn = jest.spyOn(TextBlocks, 'ResponsiveText');
  const { store } = standInStore();
  draw(
    store,
    <View>
      <MyItemList productsdata={PRODUCTS} />
      <ViewCart />
    </View>,
  );
  const names = () => drawn.mock.calls.map(([props]) => props.children);
  const first = within(screen.getByLabelText('Product 0'));
  fireEvent.press(first.getByText('Add'));
  // The Add has to be in the cart before the counts are cleared, or its own redraws would be taken
  // for those of the quantity change.
  await waitFor(() => expect(store.getState().productSelect.cartItems).toHaveLength(1));
  // Counts distinct texts, so a card drawn twice still counts once.
  const initial = new Set(names()).size;

  drawn.mockClear();
  await act(async () => {
    fireEvent.press(first.getByText('+'));
  });
  await waitFor(() => expect(store.getState().productSelect.cartItems[0].Quantity).toBe(2));
  const redrawn = names();
  expect(redrawn.every((name) => name === 'Product 0')).toBe(true);
  // The bar counts lines and not units: one product with quantity 2 is still one item.
  expect(screen.getByText('1 ITEM')).toBeTruthy();
  drawn.mockRestore();

  if (OUT) {
    mkdirSync(dirname(OUT), { recursive: true });
    writeFileSync(
      join(OUT),
      JSON.stringify({ products: 100, cardsDrawn: initial, cardRendersOnChange: redrawn.length }),
    );
  }
});
