/*
 * Renders each information page and checks which address the fake web view was told to load, and
 * whether the page draws a Back control of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { calls as web } from '../platform/webView/fake';
import {
  Aboutview,
  Lifestyleview,
  Privacyview,
  Recipesview,
  Shippingview,
  Termsview,
  WEB_SITE_URL,
} from './webPages';

describe('information web pages', () => {
  test.each([
    ['About', Aboutview, '/vel/customer/aboutus', true],
    ['Lifestyle', Lifestyleview, '/vel/customer/lifestyle', true],
    ['Recipes', Recipesview, '/vel/customer/recipe', true],
    ['Shipping', Shippingview, '/vel/customer/privacypolicies', false],
    ['Terms', Termsview, '/vel/customer/termsconditionview', false],
    ['Privacy', Privacyview, '/vel/customer/privacypoliciesview', false],
  ])('%s loads its page of the web site', (_, Page, path, ownHeader) => {
    const goBack = jest.fn();
    render(<Page navigation={{ goBack }} />);
    // The whole list of loads is compared, so a second load in the same case would fail as well as
    // a wrong address.
    expect(web.named('load')).toEqual([[`${WEB_SITE_URL}${path}`, undefined]]);
    if (ownHeader) {
      fireEvent.press(screen.getByLabelText('Back'));
      expect(goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByLabelText('Back')).toBeNull();
    }
  });
});
