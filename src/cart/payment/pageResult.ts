import { isRec } from '../../core/types';
import type { Rec } from '../../core/types';

/** The JSON object the payment page reports. */
export interface PaymentPageResult extends Rec {
  order_status?: unknown;
  amount?: unknown;
  tracking_id?: unknown;
}

export type PageOutcome =
  | { kind: 'success'; result: PaymentPageResult; text: string }
  | { kind: 'failure' }
  | { kind: 'ignored' };

/** What one report of the page means: only "Success" exactly is a paid order. */
export function readPageReport(text: string): PageOutcome {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'ignored' };
  }
  // Not JSON or a bare null says nothing about the payment: keep waiting.
  if (value === null) return { kind: 'ignored' };
  if (isRec(value)) {
    const result = value as PaymentPageResult;
    if (result.order_status === 'Success') return { kind: 'success', result, text };
  }
  return { kind: 'failure' };
}

/** True when the page lies under our own web root; reports from anywhere else are not trusted. */
export function isUnderWebRoot(pageUrl: string, webRoot: string): boolean {
  try {
    const page = new URL(pageUrl);
    const root = new URL(webRoot);
    return page.origin === root.origin && page.pathname.startsWith(root.pathname);
  } catch {
    return false;
  }
}
