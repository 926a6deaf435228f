/*
 * Checks the two pure readers that turn an untyped push message into navigation data and into
 * display texts. The tables feed them well-formed, partial and malformed messages, and the
 * expected result is a usable value in each case, never an exception.
 */
import { readNavigationData, readNotificationTexts } from './pushNotifications';

describe('readNavigationData', () => {
  // Malformed params make the reader warn, so the console is silenced here and the spy serves the
  // last test of the group.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, unknown, unknown]>([
    [
      'route and parameters',
      { data: { screen: 'Referearn', params: '{"code":"A1"}' } },
      { screen: 'Referearn', params: { code: 'A1' } },
    ],
    ['no parameters', { data: { screen: 'Cart' } }, { screen: 'Cart', params: {} }],
    ['no data', { notification: { title: 't' } }, { params: {} }],
    ['nothing at all', undefined, { params: {} }],
    ['a message that is no record', 'Home', { params: {} }],
    ['a route that is no text', { data: { screen: 42 } }, { params: {} }],
    ['an empty route', { data: { screen: '' } }, { params: {} }],
    [
      'a list as parameters',
      { data: { screen: 'Cart', params: '[1,2]' } },
      { screen: 'Cart', params: {} },
    ],
    ['JSON null', { data: { screen: 'Cart', params: 'null' } }, { screen: 'Cart', params: {} }],
    [
      'parameters that are no JSON',
      { data: { screen: 'Cart', params: '{productId: 5' } },
      { screen: 'Cart', params: {} },
    ],
    [
      'an object where text is expected',
      { data: { screen: 'Cart', params: { productId: 5 } } },
      { screen: 'Cart', params: {} },
    ],
  ])('%s', (_name, message, expected) => {
    // Screen and params are judged separately: '[1,2]' parses but is no record, so params becomes
    // {} while Cart survives. An object given as params is first turned into the text '[object
    // Object]', which fails to parse and ends the same way.
    expect(readNavigationData(message)).toEqual(expected);
  });

  test('unreadable parameters are reported to the console', () => {
    readNavigationData({ data: { screen: 'Cart', params: 'oops' } });
    expect(console.warn).toHaveBeenCalledWith('Error parsing params:', expect.any(SyntaxError));
  });
});

// Title and body are kept when they are strings; 3 and null both come back as undefined, as does a
// missing notification part.
test.each<[unknown, unknown]>([
  [{ notification: { title: 'Fresh', body: 'Milk' } }, { title: 'Fresh', body: 'Milk' }],
  [{ notification: { title: 3, body: null } }, { title: undefined, body: undefined }],
  [{ data: {} }, { title: undefined, body: undefined }],
])('readNotificationTexts %#', (message, expected) => {
  expect(readNotificationTexts(message)).toEqual(expected);
});
