import { asRec, isRec, listOf } from '../core/types';
import type { Rec } from '../core/types';

/** Products to recommend: in stock and not already a line of the cart (id as number or text). */
export function recommendable(answer: unknown, lines: readonly { ProductId?: unknown }[]): Rec[] {
  const data = listOf(asRec(answer).data);
  const inCart = new Set(lines.map((l) => String(l.ProductId)));
  return data.filter(
    (p): p is Rec =>
      isRec(p) &&
      p.id !== undefined &&
      p.id !== null &&
      !!p.is_stock_available &&
      Number(p.is_stock_available) !== 0 &&
      !inCart.has(String(p.id)),
  );
}
