/*
 * Tests the buy stepper, the button row around it and the badge by rendering them against a real
 * app store and looking at the visible texts. Sign-in is simulated by seeding the fake storages
 * before a press. Adding waits for an asynchronous sign-in check, so those tests wait for the
 * result, while removing and plain drawing are asserted at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';
import { ProductActionButtons } from './ProductActionButtons';
import type { ProductActionButtonsProps } from './ProductActionButtons';
import { ProductBadges } from './ProductBadges';
import { QuantitySelector } from './QuantitySelector';
import type { QuantitySelectorProps } from './QuantitySelector';
import { DEMO_CUSTOMER_ID } from '../testing/demo';

/**
 * Call this before pressing Add. It fills both fakes, the user record in one and the token in the
 * other, and without it a press takes the guest path.
 */
function signIn() {
  stored.set('user', JSON.stringify({ UserID: DEMO_CUSTOMER_ID }));
  secure.set('user', 'tok-1001');
}

/**
 * The stepper calls useDispatch and needs a Provider. Each call builds its own store, so no state
 * leaks between tests, and returns it for reading state or for rendering again under the same one.
 */
function draw(ui: React.ReactElement) {
  const store = createAppStore({ navigate: jest.fn() });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...view };
}

/**
 * Props are spread last, so a test that passes its own onAdd or onRemove replaces the mocks
 * returned here.
 */
const selector = (props: QuantitySelectorProps = {}) => {
  const onAdd = jest.fn();
  const onRemove = jest.fn();
  const view = draw(<QuantitySelector onAdd={onAdd} onRemove={onRemove} {...props} />);
  return { onAdd, onRemove, ...view };
};

describe('QuantitySelector', () => {
  test('a signed-in Add expands to the stepper and counts up', async () => {
    signIn();
    const { onAdd } = selector();
    fireEvent.press(screen.getByText('Add'));
    // The press only starts the check; the count appears once that has settled, hence find rather
    // than get.
    await screen.findByText('1');
    fireEvent.press(screen.getByText('+'));
    await screen.findByText('2');
    // The callbacks receive the new total, not the amount added.
    expect(onAdd.mock.calls).toEqual([[1], [2]]);
  });

  test('a guest gets the login prompt; the button stays and nothing is added', async () => {
    const { onAdd, store } = selector();
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(store.getState().loggedUser.loginRequiredModal).toBe(true));
    expect(screen.getByText('Add')).toBeTruthy();
    expect(onAdd).not.toHaveBeenCalled();
  });

  test('at the maximum "+" does nothing', async () => {
    signIn();
    const { onAdd } = selector({ initialCount: 3, maxQuantity: 3 });
    fireEvent.press(screen.getByText('+'));
    // Lets the pending sign-in check finish. Asserted straight after the press, the test would
    // pass even if the limit were ignored.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('3')).toBeTruthy();
    expect(onAdd).not.toHaveBeenCalled();
  });

  // No sign-in and no waiting: removing is synchronous and does not ask for a token.
  test('"-" from 1 reports 0 and collapses to the label', () => {
    const { onRemove } = selector({ initialCount: 1, initialText: 'Buy Now' });
    fireEvent.press(screen.getByText('-'));
    expect(onRemove).toHaveBeenCalledWith(0);
    expect(screen.getByText('Buy Now')).toBeTruthy();
  });

  test('a count changed elsewhere is followed', () => {
    const { rerender, store } = selector({ initialCount: 2 });
    expect(screen.getByText('2')).toBeTruthy();
    // Rendering under the same store keeps the component mounted, so its effect has to carry the
    // new count over; a fresh mount would prove nothing.
    rerender(
      <Provider store={store}>
        <QuantitySelector initialCount={0} />
      </Provider>,
    );
    expect(screen.getByText('Add')).toBeTruthy();
  });
});

describe('ProductActionButtons', () => {
  const buttons = (props: ProductActionButtonsProps) =>
    draw(
      <ProductActionButtons
        showBuyButton
        showSubscribeButton
        subscriptionText="Subscribe"
        manageText="Manage"
        {...props}
      />,
    );

  test('out of stock shows only its text', () => {
    // isSubscribe is 1 so that the subscribe button would appear if stock were not checked first.
    buttons({ isOutOfStock: true, isSubscribe: 1 });
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.queryByText('Subscribe')).toBeNull();
  });

  // The last row holds the string "1", which must not pass for the number.
  test.each([
    [1, false, 'Subscribe'],
    [1, true, 'Manage'],
    [0, false, null],
    ['1', false, null],
  ])('isSubscribe %j, active %j: %s', (isSubscribe, hasActiveSubscription, label) => {
    buttons({ isSubscribe, hasActiveSubscription });
    expect(screen.getByText('Add')).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /Subscribe|Manage/ })).toBeNull();
  });

  test('while loading the subscribe button spins and takes no press', () => {
    const onSubscriptionPress = jest.fn();
    buttons({ isSubscribe: 1, isLoading: true, onSubscriptionPress });
    expect(screen.queryByText('Subscribe')).toBeNull();
    // The event starts at the spinner inside the button and would bubble up to its onPress if the
    // button were enabled.
    fireEvent.press(screen.getByTestId('subscribe-spinner'));
    expect(onSubscriptionPress).not.toHaveBeenCalled();
  });
});

describe('ProductBadges', () => {
  // Merges the nested style list from left to right, so a later entry wins as it does on screen;
  // null entries add nothing.
  const colourOf = (text: string) => {
    const style = [screen.getByText(text).props.style].flat(3);
    return Object.assign({}, ...style).color;
  };

  // Mixed case shows that colours are looked up without regard to case while the text stays as
  // sent. "Limited" has no entry and so gets no colour.
  test.each([
    ['BestSeller', '#0c3b60'],
    ['trending', '#855E19'],
    ['NEW', '#2F7D31'],
    ['Limited', undefined],
  ])('%s is drawn as sent in its colours', (text, colour) => {
    draw(<ProductBadges badge_info={{ badge_text: text }} show_badges />);
    expect(colourOf(text)).toBe(colour);
  });

  test('the server’s text style wins', () => {
    draw(
      <ProductBadges
        badge_info={{ badge_text: 'new', text_style: { color: 'red' } }}
        show_badges={1}
      />,
    );
    expect(colourOf('new')).toBe('red');
  });

  // Each row breaks one condition alone: the text, the flag, the whole record.
  test.each([
    [{ badge_text: '' }, true],
    [{ badge_text: 'new' }, false],
    [null, true],
  ])('%j with the flag %j draws nothing', (info, flag) => {
    const { toJSON } = draw(<ProductBadges badge_info={info} show_badges={flag} />);
    expect(toJSON()).toBeNull();
  });
});
