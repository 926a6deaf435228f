// What the table holds a screen to: amounts it draws and amounts it sends.

import { MONEY_LIMIT } from '../../../core/money';

/** The drawn tree as the test renderer gives it. */
export interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}

type Node = Drawn | string;

/** The texts of the drawn tree, one per text element (nested texts joined), in order. */
export function drawnTexts(tree: unknown): string[] {
  const out: string[] = [];
  const joined = (node: Node): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(joined).join('');
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      out.push(joined(node));
      return;
    }
    if (node.type === 'TextInput' && typeof node.props.value === 'string') {
      out.push(node.props.value);
    }
    (node.children ?? []).forEach(walk);
  };
  const roots = (Array.isArray(tree) ? tree : tree ? [tree] : []) as Node[];
  for (const root of roots) walk(root);
  return out;
}

const FIGURE = /^-?(\d{1,3}(,\d{2,3})*|\d+)(\.\d+)?$/;

/** A figure is money when it is finite, within ±₹1 crore and to the paisa. */
export function isSoundFigure(text: string): boolean {
  if (!FIGURE.test(text)) return false;
  const [, decimals = ''] = text.split('.');
  const value = Number(text.replace(/,/g, ''));
  return Number.isFinite(value) && Math.abs(value) <= MONEY_LIMIT && decimals.length <= 2;
}

const UNKNOWN = /^—/;

/** Every "₹" amount drawn that is not sound money ("₹ —" is the unknown amount). */
export function badDrawnAmounts(texts: string[]): string[] {
  const bad: string[] = [];
  texts.forEach((text, i) => {
    const parts = text.split('₹').slice(1);
    parts.forEach((after, j) => {
      // A sign drawn alone takes its figure from the next text.
      let rest = after.trimStart();
      if (rest === '' && j === parts.length - 1) rest = (texts[i + 1] ?? '').trimStart();
      if (UNKNOWN.test(rest)) return;
      const figure = /^[^\s/)(,;:|]*(,\d+)*[^\s/)(;:|]*/.exec(rest)?.[0] ?? '';
      const trimmed = figure.replace(/[.!,]+$/, '');
      if (!isSoundFigure(trimmed)) bad.push(`₹${after}`.slice(0, 40));
    });
  });
  return bad;
}

// Form fields that carry an amount.
const MONEY_FIELD = /amount|price|pay|total|balance|value|cashback|discount|wallet/i;
const JUNK = /NaN|Infinity|undefined|null|e\+|\[object/;

/** Sent fields ("path field=value") whose amount is not sound money. */
export function badSentAmounts(
  requests: { endpoint: string; fields: [string, string][] }[],
): string[] {
  const bad: string[] = [];
  for (const { endpoint, fields } of requests) {
    for (const [name, value] of fields) {
      if (!MONEY_FIELD.test(name) && name !== 'CartItems') continue;
      const shown = `${endpoint} ${name}=${value.slice(0, 40)}`;
      if (name === 'CartItems' || value.startsWith('{') || value.startsWith('[')) {
        if (JUNK.test(value)) bad.push(shown);
      } else if (value !== '' && !isSoundFigure(value.trim())) {
        if (/^-?[\d.,e+]+$|NaN|Infinity|undefined|null|object/.test(value)) bad.push(shown);
      }
    }
  }
  return bad;
}
