import { navigate, resetRoot, setNavigationHandler } from './index';
import { openOutside } from './outside';
import type { AppNavigation } from './index';

const go = jest.fn();
const reset = jest.fn();

afterEach(() => {
  setNavigationHandler(null, null);
  go.mockReset();
  reset.mockReset();
});

describe('the navigation service', () => {
  test('does nothing until a navigator registers, then hands each call to it', () => {
    navigate('Faq');
    expect(resetRoot('Tabs', { screen: 'Home' })).toBe(false);
    setNavigationHandler(go, reset);
    navigate('OrderDetailView', { orderId: 7 });
    expect(resetRoot('Tabs', { screen: 'Home' })).toBe(true);
    expect(go.mock.calls).toEqual([['OrderDetailView', { orderId: 7 }]]);
    expect(reset.mock.calls).toEqual([['Tabs', { screen: 'Home' }]]);
  });

  test.each([
    ['a payment route', 'Razor', { O_order_id: 1 }],
    ['an unknown name', 'Nowhere', {}],
    ['no name at all', undefined, {}],
  ])('an outside target naming %s is refused', (_what, route, params) => {
    setNavigationHandler(go);
    expect(openOutside(route, params)).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  test('an outside target keeps its checked parameters; the app lays its own over them', () => {
    setNavigationHandler(go);
    expect(
      openOutside('ProductDetailView', { productId: '12', startDate: 'soon', x: 1 }, { data: 2 }),
    ).toBe(true);
    expect(go.mock.calls).toEqual([['ProductDetailView', { productId: 12, data: 2 }]]);
  });
});

// Compiled by the type check only: names and parameters outside the param list are refused.
export function typeChecks(navigation: AppNavigation<'Products'>) {
  // @ts-expect-error no such route
  navigate('Typo');
  // @ts-expect-error an order id is a number or its digits
  navigate('Cancelorder', { orderId: true });
  // @ts-expect-error the calendar reads no such parameter
  navigate('Calenderview', { day: '2026-01-01' });
  // @ts-expect-error "Tabs" opens a tab by its name
  navigate('Tabs', { screen: 'Typo' });
  // @ts-expect-error no such route
  navigation.navigate('Typo');
  // @ts-expect-error the products screen reads a category, not a product
  navigation.setParams({ productId: 1 });
  navigate('Tabs', { screen: 'Wallet', params: { amount: 100 } });
  navigation.navigate('Home');
}
