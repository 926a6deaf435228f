import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import type { CartItem } from '../../store/productSelect';
import type { RootState } from '../../store/types';
import { runRow } from '../frame';
import type { DispatchRow, Family } from '../frame';
import { quietToastsAndLogs } from '../testTransport';

/*
 * Answers a row must survive. `reply` is what the transport gives; `transport` marks the ones
 * the client itself fails on (the row's failure style decides whether the caller sees it).
 */
export interface BadAnswer {
  name: string;
  reply: () => Response | Promise<Response>;
  transport?: true;
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

export const GOOD_DATA = [{ id: 1, name: 'Toned Milk 500 ml' }];

export const BAD_ANSWERS: BadAnswer[] = [
  { name: 'empty answer (null)', reply: () => json(null) },
  { name: 'guest 401 answer (false)', reply: () => json(false) },
  { name: 'status 0 with a message', reply: () => json({ status: 0, message: 'Refused' }) },
  { name: 'status "1" with good data', reply: () => json({ status: '1', data: GOOD_DATA }) },
  { name: 'data of the wrong type', reply: () => json({ status: 1, data: 'unexpected text' }) },
  { name: 'status 1 without data', reply: () => json({ status: 1 }) },
  {
    name: 'HTTP 500 with a JSON body',
    reply: () => json({ status: 0, message: 'Server error' }, 500),
  },
  {
    name: 'HTML error page',
    reply: () =>
      new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      }),
    transport: true,
  },
  {
    name: 'dropped connection',
    reply: () => Promise.reject(new TypeError('Network request failed')),
    transport: true,
  },
];

/** Named groups of the answers above, for tables of which answers a row stores. */
const STATUS_1 = ['status "1" with good data', 'data of the wrong type', 'status 1 without data'];
export const ANSWER_GROUPS = {
  /** Every answer that reaches the row with a body. */
  ANY: [...STATUS_1, 'status 0 with a message', 'HTTP 500 with a JSON body'],
  /** Status 1 as a number or its text. */
  STATUS_1,
  /** Status 1 as a number only. */
  STATUS_1_EXACT: ['data of the wrong type', 'status 1 without data'],
  /** Status 1 with some `data`. */
  WITH_DATA: ['status "1" with good data', 'data of the wrong type'],
  /** Failures of the client itself. */
  TRANSPORT: ['HTML error page', 'dropped connection'],
  /** What the client yields instead of a body. */
  EMPTY: ['empty answer (null)', 'guest 401 answer (false)'],
};

export const SIGNED_IN_USER = { UserID: 1001, city_id: 329, token: 'test-token-1001' };
export const CART_LINE: CartItem = {
  ProductId: 1,
  UnitPrice: 32,
  Quantity: 2,
  Price: 64,
  UniqueId: 'line-1',
  orderType: 'once',
};

/** A fresh store whose every request gets `reply`, with a signed-in customer and one cart line. */
export function signedInStore(reply: BadAnswer['reply']) {
  const navigate = jest.fn();
  const store = createAppStore({
    queryClient: createQueryClient(),
    baseUrl: 'http://api.test/velmor/api/',
    fetch: (async () => reply()) as typeof fetch,
    navigate,
  });
  store.dispatch({ type: 'Login', isLoggedin: true, user: { ...SIGNED_IN_USER } });
  store.dispatch({ type: 'Addtocart', cartItems: { ...CART_LINE } });
  return { store, navigate };
}

/** "slice.field" for every top-level field that is no longer the same value. */
export function changedFields(before: RootState, after: RootState): string[] {
  const changed: string[] = [];
  for (const slice of Object.keys(after) as (keyof RootState)[]) {
    const a = (before[slice] ?? {}) as Record<string, unknown>;
    const b = (after[slice] ?? {}) as Record<string, unknown>;
    for (const field of new Set([...Object.keys(a), ...Object.keys(b)])) {
      if (a[field] !== b[field]) changed.push(`${slice}.${field}`);
    }
  }
  return changed.sort();
}

// The frame's own bookkeeping, never a row's write.
const BOOKKEEPING = new Set(['loggedUser.isLoading']);

export interface SurviveOptions {
  /** Parameters per sub-type (default an empty record). */
  paramsFor?: (subType: string) => unknown;
  /** Sub-types to run (default every request and custom row). */
  rows?: string[];
  /**
   * The store fields ("slice.field") a row writes for an answer; when given, exactly these
   * change. Rows that legitimately empty the cart list it here.
   */
  writes?: (subType: string, answer: string) => string[] | undefined;
  /** Custom rows whose transport failures pass on to the caller. */
  passesOn?: string[];
}

const isRequestRow = (row: DispatchRow) => row.kind !== 'store';

/** Registers one test per row and bad answer: no uncaught error, busy lowered, cart and user kept. */
export function checkRowsSurvive(family: Family, options: SurviveOptions = {}): void {
  const names =
    options.rows ??
    Object.entries(family.rows)
      .filter(([, row]) => isRequestRow(row))
      .map(([name]) => name);
  const cases = names.flatMap((subType) =>
    BAD_ANSWERS.map((bad) => [subType, bad.name, bad] as const),
  );

  describe('bad answers', () => {
    quietToastsAndLogs();

    test.each(cases)('"%s" survives %s', async (subType, answerName, bad) => {
      const row = family.rows[subType];
      expect(row).toBeDefined();
      const { store } = signedInStore(bad.reply);
      const before = store.getState();
      const params = options.paramsFor?.(subType) ?? {};

      let error: unknown;
      let rejected = false;
      try {
        await store.dispatch(runRow(row, params));
      } catch (e) {
        rejected = true;
        error = e;
      }

      const passesOn =
        row.kind === 'custom'
          ? (options.passesOn ?? []).includes(subType)
          : row.kind !== 'store' && row.failure === 'passes on';
      // Only the client's own failure may reach the caller, and only from a row that passes it on.
      if (rejected) {
        expect({ transport: bad.transport === true, passesOn }).toEqual({
          transport: true,
          passesOn: true,
        });
        expect(error).toBeInstanceOf(Error);
      } else if (row.kind !== 'custom' && bad.transport) {
        expect(passesOn).toBe(false);
      }

      const after = store.getState();
      expect(after.loggedUser.isLoading).toBe(false);
      const expected = options.writes?.(subType, answerName);
      const changed = changedFields(before, after).filter((f) => !BOOKKEEPING.has(f));
      if (expected) {
        expect(changed).toEqual([...expected].sort());
      } else {
        expect(after.productSelect.cartItems).toEqual(before.productSelect.cartItems);
        expect(after.productSelect.cart).toBe(before.productSelect.cart);
      }
      if (!expected?.some((f) => f.startsWith('loggedUser.'))) {
        expect(after.loggedUser.user).toEqual(before.loggedUser.user);
        expect(after.loggedUser.isLoggedin).toBe(true);
      }
    });
  });
}
