import { memberOfAnswer } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import type { HeldProduct } from '../core/store/selectors';
import { isRec } from '../core/types';

/** Products to recommend: in stock and not already a line of the cart (id as number or text). */
export function recommendable(
  answer: ProductAnswer<'Productfetch'>,
  lines: readonly { ProductId?: unknown }[],
): HeldProduct[] {
  // Read whatever the status: a refusal's list is not decoded, so each entry is checked.
  const data: unknown = answer ? memberOfAnswer(answer, 'data') : undefined;
  if (!Array.isArray(data)) return [];
  const inCart = new Set(lines.map((l) => String(l.ProductId)));
  return data.filter(
    (p): p is HeldProduct =>
      isRec(p) &&
      p.id !== undefined &&
      p.id !== null &&
      !!p.is_stock_available &&
      Number(p.is_stock_available) !== 0 &&
      !inCart.has(String(p.id)),
  );
}
