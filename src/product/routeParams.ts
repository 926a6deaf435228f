import { readDay } from './planRules';
import { isRec } from '../core/types';

const idOf = (value: unknown): number | string | null => {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0') return value.trim();
  return null;
};

export interface SubscriptionRouteParams {
  productId: number | string | null;
  /** Route opened after leaving the form; '' goes back one screen. */
  goBackTo: string;
  subscriptionId: number | string | null;
  /** Only the number 1 clears the form. */
  clear: boolean;
  /** Only `true` opens the edit sheet when the screen opens. */
  edit: boolean;
  /** The manage screen's other edit switch: true, a non-empty text or a non-zero number. */
  Edit: boolean;
  openResumeModal: boolean;
  isPaymentFailed: boolean;
}

/** The subscription screens' parameters, whoever opened them (a link sends texts). */
export function readSubscriptionRoute(params: unknown): SubscriptionRouteParams {
  const p = isRec(params) ? params : {};
  const E = p.Edit;
  return {
    productId: idOf(p.productId),
    goBackTo: typeof p.goBackTo === 'string' ? p.goBackTo : 'Home',
    subscriptionId: idOf(p.subscriptionId),
    clear: p.clear === 1,
    edit: p.edit === true,
    Edit:
      E === true ||
      (typeof E === 'string' && E !== '') ||
      (typeof E === 'number' && E !== 0 && Number.isFinite(E)),
    openResumeModal: p.openResumeModal === true,
    isPaymentFailed: p.isPaymentFailed === true,
  };
}

export interface ProductRouteParams {
  productId: unknown;
  startDate: string | null;
  quantity: unknown;
}

export function readProductRoute(params: unknown): ProductRouteParams {
  const p = isRec(params) ? params : {};
  const start = readDay(p.startDate);
  return {
    productId: p.productId,
    startDate: start ? String(p.startDate) : null,
    quantity: p.quantity,
  };
}
