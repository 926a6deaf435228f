import type { HeldWalletMetadata } from '../core/store/selectors';
import { isRec } from '../core/types';

export interface TermsRow {
  title: string;
  description: string;
}

export interface WalletTerms {
  breakdownHeading: string;
  breakdown: TermsRow[];
  termsHeading: string;
  terms: TermsRow[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const rows = (value: unknown): TermsRow[] =>
  Array.isArray(value)
    ? value.map((row) => ({
        title: text(isRec(row) ? row.title : undefined),
        description: text(isRec(row) ? row.description : undefined),
      }))
    : [];

/** The terms page's parts of the stored wallet metadata; anything malformed reads as absent. */
export function readWalletTerms(metadata: HeldWalletMetadata | null): WalletTerms {
  const breakdown = metadata?.amountBreakdown;
  const terms = metadata?.additionalTerms;
  return {
    breakdownHeading: text(breakdown?.heading),
    breakdown: rows(breakdown?.data),
    termsHeading: text(terms?.heading),
    terms: rows(terms?.data),
  };
}
