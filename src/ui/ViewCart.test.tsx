/*
 * Tests the cart pill in two ways. ViewCart is drawn over a real app store filled by dispatching
 * Addtocart, to check its count text, width, pictures and navigation; runCartAnimations is called
 * directly with plain values, and a spy on Animated.parallel tells whether anything played.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { cartPillWidths, runCartAnimations, ViewCart } from './ViewCart';

/**
 * Passing an empty Image makes a line without a picture.
 */
const line = (n: number, Image: string = `https://x/${n}.png`) => ({
  UniqueId: `u${n}`,
  Image,
});

async function drawCart(lines: ReturnType<typeof line>[]) {
  const navigate = jest.fn();
  const store = createAppStore({ navigate });
  for (const l of lines) store.dispatch({ type: 'Addtocart', cartItems: l });
  render(
    <Provider store={store}>
      <ViewCart />
    </Provider>,
  );
  // The arrow icon's font settles after the first draw.
  await act(async () => {});
  return { store, navigate };
}

describe('ViewCart', () => {
  // Width follows the pictures shown, at most three, while the text counts lines: one gives 160 +
  // 25 = 185, and four give 160 + 75 = 235.
  test.each([
    [1, '1 ITEM', 185],
    [2, '2 ITEMS', 210],
    [4, '4 ITEMS', 235],
  ])('%d lines show %s on a pill %d wide', async (n, label, width) => {
    await drawCart(Array.from({ length: n }, (_, i) => line(i + 1)));
    expect(screen.getByText('View Cart')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('view-cart').props.style).width).toBe(width);
  });

  test('a line without a picture leaves its disc out but still counts', async () => {
    await drawCart([line(1), line(2, '')]);
    expect(screen.getByText('2 ITEMS')).toBeTruthy();
    // One image is drawn, yet the widths are still those for two: the missing picture keeps its
    // place in the strip.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(cartPillWidths(2)).toEqual({ pill: 210, strip: 60, text: 100 });
  });

  test('pressing opens the Cart tab, as a guest too', async () => {
    const { store } = await drawCart([line(1)]);
    const go = jest.fn();
    const { setNavigationHandler } = jest.requireActual('../core/navigation');
    setNavigationHandler(go);
    fireEvent.press(screen.getByRole('button', { name: /^View Cart/ }));
    // The handler is module state, so it is cleared to keep it from catching navigation in later
    // tests.
    setNavigationHandler(null);
    expect(go).toHaveBeenCalledWith('Tabs', { screen: 'Cart' });
    expect(store.getState().loggedUser.loginRequiredModal).toBeUndefined();
  });

  test('a new line updates the count text', async () => {
    const { store } = await drawCart([line(1)]);
    act(() => {
      store.dispatch({ type: 'Addtocart', cartItems: line(2) });
    });
    expect(screen.getByText('2 ITEMS')).toBeTruthy();
  });
});

describe('runCartAnimations', () => {
  let parallel: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls through; it only records. A fresh one for each row keeps earlier calls
    // out of the count.
    parallel = jest.spyOn(Animated, 'parallel');
  });
  afterEach(() => parallel.mockRestore());

  const run = (pictures: number, previous: number) => {
    const offsets = [0, 1, 2].map(() => new Animated.Value(0));
    runCartAnimations(
      offsets,
      Array.from({ length: pictures }, (_, i) => `p${i}`),
      new Animated.Value(1),
      new Animated.Value(1),
      1.1,
      150,
      previous,
    );
    // The early return comes before the first use of parallel, so any call means the animation was
    // started.
    return parallel.mock.calls.length > 0;
  };

  // A first picture plays nothing and a removal (2 after 3) plays nothing. The row 3 after 3 is
  // also what a fourth line looks like, as the pictures stop at three.
  test.each([
    [1, 0, false],
    [2, 1, true],
    [3, 2, true],
    [3, 3, false],
    [2, 3, false],
  ])('%d pictures after %d lines animates: %s', (pictures, previous, animates) => {
    expect(run(pictures, previous)).toBe(animates);
  });
});
