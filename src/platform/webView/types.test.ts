/*
 * Checks the rules that decide what stays inside an embedded web page and what is handed to the
 * app. The address, form and message helpers are called directly with tables of inputs. The page
 * script is a string, so `runIn` evaluates it against small hand-made page objects and exposes
 * what it posts and whether a tap was cancelled.
 */
import { formFields, leavesHome, originOf, pageScript, readPageMessage } from './types';

const HOME = 'https://shop.example/velmor/';

describe('links leaving home', () => {
  test.each([
    ['https://shop.example/velmor/payment/done', false],
    ['https://shop.example/other', false],
    ['https://bank.example/3ds', true],
    ['http://shop.example/velmor/', true],
    ['https://shop.example:8443/velmor/', true],
    // Not an address a browser would leave for: stays where it is.
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s -> %s', (url, leaves) => {
    // An origin is scheme, host and port together, so `http:` or port 8443 on the same host counts
    // as leaving, while another path such as `/other` does not.
    expect(leavesHome(url, HOME)).toBe(leaves);
  });

  test('only http and https have an origin', () => {
    expect(originOf('ftp://shop.example/x')).toBe('');
    expect(originOf(HOME)).toBe('https://shop.example');
  });
});

test('a URL-encoded form reads back in order', () => {
  // `%26` and `%3D` are decoded after the split on `&` and `=`, so the first value keeps both
  // signs and stays one field.
  expect(formFields('orderid=a%26b%3Dc&x=1')).toEqual([
    ['orderid', 'a&b=c'],
    ['x', '1'],
  ]);
});

describe('page messages', () => {
  test.each([
    [
      '{"kind":"report","text":"{\\"order_status\\":\\"Success\\"}"}',
      { kind: 'report', text: '{"order_status":"Success"}' },
    ],
    [
      '{"kind":"link","url":"https://bank.example/"}',
      { kind: 'link', url: 'https://bank.example/' },
    ],
    ['{"kind":"report","text":5}', null],
    ['{"order_status":"Success"}', null],
    ['null', null],
    ['not json', null],
  ])('%s', (data, message) => {
    // The text `null` is valid JSON and gets past the parse; the optional chaining in
    // `readPageMessage` is what turns it into a null result.
    expect(readPageMessage(data)).toEqual(message);
  });
});

describe('the page script', () => {
  // Runs the script against a stand-in page and returns what it posted and what a tap does.
  function runIn(elementText: string | null, pageUrl = `${HOME}payment/result`) {
    const posted: unknown[] = [];
    let onClick: (ev: unknown) => void = () => {};
    const document = {
      addEventListener: (_type: string, fn: (ev: unknown) => void) => (onClick = fn),
      getElementById: (id: string) =>
        id === 'gb-main' && elementText !== null ? { innerHTML: elementText } : null,
    };
    const window = {
      ReactNativeWebView: { postMessage: (m: string) => posted.push(JSON.parse(m)) },
    };
    // The parameter names shadow the globals, so the script's bare `document`, `window` and
    // `location` resolve to these objects.
    new Function('document', 'window', 'location', pageScript(HOME, 'gb-main'))(document, window, {
      href: pageUrl,
    });
    const tap = (href: string) => {
      const ev = {
        target: { closest: () => ({ href }) },
        prevented: false,
        preventDefault() {
          ev.prevented = true;
        },
      };
      onClick(ev);
      return ev.prevented;
    };
    return { posted, tap };
  }

  test('posts the element markup, and nothing on a page without it', () => {
    expect(runIn('{"order_status":"Success"}').posted).toEqual([
      { kind: 'report', text: '{"order_status":"Success"}' },
    ]);
    expect(runIn(null).posted).toEqual([]);
  });

  test('hands a tapped link to another host to the app; links home stay in the page', () => {
    const page = runIn(null);
    expect(page.tap('https://bank.example/help')).toBe(true);
    expect(page.tap('https://shop.example/velmor/terms')).toBe(false);
    expect(page.tap('/velmor/terms')).toBe(false);
    expect(page.posted).toEqual([{ kind: 'link', url: 'https://bank.example/help' }]);
  });
});
