import type { CartItem } from '../store/productSelect';
import { moneyOr, sumMoney } from '../money';

const noId = (id: unknown): boolean => id === undefined || id === null || id === 0 || id === '';

/** Questions about the cart's one-time lines. */
export const CartHelper = {
  /** The first "once" line of the product; ids compare by value, so 3 and "3" match. */
  getOnceItemById(
    id: unknown,
    lines: readonly CartItem[] | null | undefined,
  ): CartItem | undefined {
    if (noId(id) || !Array.isArray(lines) || lines.length === 0) return undefined;
    return lines.find(
      (line) => line != null && String(line.ProductId) === String(id) && line.orderType === 'once',
    );
  },

  /** Whole units of the product's one-time line, or 0. */
  getQuantityOfItem(id: unknown, lines: readonly CartItem[] | null | undefined): number {
    const line = CartHelper.getOnceItemById(id, lines);
    const quantity = Math.trunc(Number(line?.Quantity ?? 0));
    return Number.isFinite(quantity) ? quantity : 0;
  },

  /** Sum of every line's price, plan lines included, to whole paise. */
  calculateTotalPrice(lines: readonly CartItem[] | null | undefined): number {
    if (!Array.isArray(lines)) return 0;
    return sumMoney(lines.map((line) => moneyOr(line?.Price)));
  },
};
