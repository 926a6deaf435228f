/*
 * Pins the wallet texts, amounts and dialog kinds that the quantity rules give for raised, lowered
 * and unchanged quantities. The table rows build their states while the table is defined, so each
 * test body only compares text and amount. Confirm kinds are tested apart, on states with a
 * hand-set difference.
 */
import { UPDATE_QUESTION, confirmKind, evaluateQuantity, unchangedQuantity } from './quantityRules';

/**
 * With the defaults of 2 booked at 30 each, change(3, 20) asks for one more unit costing 30 with
 * 20 in the wallet, which leaves 10 to pay.
 */
const change = (working: number, balance: number | null, customerType = 'prepaid', booked = 2) =>
  evaluateQuantity({ booked, working, price: 30, customerType, balance }, unchangedQuantity());

describe('a raised or lowered quantity', () => {
  test.each([
    [
      'prepaid, empty wallet',
      change(3, 0),
      'Your wallet balance is currently ₹0. To place an order, kindly recharge with ₹30',
      30,
    ],
    [
      'prepaid, part covered',
      change(3, 20),
      'You need to pay ₹ 10 more. Your wallet balance: 20.',
      10,
    ],
    ['prepaid, exactly covered', change(3, 30), 'Your wallet balance is currently ₹30.', 0],
    [
      'prepaid, well covered',
      change(3, 100),
      'No additional payment needed. You have 100 in your wallet.',
      0,
    ],
    ['prepaid, negative balance', change(3, -5), '', 0],
    ['prepaid, no balance loaded', change(3, null), '', 0],
    ['postpaid raise', change(3, 0, 'Postpaid'), UPDATE_QUESTION, 0],
    [
      'lowered 3 to 1',
      change(1, 0, 'prepaid', 3),
      'Your amount 60 for quantity of 2 will add to your wallet',
      0,
    ],
    ['unchanged', change(2, 0), UPDATE_QUESTION, 0],
  ])('%s', (_name, state, text, finalAmount) => {
    expect(state.Quantmsg).toBe(text);
    expect(state.finalAmount).toBe(finalAmount);
  });

  // Quantstatus stays 1 here, so only customer type, balance and difference decide; a balance
  // equal to the difference no longer needs a checkout.
  test.each([
    ['prepaid', 0, 30, 'CHECKOUT'],
    ['prepaid', 20, 30, 'CHECKOUT'],
    ['prepaid', 30, 30, 'UPDATE'],
    ['prepaid', -5, 30, 'UPDATE'],
    ['Postpaid', 0, 0, 'UPDATE'],
  ])('%s with balance %s and difference %s confirms with %s', (type, balance, diff, kind) => {
    expect(confirmKind({ ...unchangedQuantity(), diffAmount: diff }, type, balance)).toBe(kind);
  });

  test('a lowered quantity confirms with OK', () => {
    expect(confirmKind(change(1, 0, 'prepaid', 3), 'prepaid', 0)).toBe('OK');
  });

  // toBe compares identity: the very same earlier object must come back, not an equal copy.
  test('an unknown customer type keeps the earlier text', () => {
    const earlier = { ...unchangedQuantity(), Quantmsg: 'earlier' };
    expect(
      evaluateQuantity(
        { booked: 1, working: 2, price: 30, customerType: 'x', balance: 5 },
        earlier,
      ),
    ).toBe(earlier);
  });

  // In floating point 0.1 * 3 gives 0.30000000000000004, so both the difference and the remainder
  // need rounding to match.
  test('amounts stay exact to the paisa', () => {
    const state = evaluateQuantity(
      { booked: 1, working: 4, price: 0.1, customerType: 'prepaid', balance: 0.1 },
      unchangedQuantity(),
    );
    expect([state.diffAmount, state.finalAmount]).toEqual([0.3, 0.2]);
  });
});
