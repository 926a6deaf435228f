// Test support for the order screens: contract-typed fixtures and a signed-in store.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { OrderRecord } from '../core/contract/orders';
import { signedIn } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import { setNavigationHandler } from '../core/navigation';
import { AlertHost } from '../platform/alerts';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';

export const order = (over: Partial<Record<keyof OrderRecord, unknown>> = {}): OrderRecord =>
  ({
    order_detail_id: 11,
    product_id: 3,
    product_name: 'Farm Fresh Milk 1 Ltr',
    main_img: '',
    quantity: 1,
    qty_array: [1],
    product_price: 72,
    total_amount: 72,
    package_name: 'once',
    scheduleType: 'once',
    from_date: '2025-03-01',
    to_date: '2025-03-01',
    ondate: '2025-02-28',
    status: 0,
    delivery_status: 1,
    stock_status: 1,
    offer_status: 0,
    product_frequency: '1111111',
    category_id: 1,
    showInvoiceButton: 1,
    showRateButton: 1,
    discount: 0,
    offers: 0,
    transaction_no: 'VELTX1',
    invoice_no: 'VEL/INV/1',
    ...over,
  }) as OrderRecord;

export const ORDERS_PATH = 'customer/orderandsubscription';

export const orderList = (orders: OrderRecord[]) =>
  Response.json({ status: 1, message: 'Orders', data: orders });

export function ordersHarness(answers: Record<string, Reply> = {}) {
  const harness = signedIn(answers);
  harness.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: 1001, token: 'tok-1001', customer_type: 'prepaid', city_id: 329 },
  });
  // The steppers ask for a stored session before they count.
  stored.set('user', JSON.stringify({ UserID: 1001 }));
  secure.set('user', 'tok-1001');
  setNavigationHandler(harness.navigate);
  return harness;
}

export function focusable() {
  const listeners: (() => void)[] = [];
  return {
    addListener: (_: 'focus', listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    goBack: jest.fn(),
    focus: () => act(async () => listeners.forEach((l) => l())),
  };
}

export function drawWith(store: ReturnType<typeof signedIn>['store'], ui: ReactElement) {
  return render(
    <Provider store={store}>
      {ui}
      <AlertHost />
    </Provider>,
  );
}
