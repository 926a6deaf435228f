/*
 * Serves the two web pages of the autopay mandate flow. The first page looks the mandate up by the
 * ref in its path and offers two forms, one for each outcome. Either form posts to the second
 * page, which records an approval through authoriseMandate and shows the result.
 */
import type { WebAnswer, WebTable } from '../web';
import { authoriseMandate, mandateByRef } from './autopay';

// A stand-in for the gateway's mandate page: the customer authorises or declines, and the page
// moves on to a result page (the app leaves when the page moves on and asks the server).

const html = (title: string, body: string): WebAnswer => ({
  contentType: 'text/html; charset=utf-8',
  body:
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${title}</title><style>body{font-family:sans-serif;padding:24px;color:#193b61}` +
    `button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px}</style></head>` +
    `<body>${body}</body></html>`,
});

const notFound = () => html('Autopay', '<h1>Mandate not found</h1>');

export const mandatePages: WebTable = {
  'autopay/mandate/:ref': {
    method: 'GET',
    handle({ params, state }) {
      const mandate = mandateByRef(state, params.ref);
      if (!mandate) return notFound();
      const amount = mandate.amount.toFixed(2);
      // The form action is relative: from autopay/mandate/REF it resolves to
      // autopay/mandate/REF/done, the POST route below. Changing either path means changing this
      // too.
      const choice = (outcome: string, label: string) =>
        `<form method="post" action="${mandate.ref}/done"><input type="hidden" name="outcome" value="${outcome}">` +
        `<button type="submit">${label}</button></form>`;
      return html(
        'Velmor Autopay',
        `<h1>Velmor Autopay</h1><p>Mode: ${mandate.payment_type.toUpperCase()}</p>` +
          `<p>Recharge ₹${amount} whenever the wallet goes below ₹500.</p>` +
          choice('approve', 'Authorise mandate') +
          choice('decline', 'Decline'),
      );
    },
  },
  'autopay/mandate/:ref/done': {
    method: 'POST',
    handle({ params, state, fields }) {
      const mandate = mandateByRef(state, params.ref);
      if (!mandate) return notFound();
      // The fields are name and value pairs, and the first one named outcome decides. Any other
      // value, or none at all, counts as declined and leaves the mandate as it was.
      const approved = fields.find(([n]) => n === 'outcome')?.[1] === 'approve';
      if (approved) authoriseMandate(state, mandate);
      return html('Autopay', `<h1>${approved ? 'Mandate authorised' : 'Mandate declined'}</h1>`);
    },
  },
};
