/*
 * Pins down which report texts count as a paid order, a failure or nothing, and which page
 * addresses may report.
 */
import { isUnderWebRoot, readPageReport } from './pageResult';

describe('page report', () => {
  test('"Success" exactly is a paid order, with the text as reported', () => {
    const text = '{"order_status":"Success", "amount":"250.50","tracking_id":"pay_1"}';
    expect(readPageReport(text)).toEqual({
      kind: 'success',
      result: { order_status: 'Success', amount: '250.50', tracking_id: 'pay_1' },
      text,
    });
  });

  // Text that parses but lacks the exact, case-sensitive order_status is a failure, even a bare
  // string or number.
  test.each([
    '{"order_status":"success"}',
    '{"order_status":"SUCCESS"}',
    '{"order_status":"Failure"}',
    '{"amount":10}',
    '{}',
    '[]',
    '"Success"',
    '1',
  ])('%s takes the failure path', (text) => {
    expect(readPageReport(text).kind).toBe('failure');
  });

  // The first three make JSON.parse throw; 'null' parses, but is ignored before the failure path.
  test.each(['', 'not json', '<b>Success</b>', 'null'])('%p is left alone', (text) => {
    expect(readPageReport(text).kind).toBe('ignored');
  });
});

describe('who may report', () => {
  const root = 'https://shop.example/velmor/';
  // A different scheme alone changes the origin, so the http row fails; '' makes the URL
  // constructor throw, which reads as false.
  test.each([
    ['https://shop.example/velmor/payment/result', true],
    ['https://shop.example/velmor/', true],
    ['https://shop.example/elsewhere/result', false],
    ['https://gateway.example/velmor/payment/result', false],
    ['http://shop.example/velmor/payment/result', false],
    ['about:blank', false],
    ['', false],
  ])('%p -> %p', (url, trusted) => {
    expect(isUnderWebRoot(url, root)).toBe(trusted);
  });
});
