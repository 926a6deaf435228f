/*
 * Runs the wallet, promo code, gift card, offer and reward endpoints against a test server, as the
 * demo customer unless a test passes another token. Tests that move money read the balance first
 * and compare the change, so they do not depend on the seeded sum. A gateway payment follows one
 * path: razorordercreate gives an order id, which goes back as JSON text in the data field, and
 * the follow-up call uses that order up.
 */
import dayjs from 'dayjs';

import { DEMO_CUSTOMER_ID, DEMO_TOKEN } from '../seed';
import { PAGE_SIZE, parsePaise } from './wallet';
import { withTestServer } from '../testing';

describe('wallet, offer and reward endpoints', () => {
  const stand = withTestServer();

  // An empty token stands for a guest; left out, the demo customer is signed in.
  const post = (endpoint: string, pairs: Record<string, string> = {}, token = DEMO_TOKEN) =>
    stand.send(endpoint, pairs, token);
  const balance = async () => (await post('customer/getwallet')).body.data.balance as number;
  const gatewayOrder = async (amount: string) =>
    (
      await post('customer/razorordercreate', {
        UserID: String(DEMO_CUSTOMER_ID),
        TotalAmount: amount,
        dataAr: '[]',
      })
    ).body;

  // A single decimal is padded, so 120.5 becomes 120 × 100 + 50 = 12050. The pattern refuses 1e3
  // although Number would read it as 1000.
  test.each([
    ['120', 12000],
    ['120.5', 12050],
    ['0.05', 5],
    ['-5', null],
    ['', null],
    ['12.345', null],
    ['1e3', null],
  ])('the amount %j is %s paise', (text, paise) => {
    expect(parsePaise(text)).toBe(paise);
  });

  test('a paid top-up raises the balance once, and the gateway order cannot pay twice', async () => {
    const before = await balance();
    const order = await gatewayOrder('250.50');
    expect(order).toMatchObject({ status: 1, amount: 250.5 });
    const result = JSON.stringify({ order_status: 'Success', order_id: order.order_id });
    // The 25 matches the referral code's bonus, whose minimum of 150 is reached by 250.50, so
    // 25050 + 2500 paise make 275.5 rupees.
    const topUp = {
      custId: String(DEMO_CUSTOMER_ID),
      Amount: '250.50',
      promoAmount: '25',
      data: result,
    };

    expect((await post('customer/wallettopup', topUp)).body).toMatchObject({
      status: 1,
      data: { balance: before + 275.5 },
    });
    // claimPayment marked the gateway order as used on the first call, so the same result is
    // turned away and nothing is credited.
    expect((await post('customer/wallettopup', topUp)).body.status).toBe(0);
    expect(await balance()).toBe(before + 275.5);
    const prepaid = await post('customer/getprepaiddetails', { custid: String(DEMO_CUSTOMER_ID) });
    expect(prepaid.body.wallet_balance).toBe(before + 275.5);
  });

  // Only a bonus of our own coupons or offers for that amount is credited.
  test.each([
    ['the wallet offer on its recharge', '2000', '200', 1],
    ['a coupon on a recharge above its minimum', '1000', '50', 1],
    ['no bonus', '100', '0', 1],
    ['a bonus no offer gives', '100', '50000', 0],
    ['the wallet offer below its recharge', '1999', '200', 0],
    ['a coupon below its minimum', '999', '50', 0],
    ['a product coupon', '1000', '10', 0],
  ])('a top-up with %s: status %s', async (_name, amount, promo, status) => {
    const before = await balance();
    const order = await gatewayOrder(amount);
    const data = JSON.stringify({ order_status: 'Success', order_id: order.order_id });
    const topUp = { custId: String(DEMO_CUSTOMER_ID), Amount: amount, promoAmount: promo, data };
    // isOwnBonus decides between these rows. 1999 falls one rupee short of the wallet offer and
    // 999 one short of RECHARGE50, while the 10 of MILK10 does not count because product coupons
    // are left out.
    expect((await post('customer/wallettopup', topUp)).body.status).toBe(status);
    expect(await balance()).toBe(status ? before + Number(amount) + Number(promo) : before);
  });

  // parsePaise gives null for the last three; 0 does parse, and the handler refuses it separately.
  test.each([['0'], ['-10'], ['abc'], ['10.999']])(
    'no gateway order for the amount %j',
    async (amount) => {
      expect((await gatewayOrder(amount)).status).toBe(0);
    },
  );

  test('a form naming another customer is refused', async () => {
    // The handler does not read custid and would answer for the signed-in customer, so the refusal
    // has to come before it runs.
    const answer = await post('customer/getprepaiddetails', { custid: '1002' });
    expect(answer.code).toBe(403);
  });

  // Collects pages up to the first refusal, which is kept as the last element; its empty data adds
  // nothing when rows are flattened. The limit of 19 pages ends the loop even if no refusal comes.
  const allHistory = async () => {
    const pages = [];
    for (let n = 1; n < 20; n++) {
      const answer = await post('customer/wallet-history', {
        cust_id: String(DEMO_CUSTOMER_ID),
        page: String(n),
      });
      pages.push(answer.body);
      if (answer.body.status === 0) break;
    }
    return pages;
  };

  test('the wallet history comes in pages of ten, then says there is no more', async () => {
    const pages = await allHistory();
    const [end, last, ...full] = [...pages].reverse();
    expect(end).toMatchObject({ status: 0, data: [] });
    expect(last.data.length).toBeGreaterThan(0);
    // Holds only while the row count is not a multiple of ten: 20 rows would make the last page
    // full. A change to the rows seeded in wallet.ts can therefore break this test.
    expect(last.data.length).toBeLessThan(PAGE_SIZE);
    expect(full.length).toBeGreaterThan(0);
    for (const page of full) expect(page.data).toHaveLength(PAGE_SIZE);
  });

  test('the balance is the sum of the history, newest row first', async () => {
    const rows = (await allHistory()).flatMap((p) => p.data) as {
      amount: number;
      closing_balance: number;
    }[];
    const sum = rows.reduce((total, r) => total + Math.round(r.amount * 100), 0) / 100;
    expect(await balance()).toBeCloseTo(sum, 2);
    // record changes the balance and puts its row on top together, so the first row closes at the
    // current balance.
    expect(rows[0].closing_balance).toBeCloseTo(sum, 2);
    // Each row's closing balance is the one before it plus its amount.
    for (let i = 0; i < rows.length - 1; i++) {
      // The next index is the older row: after one closing at 500, a debit of 72 closes at 428.
      expect(rows[i].closing_balance).toBeCloseTo(rows[i + 1].closing_balance + rows[i].amount, 2);
    }
  });

  test('history rows carry a reference, a time and a detail, and a debit is negative', async () => {
    const rows = (await allHistory()).flatMap((p) => p.data);
    const debit = rows.find((r: { detail: string }) => r.detail === 'Milk delivery');
    // The oldest credit: a recharge of the demo's first days.
    const credit = rows.filter((r: { amount: number }) => r.amount > 0).at(-1);
    expect(debit).toMatchObject({ amount: -72, detail: 'Milk delivery' });
    // Recharges seeded without a description get this text as the default in record.
    expect(credit.detail).toBe('Wallet recharge');
    for (const row of [debit, credit]) {
      // Only rows without a payment reference have this form: entry 7 gets TXN000007, while a
      // recharge seeded with a reference shows that instead.
      expect(row.trans_id).toMatch(/^TXN\d{6}$/);
      expect(row.created_dt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  test('a gift code credits the wallet once', async () => {
    const before = await balance();
    // The code is stored in capitals; the handler trims and upper-cases what is sent, so lower
    // case works too.
    const redeem = () =>
      post('customer/giftredeem', { userid: String(DEMO_CUSTOMER_ID), giftcode: 'velgift500' });
    expect((await redeem()).body.status).toBe(1);
    expect((await redeem()).body).toMatchObject({ status: 0 });
    expect(await balance()).toBe(before + 500);
  });

  test('a bought gift card shows in the history with a code that can be redeemed', async () => {
    expect(
      (await post('customer/giftcardgiftfound', { UserId: String(DEMO_CUSTOMER_ID) })).body.status,
    ).toBe(0);
    // The payment result names no order, so no gateway order has to be created first.
    await post('customer/giftcardmanagement', {
      GiftCardType: 'E-GIFT CARD',
      GiftAmount: '300',
      RecipientName: 'Meena',
      UserID: String(DEMO_CUSTOMER_ID),
      Messege: 'Enjoy',
      data: JSON.stringify({ order_status: 'Success' }),
    });
    const history = await post('customer/giftcardgiftfound', { UserId: String(DEMO_CUSTOMER_ID) });
    expect(history.body.data).toEqual([
      expect.objectContaining({ gift_amount: 300, recipient_name: 'Meena', messege: 'Enjoy' }),
    ]);
    // The code is generated in capitals because giftredeem upper-cases its input before the
    // lookup.
    const code = history.body.data[0].gift_code;
    expect(
      (await post('customer/giftredeem', { userid: String(DEMO_CUSTOMER_ID), giftcode: code })).body
        .status,
    ).toBe(1);
  });

  test.each([
    ['product', ['MILK10']],
    ['wallet', ['RECHARGE50']],
  ])('promo codes for %s, however they are asked for', async (kind, codes) => {
    // The handler filters by promocode_for alone and does not read all_promo_status, so both
    // values give the same list.
    for (const all of ['0', '1']) {
      const list = await post('customer/productpromocode', {
        custid: String(DEMO_CUSTOMER_ID),
        promocode_for: kind,
        all_promo_status: all,
      });
      expect(list.body.data.map((c: { promo_code: string }) => c.promo_code)).toEqual(codes);
    }
  });

  test('the fixed-price offer is booked once per customer', async () => {
    const detail = await post('customer/customofferdetail', {
      custid: String(DEMO_CUSTOMER_ID),
      id: '1',
      city: '329',
    });
    expect(detail.body).toMatchObject({ status: 1, min_payment: 999 });
    const order = await gatewayOrder('999');
    const form = {
      custid: String(DEMO_CUSTOMER_ID),
      TotalAmount: '999',
      TotalPay: '999',
      subscriptionType: 'everyday',
      data: JSON.stringify({ order_status: 'Success', order_id: order.order_id }),
      date: dayjs().add(2, 'day').format('YYYY-MM-DD'),
    };
    expect((await post('customer/offercustom', form)).body.status).toBe(1);
    // The repeat also carries an already used gateway order, so the detail answer below is what
    // shows that the offer itself is closed to this customer.
    expect((await post('customer/offercustom', form)).body.status).toBe(0);
    const after = await post('customer/customofferdetail', {
      custid: String(DEMO_CUSTOMER_ID),
      id: '1',
      city: '329',
    });
    expect(after.body.status).toBe(0);
  });

  test('a package without payment is paid from the wallet, and refused when it is short', async () => {
    const before = await balance();
    // The amount travels inside the JSON of data, with no order id beside it.
    const order = (TotalPay: number) => ({ data: JSON.stringify({ TotalPay }) });
    expect((await post('customer/offerorderprogress', order(100))).body.status).toBe(1);
    expect(await balance()).toBe(before - 100);
    expect((await post('customer/offerorderprogress', order(1_000_000))).body).toMatchObject({
      status: 0,
      message: 'Insufficient wallet balance',
    });
  });

  test('the referral coupon pays its bonus once', async () => {
    const before = await balance();
    const redeem = () =>
      post('customer/rewardredeems', {
        userid: String(DEMO_CUSTOMER_ID),
        reward_id_code: 'REFERRALBONUS',
      });
    expect((await redeem()).body.status).toBe(1);
    expect((await redeem()).body.status).toBe(0);
    expect(await balance()).toBe(before + 500);
  });

  test('a redeemed reward shows in the history and cannot be redeemed again', async () => {
    const soon = dayjs().add(2, 'day').format('YYYY-MM-DD');
    const voucher = () =>
      post('cart/redeemcartvoucher', {
        redeem_coupon_id: '1',
        coupon_type: 'cart',
        product_qty: JSON.stringify([{ id: 6, qty: 2, date: soon }]),
        userID: String(DEMO_CUSTOMER_ID),
      });
    expect((await voucher()).body.status).toBe(200);
    expect((await voucher()).body.status).toBe(0);
    const history = await post('customer/rewardshistory', {
      customer_id: String(DEMO_CUSTOMER_ID),
    });
    // The id is sent as text and comes back as a number. The list may hold other rewards, so only
    // this row is looked for.
    expect(history.body.coupons).toContainEqual(expect.objectContaining({ id: 1, is_redeemed: 1 }));
  });

  test('the loyalty standing counts the crowns of its batches', async () => {
    const { body } = await post('customer/loyalty', { customer_id: String(DEMO_CUSTOMER_ID) });
    const crowns = body.batch.reduce((sum: number, b: { points: number }) => sum + b.points, 0);
    expect(body).toMatchObject({ status: 1, current_points: crowns, max_points: 10 });
  });

  test('guests get the festive offer but not the wallet', async () => {
    expect((await post('customer/festival-offer', {}, '')).body.show_offer_status).toBe(1);
    // A guest gets 401 here, unlike the 403 for a signed-in customer who names somebody else.
    expect((await post('customer/getwallet', {}, '')).code).toBe(401);
  });
});
