/*
 * Guards the wording tables against broken "{{name}}" markers, which the screens replace by exact
 * name.
 */
import {
  ALERT_MESSAGES,
  API_ERROR_MESSAGES,
  conversion_postpaid,
  place_modal,
  postpaid_Outstanding,
  STATIC_LABELS,
  success_modal,
} from './texts';

const texts = Object.entries({
  ...ALERT_MESSAGES,
  ...API_ERROR_MESSAGES,
  ...STATIC_LABELS,
  ...postpaid_Outstanding,
  ...conversion_postpaid,
  ...success_modal,
  ...place_modal,
});

describe('text templates', () => {
  test.each(texts)('%s has only well-formed {{name}} placeholders', (_key, text) => {
    // Good placeholders are removed first, so any brace left over, as from "{name}" or "{{Name}}",
    // fails the case.
    const withoutPlaceholders = text.replace(/\{\{[a-z_]+\}\}/g, '');
    expect(withoutPlaceholders).not.toMatch(/[{}]/);
  });

  test('the coupon top-up reminder carries the amount placeholder the wallet fills', () => {
    expect(
      ALERT_MESSAGES.COUPON_NOT_APPLIED_WITH_INSUFFICIENT_AMOUNT.match(/\{\{\w+\}\}/g),
    ).toEqual(['{{minimum_amount}}']);
  });
});
