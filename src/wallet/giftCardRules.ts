/*
 * Checks a filled gift card form and turns it into the two records a purchase needs. `giftProblem`
 * comes first: the record builders do not validate again, so they rely on its null. The amount
 * stays the typed text throughout, and only the check reads it as a number.
 */
import type { SignedInUser } from '../core/store/selectors';

export const GIFT_MAX = 100000;
export const GIFT_CHIPS = [500, 1000, 2000, 2500, 5000] as const;
export const GIFT_TYPES = { 1: 'E-GIFT CARD', 2: 'PHYSICAL GIFT CARD' } as const;

export interface GiftForm {
  giftcardtype: '' | 1 | 2;
  giftprice: string;
  toName: string;
  toPhone: string;
  toEmail: string;
  message: string;
}

export const EMPTY_GIFT: GiftForm = {
  giftcardtype: '',
  giftprice: '',
  toName: '',
  toPhone: '',
  toEmail: '',
  message: '',
};

export const GIFT_AMOUNT_INVALID = `Please enter a gift amount between ₹1 and ₹${GIFT_MAX} in whole rupees.`;

/** The first problem of the form, or null. The amount must be whole rupees, 1 to 100000. */
export function giftProblem(form: GiftForm): string | null {
  if (form.giftcardtype === '') return 'please select Giftcart Type';
  if (form.giftprice === '') return 'Please select giftcard Amount';
  const price = form.giftprice;
  // The digits test keeps out signs, points and exponents, which `Number` alone would accept:
  // "1e3" and "500.5" fail on it, "0" fails the lower bound, and "100000" is the last amount that
  // passes.
  if (!/^\d+$/.test(price) || Number(price) < 1 || Number(price) > GIFT_MAX)
    return GIFT_AMOUNT_INVALID;
  // `message` is left out on purpose of the rule: a gift without one can be bought.
  if (form.toName === '' || form.toPhone === '' || form.toEmail === '')
    return 'Please Fill up all the fields';
  return null;
}

/** The purchase record the payment screen sends after the payment. */
export function giftPurchase(form: GiftForm, user: SignedInUser) {
  return {
    GiftCardType: form.giftcardtype === '' ? '' : GIFT_TYPES[form.giftcardtype],
    GiftAmount: form.giftprice,
    RecipientName: form.toName,
    RecipientPhone: form.toPhone,
    RecipientEmail: form.toEmail,
    SenderEmail: user.Email ?? '',
    SenderName: user.FirstName ?? '',
    UserID: user.UserID,
    Messege: form.message,
  };
}

/**
 * `dataAr` is JSON text inside the form, not a nested object. Customer and amount appear both in
 * it and beside it, taken from the same two values, so the copies cannot differ.
 */
export function giftGatewayForm(form: GiftForm, user: SignedInUser) {
  return {
    UserID: user.UserID,
    TotalAmount: form.giftprice,
    dataAr: JSON.stringify({
      customer_id: user.UserID,
      website_payment: 0,
      GiftCardAmount: form.giftprice,
    }),
    invoice_id: 0,
  };
}

export const HOW_IT_WORKS_GIFT = {
  heading: 'How It Works',
  steps: [
    'Create new Velmor account or Sign-in into your existing account',
    'Select E-Gift Card or Physical Card.',
    'Please fill the required details of receiver to Gift the Card.',
    'Your friend and family now will enjoy your favourite Velmor treat.',
  ],
  notes: [
    'Rewards cannot be transferred to your bank account as per RBI guidelines.',
    'Rewards can be used only for orders via the Velmor app and website.',
  ],
} as const;
