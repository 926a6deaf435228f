// The answer kinds of the table as stand-in scripts. The kinds that spoil data start from the
// good answer the screen got, so every field the screen reads is spoiled where it is read.
import type { ScriptRule } from '../../../../server/testClient';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Rule = Omit<ScriptRule, 'endpoint'>;

export interface AnswerKind {
  name: string;
  /** The stand-in's script for the endpoint, from the good answer it gave. */
  rule: (good: unknown) => Rule;
  /** Not an answer the screen may take as a success. */
  refusal?: true;
  /** Ends a signed-in session. */
  endsSession?: true;
}

const ENVELOPE = new Set(['status', 'message']);
const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/** The answer with `leaf` applied to every value below the envelope's status and message. */
function spoil(good: unknown, leaf: (value: Json) => Json | undefined, lists?: true): Rule {
  const walk = (value: Json): Json | undefined => {
    if (Array.isArray(value)) {
      const items = value.map(walk).filter((v): v is Json => v !== undefined);
      return lists ? [null, ...items, null] : items;
    }
    if (value !== null && typeof value === 'object') {
      const out: Record<string, Json> = {};
      for (const [k, v] of Object.entries(value)) {
        const next = walk(v);
        if (next !== undefined) out[k] = next;
      }
      return out;
    }
    return leaf(value);
  };
  if (good === null || typeof good !== 'object' || Array.isArray(good)) {
    return { answer: walk(good as Json) ?? null };
  }
  const answer: Record<string, Json> = {};
  for (const [k, v] of Object.entries(good as Record<string, Json>)) {
    const next = ENVELOPE.has(k) ? v : walk(v);
    if (next !== undefined) answer[k] = next;
  }
  return { answer };
}

/** A number or a number written as text, changed by `to`; other leaves stay. */
const numbers = (to: (n: number, asText: boolean) => Json) => (value: Json) => {
  if (typeof value === 'number') return to(value, false);
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return to(Number(value), true);
  return value;
};

const body = (good: unknown) =>
  good !== null && typeof good === 'object' && !Array.isArray(good)
    ? (good as Record<string, Json>)
    : {};

export const ANSWER_KINDS: AnswerKind[] = [
  {
    name: 'HTML page',
    rule: () => ({ status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }),
    refusal: true,
  },
  { name: 'empty body', rule: () => ({ rawBody: '' }), refusal: true },
  // The good answer with its status written as text, as some endpoints answer.
  { name: 'status as text', rule: (good) => ({ answer: { ...body(good), status: '1' } }) },
  {
    name: 'data of the wrong type',
    rule: (good) => spoil(good, () => 'unexpected text'),
  },
  { name: 'null list entries', rule: (good) => spoil(good, (v) => v, true) },
  { name: 'null fields', rule: (good) => spoil(good, () => null) },
  {
    name: 'huge numbers',
    rule: (good) =>
      spoil(
        good,
        numbers((_n, text) => (text ? '1e+21' : 1e21)),
      ),
  },
  {
    name: 'negative numbers',
    rule: (good) =>
      spoil(
        good,
        numbers((n, text) => {
          const negative = -(Math.abs(n) + 500);
          return text ? String(negative) : negative;
        }),
      ),
  },
  {
    name: 'NaN-like numbers',
    rule: (good) =>
      spoil(
        good,
        numbers((_n, text) => (text ? 'NaN' : 'abc')),
      ),
  },
  { name: 'missing fields', rule: (good) => spoil(good, () => undefined) },
  { name: 'dropped connection', rule: () => ({ drop: true }), refusal: true },
  {
    name: 'HTTP 500',
    rule: () => ({ status: 500, answer: { status: 0, message: 'Server error' } }),
    refusal: true,
  },
  {
    name: 'HTTP 401',
    rule: () => ({ status: 401, answer: { status: 0 } }),
    refusal: true,
    endsSession: true,
  },
];
