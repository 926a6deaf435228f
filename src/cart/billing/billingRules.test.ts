import {
  billingFigures,
  invoiceGatewayRequest,
  outstandingText,
  readBillGroups,
  readRecentPayments,
  totalText,
} from './billingRules';
import { url } from '../../core/config/endpoints';
import { productSelect } from '../../core/dispatch';
import { loadSchemas } from '../../core/dispatch/answerSchemas';
import { selectBillSummary, selectInvoice, selectRecentPayments } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { DEMO_CUSTOMER_ID } from '../../testing/demo';
import { scriptedStore } from '../../testing/kit';

/** The store after the row of `subType` has decoded and kept an answer with this `data`. */
async function heldAfter(subType: 'billsummery' | 'recentpayment', data: unknown) {
  const answer = Response.json({ status: 1, message: '', data });
  const { store } = scriptedStore({ [url[subType]]: answer }, { user: null });
  await store.dispatch(productSelect({ userid: DEMO_CUSTOMER_ID }, subType));
  return store.getState();
}
const billGroupsOf = async (data: unknown) =>
  readBillGroups(selectBillSummary(await heldAfter('billsummery', data)));
const paymentsOf = async (data: unknown) =>
  readRecentPayments(selectRecentPayments(await heldAfter('recentpayment', data)));

beforeAll(() => loadSchemas());

describe('billing figures', () => {
  test.each([
    // outstanding, unbilled, total, payable
    [-250, 100, -150, null],
    [-250, 400, 150, '150'],
    [0, 0, 0, null],
    [0.1, 0.2, 0.3, '0.3'],
    ['1840', '360', 2200, '2200'],
    [undefined, undefined, 0, null],
    ['lots', 100, 100, '100'],
    // An unbilled credit lowers what is asked for.
    [500, -100, 400, '400'],
    [50, -100, -50, null],
  ])('outstanding %p and unbilled %p: total %p, payable %p', (o, u, total, payable) => {
    const f = billingFigures({ total_outstanding: o, unbilled: u });
    expect(f.unbilled).toBe(Number(u) || 0);
    expect(f.total).toBe(total);
    expect(f.payable).toBe(payable);
  });

  test.each([
    [[], 0],
    [null, 0],
    ['nothing', 0],
    [{ status: 1, current_bill: -40 }, -40],
  ])('a summary of %p has nothing to pay and a bill of %p', (invoice, bill) => {
    // Held as it came: the selector hands back only a record.
    const state = { productSelect: { invoiceData: invoice } } as unknown as RootState;
    const f = billingFigures(selectInvoice(state));
    expect(f.payable).toBeNull();
    expect(f.currentBill).toBe(bill);
  });

  test('texts and the gateway order', () => {
    expect(outstandingText(-250)).toBe('₹ 250 (Adv)');
    expect(outstandingText(250)).toBe('₹ 250 ');
    expect(totalText(-150)).toBe('₹ 150(Adv)');
    expect(totalText(0)).toBe('₹ 0');
    expect(invoiceGatewayRequest(DEMO_CUSTOMER_ID, 502, '2200')).toEqual({
      UserID: DEMO_CUSTOMER_ID,
      TotalAmount: '2200',
      dataAr: '{"invoice_id":502,"website_payment":0}',
      invoice_id: 502,
    });
  });

  test.each([[null], ['x'], [{ title: '2026' }], [[{ content: [] }]]])(
    'a bill summary of %p reads as no groups or groups without rows',
    async (value) => {
      expect((await billGroupsOf(value)).every((g) => g.content.length === 0)).toBe(true);
    },
  );

  test('rows keep what they can show', async () => {
    expect(
      await billGroupsOf([{ title: '2026', content: [{ Month: 'May', Price: 10, pdf: {} }] }]),
    ).toEqual([
      { title: '2026', content: [{ Month: 'May', invoiceno: '', pdf: '', Price: '10' }] },
    ]);
    expect(await paymentsOf({ a: 1 })).toEqual([]);
  });
});
