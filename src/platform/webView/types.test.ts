import { formFields, leavesHome, originOf } from './types';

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
    expect(leavesHome(url, HOME)).toBe(leaves);
  });

  test('only http and https have an origin', () => {
    expect(originOf('ftp://shop.example/x')).toBe('');
    expect(originOf(HOME)).toBe('https://shop.example');
  });
});

test('a URL-encoded form reads back in order', () => {
  expect(formFields('orderid=a%26b%3Dc&x=1')).toEqual([
    ['orderid', 'a&b=c'],
    ['x', '1'],
  ]);
});
