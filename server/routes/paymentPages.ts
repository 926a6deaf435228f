/*
 * Serves the checkout page of a gateway order and the result page that follows it. The checkout
 * posts the order id and the chosen outcome to payment/complete, which sets the order's paid flag
 * on success and embeds the result as JSON. Both handlers test the id's form before looking the
 * order up, and show a failure result when there is no such order.
 */
import { randomBytes } from 'node:crypto';

import type { WebAnswer, WebTable } from '../web';
import { gatewayOrder } from './wallet';

// A stand-in for the gateway: the checkout page of a gateway order, then the result page
// whose element "gb-main" holds the JSON result and nothing else.

const html = (title: string, body: string): WebAnswer => ({
  contentType: 'text/html; charset=utf-8',
  body:
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${title}</title><style>body{font-family:sans-serif;padding:24px;color:#193b61}` +
    `button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px}</style></head>` +
    `<body>${body}</body></html>`,
});

/**
 * The first field of that name counts; a missing one reads as empty text, which fails the id
 * pattern.
 */
const field = (fields: [string, string][], name: string) =>
  fields.find(([n]) => n === name)?.[1] ?? '';

// Gateway order ids are ours ("order_" and hex), so they go into markup and JSON unescaped.
const SAFE_ID = /^order_[0-9a-f]+$/;

/**
 * The JSON goes into the markup unescaped, so callers must pass values that contain no HTML
 * characters, as the handlers here do.
 */
function resultPage(result: Record<string, unknown>, headline: string): WebAnswer {
  const json = JSON.stringify(result);
  return html(
    'Payment result',
    `<h1>${headline}</h1><div id="gb-main" style="display:none">${json}</div>`,
  );
}

const checkout: WebTable[string] = {
  method: 'POST',
  handle({ fields, state }) {
    const orderId = field(fields, 'orderid');
    // The pattern runs before the lookup, so an id with other characters ends as an unknown order
    // and isn't written into the page.
    const order = SAFE_ID.test(orderId) ? gatewayOrder(state, orderId) : undefined;
    if (!order) return resultPage({ order_status: 'Failure' }, 'Payment order not found');
    // Paise to rupees with two decimals: 25050 becomes "250.50".
    const amount = (order.amountPaise / 100).toFixed(2);
    // Each button is its own form. The relative action "complete" resolves beside the current
    // page, to payment/complete.
    const choice = (outcome: string, label: string) =>
      `<form method="post" action="complete"><input type="hidden" name="orderid" value="${orderId}">` +
      `<input type="hidden" name="outcome" value="${outcome}"><button type="submit">${label}</button></form>`;
    return html(
      'Velmor Pay',
      `<h1>Velmor Pay</h1><p>Amount to pay: ₹${amount}</p>` +
        choice('success', `Pay ₹${amount}`) +
        choice('failure', 'Cancel payment'),
    );
  },
};

export const paymentPages: WebTable = {
  'payment/razorpayment': checkout,
  'payment/nimpayment': checkout,
  'payment/complete': {
    method: 'POST',
    handle({ fields, state }) {
      const orderId = field(fields, 'orderid');
      const order = SAFE_ID.test(orderId) ? gatewayOrder(state, orderId) : undefined;
      // An outcome other than "success", even a missing one, counts as a failure and leaves the
      // paid flag as it was. For an unknown order, order_id is undefined and JSON.stringify drops
      // it.
      if (!order || field(fields, 'outcome') !== 'success') {
        return resultPage({ order_status: 'Failure', order_id: order?.order_id }, 'Payment failed');
      }
      // Set before the result is returned, so the order is already marked when the page's JSON is
      // used for a top-up.
      order.paid = true;
      // tracking_id is "pay_" and 12 random hex digits, made anew for each successful post.
      return resultPage(
        {
          order_status: 'Success',
          amount: (order.amountPaise / 100).toFixed(2),
          tracking_id: `pay_${randomBytes(6).toString('hex')}`,
          order_id: order.order_id,
        },
        'Payment successful',
      );
    },
  },
};
