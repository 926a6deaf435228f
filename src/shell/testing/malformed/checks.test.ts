/*
 * Pins, by small tables of input and expected reports, which drawn and sent amounts the
 * malformed-answer checks flag and which they let through.
 */
import { badDrawnAmounts, badSentAmounts, drawnTexts } from './checks';

describe('drawn amounts', () => {
  // A report quotes the text after the sign, not the parsed figure, so " now" stays in, and a lone
  // "₹" followed by "1e+21" is reported as just "₹".
  test.each([
    [['₹72', '₹72.50', '₹ 1,840', '-₹190', '+₹96', '₹ —', 'Unbilled - ₹ 360'], []],
    [['Add items for ₹50 more to unlock', 'You will earn ₹500, thanks to Ravi'], []],
    [['₹1e+21'], ['₹1e+21']],
    [['₹NaN'], ['₹NaN']],
    [['₹undefined'], ['₹undefined']],
    [['Pay ₹999999999999999900000 now'], ['₹999999999999999900000 now']],
    [['₹72.125'], ['₹72.125']],
    [['₹', '1e+21'], ['₹']],
    [['₹', '72'], []],
  ])('%j -> %j', (texts, bad) => {
    expect(badDrawnAmounts(texts)).toEqual(bad);
  });

  test('nested texts are read as one, inputs by their value', () => {
    // The walk stops at the outer Text, so the inner "NaN" is joined once and not listed again.
    const tree = {
      type: 'View',
      props: {},
      children: [
        {
          type: 'Text',
          props: {},
          children: ['₹', { type: 'Text', props: {}, children: ['NaN'] }],
        },
        { type: 'TextInput', props: { value: '500' }, children: null },
      ],
    };
    expect(drawnTexts(tree)).toEqual(['₹NaN', '500']);
  });
});

// MobileNo is skipped by name, though its value exceeds the limit; payment_mode matches "pay", but
// "online" is neither numeric nor junk, so it passes.
test.each([
  [
    [
      ['TotalAmount', '72'],
      ['TotalPay', '-178'],
      ['MobileNo', '9876543210'],
    ],
    [],
  ],
  [[['Amount', '1e+21']], ['x Amount=1e+21']],
  [[['TotalAmount', 'NaN']], ['x TotalAmount=NaN']],
  [[['amount', '72.125']], ['x amount=72.125']],
  [[['CartItems', '3:NaN:1:NaN']], ['x CartItems=3:NaN:1:NaN']],
  [[['payment_mode', 'online']], []],
])('sent %j -> %j', (fields, bad) => {
  expect(badSentAmounts([{ endpoint: 'x', fields: fields as [string, string][] }])).toEqual(bad);
});
