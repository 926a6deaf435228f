/*
 * Drives the quantity stepper with a scripted store and fake timers, checking what it reports to
 * its callback and what it writes into the cart. A test taps a button and moves the clock past the
 * 500 ms pause before it expects a change. The `stepper` helper first puts a daily line in the
 * store, so a write shows as a new quantity and price. The closing table checks the price rule
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CartItem } from '../core/store/productSelect';
import { QuantityStepper } from './QuantityStepper';
import type { QuantityStepperProps } from './QuantityStepper';
import { stepperLinePrice } from './stepperRules';
import { scriptedStore } from '../testing/kit';

/**
 * The price is unit price times quantity times days, both end dates counted: 30 × 2 × 7 = 420.
 * `UniqueId` joins the product id and the two dates.
 */
const DAILY: CartItem = {
  ProductId: 3,
  UnitPrice: 30,
  Quantity: 2,
  Price: 420,
  Name: 'Farm Fresh Milk 1 Ltr',
  Image: 'https://x/3.png',
  Unit: '1 Ltr',
  StartDate: '2025-01-05',
  EndDate: '2025-01-11',
  UniqueId: '32025-01-052025-01-11',
  orderType: 'daily',
  new_id: 'n1',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Props given to `rerender` lie over the first ones, so a rerender changes just what it names and
 * keeps the same store and callback.
 */
function stepper(props: Partial<QuantityStepperProps> = {}) {
  const env = scriptedStore({}, { user: null });
  env.store.dispatch({ type: 'Addtocart', cartItems: { ...DAILY } });
  const onDataChange = jest.fn();
  const view = (p: Partial<QuantityStepperProps>) => (
    <Provider store={env.store}>
      <QuantityStepper data={2} onDataChange={onDataChange} itemm="item" {...props} {...p} />
    </Provider>
  );
  const utils = render(view({}));
  // Reads the store afresh at each call, so call it after the wait to see the written line.
  const line = () => env.store.getState().productSelect.cartItems[0];
  return {
    ...env,
    onDataChange,
    line,
    rerender: (p: Partial<QuantityStepperProps>) => utils.rerender(view(p)),
  };
}

const plus = () => fireEvent.press(screen.getByLabelText('Increase quantity'));
const minus = () => fireEvent.press(screen.getByLabelText('Decrease quantity'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('debounce', () => {
  test('a burst of three taps changes once, 500 ms after the last', () => {
    const { onDataChange } = stepper();
    // Taps fall at 0, 300 and 600 ms and each restarts the pause, so the change comes at 1100 ms.
    // It is 3 and not 5 because `data` stays 2 and each tap counts from the shown value.
    plus();
    wait(300);
    plus();
    wait(300);
    plus();
    wait(499);
    expect(onDataChange).not.toHaveBeenCalled();
    wait(1);
    expect(onDataChange.mock.calls).toEqual([['item', 3, undefined]]);
  });

  test('plus and minus wait apart: both act, the later tap last', () => {
    const { onDataChange } = stepper({ data: 5 });
    plus();
    wait(200);
    minus();
    wait(500);
    // Plus lands at 500 ms and minus at 700 ms; both count from the shown 5, since nothing
    // rerenders with the 6.
    expect(onDataChange.mock.calls.map((c) => c[1])).toEqual([6, 4]);
  });

  test('a change already asked for still lands after the stepper is gone', () => {
    const env = stepper({ UniqueId: DAILY.UniqueId, cartdata: DAILY });
    plus();
    // The pause is still running here; if unmounting cancelled it, the tap would never reach the
    // cart.
    screen.unmount();
    wait(500);
    expect(env.line().Quantity).toBe(3);
  });

  test('the change uses the values of the last tap', () => {
    const { onDataChange, rerender } = stepper({ data: 2 });
    plus();
    rerender({ data: 7 });
    plus();
    wait(500);
    expect(onDataChange.mock.calls).toEqual([['item', 8, undefined]]);
  });
});

describe('limits and what is written', () => {
  test.each([
    ['10, plus', 10, plus, null],
    ['10, minus', 10, minus, 9],
    ['"3" as text, plus', '3', plus, 4],
    ['1, minus', 1, minus, null],
    ['0, minus', 0, minus, null],
  ])('shown %s', (_name, data, tap, expected) => {
    const { onDataChange } = stepper({ data });
    tap();
    wait(500);
    // Null stands for no call. Text becomes a number before the sum, so '3' gives 4 and not '31'.
    expect(onDataChange.mock.calls.map((c) => c[1])).toEqual(expected === null ? [] : [expected]);
  });

  test('with a cart line the new quantity and price are written into it', () => {
    const { line, onDataChange } = stepper({ UniqueId: DAILY.UniqueId, cartdata: DAILY });
    plus();
    wait(500);
    expect(line()).toMatchObject({ Quantity: 3, Price: 630, new_id: 'n1' });
    expect(onDataChange).toHaveBeenCalledWith('item', 3, DAILY.UniqueId);
  });

  test('at 1 minus calls nobody but writes the line back at 1', () => {
    const { line, onDataChange } = stepper({
      data: 1,
      UniqueId: DAILY.UniqueId,
      cartdata: DAILY,
    });
    minus();
    wait(500);
    expect(onDataChange).not.toHaveBeenCalled();
    // The line began at 2 and 420, so 1 and 30 × 1 × 7 = 210 prove that a write took place.
    expect(line()).toMatchObject({ Quantity: 1, Price: 210 });
  });

  test.each([[''], [0], ['0']])('line key %p: only the callback', (key) => {
    const { line, onDataChange, actions } = stepper({ UniqueId: key, cartdata: DAILY });
    plus();
    wait(500);
    expect(onDataChange).toHaveBeenCalledTimes(1);
    expect(line().Quantity).toBe(2);
    expect(actions).not.toContain('Updatequantity');
  });

  test('a calendar-cart line is written with its own key and price', () => {
    // The key 'x' matches no line, so the write has to use the calendar line's own `UniqueId`.
    // Days are left out of its price: 30 × 3 = 90.
    const env = stepper({ UniqueId: 'x', calendertempdata: { ...DAILY, UniqueId: '32025-01-05' } });
    env.store.dispatch({
      type: 'CalenderAddtocart',
      calendercartItems: { ...DAILY, UniqueId: '32025-01-05' },
    });
    plus();
    wait(500);
    expect(env.store.getState().productSelect.calendercartItems[0]).toMatchObject({
      Quantity: 3,
      Price: 90,
    });
  });

  test('two steppers report to their own callbacks', () => {
    const env = scriptedStore({}, { user: null });
    const first = jest.fn();
    const second = jest.fn();
    render(
      <Provider store={env.store}>
        <QuantityStepper data={1} onDataChange={first} />
        <QuantityStepper data={4} onDataChange={second} />
      </Provider>,
    );
    fireEvent.press(screen.getAllByLabelText('Increase quantity')[0]);
    wait(500);
    expect(first).toHaveBeenCalledWith(undefined, 2, undefined);
    expect(second).not.toHaveBeenCalled();
  });
});

test.each([
  ['once', '2025-01-05', '2025-01-05', 3, 90],
  ['daily', '2025-01-05', '2025-01-11', 3, 630],
  ['alternate', '2025-01-05', '2025-01-11', 2, 240],
  ['alternate', '2025-01-05', '2025-01-10', 1, 90],
  ['custom', '2025-01-05', '2025-04-04', 2, 60],
  ['weekly', '2025-01-05', '2025-01-11', 2, 0],
])('a %s line from %s to %s at %i costs %p', (orderType, StartDate, EndDate, q, price) => {
  // Alternate lines count every second day from the start: 7 days give 4 deliveries (30 × 2 × 4 =
  // 240), 6 days give 3 (30 × 1 × 3 = 90). The custom row leaves the span out: 30 × 2 = 60.
  expect(stepperLinePrice({ UnitPrice: 30, orderType, StartDate, EndDate }, q)).toBe(price);
});
