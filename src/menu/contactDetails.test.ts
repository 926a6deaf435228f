/*
 * Pins the written forms of a service number and the links built from them.
 */
import { dialLink, phoneForms, whatsappLink } from './contactDetails';

describe('service phone forms', () => {
  // The third number also has 12 digits but starts with 44, so it is not grouped 5 + 5 and its
  // spacing is kept for display.
  test.each([
    ['+919876543210', '+91 98765 43210', '+919876543210', '+91-98765-43210'],
    ['91 98765-43210', '+91 98765 43210', '+919876543210', '+91-98765-43210'],
    ['+44 20 7946 0000', '+44 20 7946 0000', '+442079460000', '+442079460000'],
    ['', '', '', ''],
  ])('%j', (raw, display, international, dashed) => {
    expect(phoneForms(raw)).toEqual({ display, international, dashed });
  });

  test('links carry the plain and the dashed forms', () => {
    const phone = phoneForms('+919876543210');
    expect(whatsappLink(phone)).toBe('whatsapp://send?phone=+919876543210');
    expect(dialLink(phone)).toBe('tel:+91-98765-43210');
  });
});
