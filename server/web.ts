/*
 * Answers browser requests with pages and pictures, through tables that pair a path pattern with a
 * method and a handler. A handler gets the path parameters and the server state in a WebRequest
 * and returns a WebAnswer, at once or as a promise. Most pictures are drawn on the spot as a
 * labelled SVG, so no image files are read for them.
 */
import { mapsServiceRoutes } from './routes/maps';
import { mandatePages } from './routes/mandatePages';
import { paymentPages } from './routes/paymentPages';
import { infoPages } from './infoPages';
import { invoicePdf } from './invoicePdf';
import type { FormFields, ServerState } from './types';

export interface WebRequest {
  params: Record<string, string>;
  query: Record<string, string>;
  fields: FormFields;
  state: ServerState;
  origin: string;
}

export interface WebAnswer {
  status?: number;
  contentType: string;
  body: string | Buffer;
}

export interface WebRoute {
  method: 'GET' | 'POST';
  handle(req: WebRequest): WebAnswer | Promise<WebAnswer>;
}

/** Path pattern under a prefix (router syntax, e.g. "media/products/:file") -> page. */
export type WebTable = Record<string, WebRoute>;

/**
 * Works in one pass, so the ampersand of a reference it has just written is not escaped again:
 * "A&B" becomes "A&#38;B".
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function placeholderSvg(label: string): WebAnswer {
  // Cut to 24 characters before escaping; the other way round, the cut could split a reference
  // such as "&#38;" and leave broken XML.
  const text = escapeXml(label.slice(0, 24));
  return {
    contentType: 'image/svg+xml',
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
      `<rect width="240" height="240" rx="24" fill="#edf5f8"/>` +
      `<circle cx="120" cy="100" r="48" fill="#193b61"/>` +
      `<text x="120" y="190" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#193b61">${text}</text>` +
      `</svg>`,
  };
}

// Pages and pictures under the web root "/velmor/". The payment page comes later.
export const webRoutes: WebTable = {
  ...paymentPages,
  ...mandatePages,
  ...infoPages,
  '': {
    method: 'GET',
    handle: () => ({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Velmor</title><p>Velmor web root</p>',
    }),
  },
  'media/products/:file': {
    method: 'GET',
    handle({ params, state }) {
      // "12.svg" gives 12. A name that is not a number gives NaN, which equals no product id, so
      // it ends in the 404 below.
      const id = Number(params.file.replace(/\.svg$/, ''));
      const product = state.products.find((p) => p.id === id);
      return product
        ? placeholderSvg(product.product_unit)
        : { status: 404, contentType: 'text/plain', body: 'Not found' };
    },
  },
  'media/categories/:file': {
    method: 'GET',
    // No category is looked up: the label comes from the file name alone, so
    // "whole-milk-powder.svg" is drawn as "whole milk powder".
    handle: ({ params }) => placeholderSvg(params.file.replace(/\.svg$/, '').replace(/-/g, ' ')),
  },
  'media/invoices/:file': {
    method: 'GET',
    handle: ({ params, state }) => invoicePdf(state, params.file),
  },
  'media/agents/:file': {
    method: 'GET',
    handle: ({ params }) => placeholderSvg(params.file.replace(/\.svg$/, '')),
  },
  'media/offers/:file': {
    method: 'GET',
    handle: ({ params }) => placeholderSvg(params.file.replace(/\.svg$/, '').replace(/-/g, ' ')),
  },
};

// Maps web services under "/maps/".
export const mapsRoutes: WebTable = { ...mapsServiceRoutes };
