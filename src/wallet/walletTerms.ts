/*
 * Turns the stored wallet metadata into plain headings and rows for the terms page.
 * readWalletTerms passes both sections through the same two helpers, so missing parts become '' or
 * an empty list and callers need no null checks.
 */
import type { HeldWalletMetadata } from '../core/store/selectors';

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

type HeldSection = NonNullable<HeldWalletMetadata['amountBreakdown']>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A row whose title or description is not a string is kept with '' in that place, not dropped.
 */
const rows = (section: HeldSection | undefined): TermsRow[] =>
  (section?.data ?? []).map((row) => ({
    title: text(row.title),
    description: text(row.description),
  }));

/** The terms page's parts of the stored wallet metadata; anything malformed reads as absent. */
export function readWalletTerms(metadata: HeldWalletMetadata | null): WalletTerms {
  const breakdown = metadata?.amountBreakdown;
  const terms = metadata?.additionalTerms;
  return {
    breakdownHeading: text(breakdown?.heading),
    breakdown: rows(breakdown),
    termsHeading: text(terms?.heading),
    terms: rows(terms),
  };
}
