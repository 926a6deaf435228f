/*
 * Checks the way from a wallet answer to the history list: rows taken from the answer, each read
 * for display, then grouped under month headers. The inputs include missing and malformed fields,
 * because rows reach the reader as the server sent them.
 */
import { amountText, groupByMonth, pageRows, toTransactionRow, toneOf } from './transactionRows';

describe('toTransactionRow', () => {
  it('reads a transaction for display', () => {
    expect(
      toTransactionRow(
        {
          trans_id: 'TX9',
          created_dt: '2025-01-31 23:30:00',
          detail: 'Recharge',
          amount: '1500.50',
        },
        3,
      ),
    ).toEqual({
      kind: 'row',
      key: 'TX9-2025-01-31 23:30:00-3',
      title: 'Recharge',
      date: '31 Jan 2025',
      month: 'January 2025',
      amount: 1500.5,
      reference: 'TX9',
    });
  });

  test.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['the number 0', 0, ''],
    ['the text "0"', '0', ''],
    ['a reference', 'R-1', 'R-1'],
  ])('shows a trans_id that is %s as %p', (_, transId, reference) => {
    expect(toTransactionRow({ trans_id: transId }, 0).reference).toBe(reference);
  });

  // An absent or unreadable amount reads as 0 here, and a minus sign survives in numbers and in
  // text.
  test.each([
    [undefined, 0],
    ['abc', 0],
    [-250, -250],
    ['-99.5', -99.5],
  ])('reads the amount %p as %p', (amount, value) => {
    expect(toTransactionRow({ amount }, 0).amount).toBe(value);
  });
});

describe('groupByMonth', () => {
  it('keeps months in order of first appearance and joins a month continued later', () => {
    // The last two records are identical, as a repeated row would be. February returns after
    // January and must join the first group.
    const items = groupByMonth([
      { trans_id: 1, created_dt: '2025-02-03 10:00:00' },
      { trans_id: 2, created_dt: '2025-01-20 10:00:00' },
      { trans_id: 3, created_dt: '2025-02-01 10:00:00' },
      { trans_id: 3, created_dt: '2025-02-01 10:00:00' },
    ]);
    expect(items.map((i) => (i.kind === 'month' ? i.month : i.reference))).toEqual([
      'February 2025',
      '1',
      '3',
      '3',
      'January 2025',
      '2',
    ]);
    // Keys end in the row's index, so the identical records still differ, ending in -2 and -3.
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
  });
});

describe('amounts', () => {
  test.each([
    [1500, '+₹1,500', 'credit'],
    [-250, '-₹250', 'debit'],
    [0, '₹0', 'none'],
  ] as const)('%p reads %p', (amount, text, tone) => {
    // The locale is fixed so that the digit grouping does not depend on the machine.
    expect(amountText(amount, 'en-IN')).toBe(text);
    expect(toneOf(amount)).toBe(tone);
  });
});

// A refusal's rows are kept: status 0 with data still yields them.
test.each([
  [null, []],
  [{ status: 0 }, []],
  [{ status: 0, data: [{ a: 1 }] }, [{ a: 1 }]],
])('pageRows of %p', (answer, rows) => {
  expect(pageRows(answer)).toEqual(rows);
});
