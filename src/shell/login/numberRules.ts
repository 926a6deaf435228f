/** The longest text the number field takes. */
export const NUMBER_MAX_LENGTH = 16;
/** "+91" and ten digits: a whole number as autofill gives it, sent without a press. */
export const AUTO_SEND_LENGTH = 13;

/** Keeps only digits, "+" and "*" of what was typed. */
export function filterNumber(text: string): string {
  return text.replace(/[^0-9+*]/g, '').slice(0, NUMBER_MAX_LENGTH);
}

/** Drops a leading "+91" (and blanks after it), every blank, then one leading "0". */
export function normaliseNumber(text: string): string {
  const bare = text.replace(/^\+91\s*/, '').replace(/\s/g, '');
  return bare.startsWith('0') ? bare.slice(1) : bare;
}
