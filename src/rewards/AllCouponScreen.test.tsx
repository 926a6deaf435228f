/*
 * Draws the coupon screen on a test store and checks its two tabs, the requests sent on opening,
 * and the back action. Each test goes through open, which fills the store and returns the
 * environment with its recorded requests and navigation mocks, then waits with settle before
 * looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queue } from '../platform/alerts/fake';
import { AllCouponScreen } from './AllCouponScreen';
import { CUSTOMER, rewardsStore } from './testing';
import { quietToastsAndLogs } from '../testing/kit';

quietToastsAndLogs();

/**
 * The coupons are dispatched before drawing, so the first render already has them.
 */
function open(coupons: unknown[] = []) {
  const env = rewardsStore();
  env.store.dispatch({ type: 'loyaltyCoupon', couponLoyalty: coupons });
  env.draw(<AllCouponScreen navigation={{ goBack: env.goBack }} />);
  return env;
}

/**
 * An empty async act lets pending promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});

describe('AllCouponScreen', () => {
  it('gives one identical reward card per held loyalty coupon', async () => {
    // Three different statuses still give three cards, so status neither filters nor changes them.
    const env = open([{ status: 0 }, { status: 1 }, { status: 2 }]);
    await settle();
    expect(screen.getByTestId('rewards-page')).toBeVisible();
    expect(screen.getAllByText('Crown Bonus')).toHaveLength(3);
    expect(screen.getAllByText('DOE: 01-01-2025')).toHaveLength(3);
    fireEvent.press(screen.getAllByText('Avail Now')[2]);
    expect(env.navigate).toHaveBeenCalledWith('AvailProduct', {});
  });

  it('shows an empty rewards page without coupons', async () => {
    open();
    await settle();
    expect(screen.queryByText('Crown Bonus')).toBeNull();
  });

  it('asks for deals and wallet coupons on opening, before Offers is tapped', async () => {
    const env = open();
    await settle();
    // Indexes the sent fields by path. The keys are sorted below, so the test does not depend on
    // which request goes out first.
    const forms = Object.fromEntries(env.sent.map((s) => [s.path, Object.fromEntries(s.fields)]));
    expect(Object.keys(forms).sort()).toEqual([
      'customer/alldealsandoffer',
      'customer/productpromocode',
    ]);
    expect(forms['customer/alldealsandoffer']).toMatchObject({ UserId: String(CUSTOMER.UserID) });
    expect(forms['customer/productpromocode']).toMatchObject({
      city: String(CUSTOMER.city_id),
      custid: String(CUSTOMER.UserID),
      custtype: 'prepaid',
      minimum_cart_value: '0',
      promocode_for: 'wallet',
      all_promo_status: '1',
    });
  });

  it('shows the three fixed offers, whose Apply only alerts', async () => {
    const env = open();
    await settle();
    // The offers page is already built but hidden by style, and the query leaves hidden elements
    // out.
    expect(screen.queryByText('Wallet Offer')).toBeNull();
    fireEvent.press(screen.getByText('Offers'));
    expect(screen.getByTestId('offers-page')).toBeVisible();
    expect(screen.queryByTestId('rewards-page')).toBeNull();
    // 'Welcome Offer' is left out because it is also the title of each card, so getByText would
    // find several matches and throw.
    for (const title of ['Wallet Offer', 'Limited Time Offers'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText('Apply')).toHaveLength(3);
    // Opening the screen has already sent requests, so the check is that this count does not grow.
    const sentBefore = env.sent.length;
    fireEvent.press(screen.getAllByText('Apply')[1]);
    expect(queue.current().map((d) => d.title)).toEqual(['Get 10 liters']);
    expect(env.sent).toHaveLength(sentBefore);
    expect(env.navigate).not.toHaveBeenCalled();
  });

  it('goes back from its title row', async () => {
    const env = open();
    await settle();
    fireEvent.press(screen.getByText('All Coupons'));
    expect(env.goBack).toHaveBeenCalled();
  });
});
