/*
 * Serves a fixed set of text pages as small HTML documents. The route's `:page` segment picks a
 * record from an in-memory table, and one template turns its title and paragraphs into markup,
 * escaping both on the way. A name that is not in the table gets a plain-text 404. No server state
 * is read or changed, so the answer depends on the path alone.
 */
import type { WebAnswer, WebTable } from './web';

/*
 * The maker's information pages as plain pages under the web root, so the app's web views open
 * them on this machine. Same paths as on the maker's site: "/velmor/vel/customer/<page>".
 */

interface InfoPage {
  title: string;
  paragraphs: string[];
}

/**
 * Each key is the last segment of a page's address and is matched exactly, so renaming one moves
 * the page. Keys and titles can differ: `privacypolicies` is the shipping and refunds page, while
 * `privacypoliciesview` is the privacy policy. Paragraphs are plain text; markup put here would
 * show up literally.
 */
const PAGES: Record<string, InfoPage> = {
  aboutus: {
    title: 'About Velmor',
    paragraphs: [
      'Velmor brings fresh milk, curd, paneer and ghee from our own farms to your door every morning.',
      'Our milk is chilled within minutes of milking and reaches you in under 24 hours, untouched by hand.',
    ],
  },
  privacypolicies: {
    title: 'Shipping and refunds',
    paragraphs: [
      'Orders placed before 10 pm are delivered the next morning before 7 am.',
      'A delivery cancelled before 10 pm the day before is refunded to your Velmor wallet at once.',
      'A delivery we could not make is refunded to your wallet the same day.',
    ],
  },
  termsconditionview: {
    title: 'Terms and conditions',
    paragraphs: [
      'Wallet balances are kept for your orders and are not paid out in cash.',
      'Subscriptions renew from your wallet; keep enough balance for the coming week.',
      'We may change prices with seven days of notice in the app.',
    ],
  },
  privacypoliciesview: {
    title: 'Privacy policy',
    paragraphs: [
      'We keep your name, number and address to deliver your orders, and nothing more.',
      'We never sell your data. You can ask us to delete your account at any time.',
    ],
  },
  lifestyle: {
    title: 'Lifestyle',
    paragraphs: [
      'A glass of milk a day gives you a third of the calcium you need.',
      'Curd with your lunch keeps your gut happy through the summer.',
    ],
  },
  recipe: {
    title: 'Recipes',
    paragraphs: [
      'Paneer tikka: cube 200 g of paneer, coat it in curd, chilli and salt, and grill for ten minutes.',
      'Ghee rice: fry cumin in a spoon of ghee, add washed rice and twice its water, and cook covered.',
    ],
  },
};

/**
 * Turns each of the five characters into its decimal character reference, so `&` becomes `&#38;`.
 * It works in a single pass, which keeps the ampersands it writes from being escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function pageOf({ title, paragraphs }: InfoPage): WebAnswer {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return {
    contentType: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title>` +
      `<style>body{font-family:sans-serif;margin:16px;color:#193b61;line-height:1.5}</style>` +
      `</head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
  };
}

export const infoPages: WebTable = {
  'vel/customer/:page': {
    method: 'GET',
    handle({ params }) {
      // `hasOwn` keeps inherited names such as `constructor` from passing as pages. A bare index
      // lookup would find them on the prototype and hand `pageOf` something without paragraphs.
      const page = Object.hasOwn(PAGES, params.page) ? PAGES[params.page] : undefined;
      return page ? pageOf(page) : { status: 404, contentType: 'text/plain', body: 'Not found' };
    },
  },
};
