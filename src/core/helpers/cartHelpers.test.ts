/*
 * Checks cart lookups and totals, the moving of order dates, and the coupon dialog. The cart and
 * most date cases are plain calls with a fixed day passed in. The dialog tests take the raised
 * dialog from the alert fake, press one of its buttons and look at what the callback, the
 * navigator and analytics received.
 */
import dayjs from 'dayjs';

import { calls as analyticsCalls } from '../../platform/analytics/fake';
import { queue } from '../../platform/alerts/fake';
import { AlertHelper, MINIMUM_PURCHASE_MESSAGE } from './AlertHelper';
import { CartHelper } from './CartHelper';
import { validateAndAdjustDates } from './validateAndAdjustDates';

describe('CartHelper', () => {
  // Both lines share product 3 and the daily one comes first in the lists, so a lookup that
  // ignored orderType would return the wrong line. The quantity 2.5 shows the cut to whole units,
  // 2.
  const daily = { ProductId: 3, orderType: 'daily', Quantity: 1, Price: 40 };
  const once = { ProductId: 3, orderType: 'once', Quantity: 2.5, Price: 45.5 };

  test.each([
    ['the once line beside a plan line', 3, [daily, once], once],
    ['an id given as text', '3', [daily, once], once],
    ['only a plan line', 3, [daily], undefined],
    ['no id', 0, [once], undefined],
    ['an empty id', '', [once], undefined],
    ['no list', 3, undefined, undefined],
  ])('getOnceItemById: %s', (_name, id, lines, expected) => {
    expect(CartHelper.getOnceItemById(id, lines)).toBe(expected);
  });

  test.each([
    [[daily, once], 2],
    [[daily], 0],
    [[{ ProductId: 3, orderType: 'once' }], 0],
    [null, 0],
  ])('getQuantityOfItem of %j is %d', (lines, expected) => {
    expect(CartHelper.getQuantityOfItem(3, lines)).toBe(expected);
  });

  // toBe compares exactly: plain addition of 0.1 and 0.2 gives 0.30000000000000004 and would fail.
  // A line without a price adds 0.
  test.each([
    [[{ Price: 40 }, { Price: 45.5 }, {}], 85.5],
    [[{ Price: 0.1 }, { Price: 0.2 }], 0.3],
    [[], 0],
    [undefined, 0],
  ])('calculateTotalPrice of %j is %d', (lines, expected) => {
    expect(CartHelper.calculateTotalPrice(lines)).toBe(expected);
  });
});

describe('validateAndAdjustDates', () => {
  // A Friday.
  const TODAY = dayjs('2024-05-10T08:00:00');

  // Columns are start, end, weekday names, count, mode, then the expected start and end. A moved
  // order keeps its span: 8 to 14 May is six days, so from 11 May it ends on the 17th. A running
  // order ending on 20 May is followed from the 21st, and its twelve days lead to 2 June.
  test.each<[string, string | null, string | null, string[], number, string, string, string]>([
    [
      'validate: past dates move to tomorrow',
      '2024-05-08',
      '2024-05-14',
      [],
      0,
      'validate',
      '2024-05-11',
      '2024-05-17',
    ],
    [
      'validate: future dates stay',
      '2024-05-12',
      '2024-05-12',
      [],
      0,
      'validate',
      '2024-05-12',
      '2024-05-12',
    ],
    ['validate: no dates give tomorrow', null, null, [], 0, 'validate', '2024-05-11', '2024-05-11'],
    [
      'validate: today is not the future',
      '2024-05-10',
      '2024-05-10',
      [],
      0,
      'validate',
      '2024-05-11',
      '2024-05-11',
    ],
    [
      'validate: a broken date reads as none',
      'May 8',
      null,
      [],
      0,
      'validate',
      '2024-05-11',
      '2024-05-11',
    ],
    [
      'reorder: an old order repeats from tomorrow',
      '2024-05-01',
      '2024-05-07',
      [],
      0,
      'reorder',
      '2024-05-11',
      '2024-05-17',
    ],
    [
      'reorder: a running order is followed without a gap',
      '2024-05-08',
      '2024-05-20',
      [],
      0,
      'reorder',
      '2024-05-21',
      '2024-06-02',
    ],
    [
      'reorder: the weekdays decide the end',
      '2024-05-08',
      '2024-05-20',
      ['Monday', 'Wednesday'],
      2,
      'reorder',
      '2024-05-21',
      '2024-05-27',
    ],
    [
      'reorder: no end keeps a future start',
      '2024-05-15',
      null,
      [],
      0,
      'reorder',
      '2024-05-15',
      '2024-05-15',
    ],
    [
      'reorder: no day names never ends the walk',
      '2024-05-08',
      '2024-05-20',
      ['Someday'],
      1,
      'reorder',
      '2024-05-21',
      '2024-06-02',
    ],
  ])('%s', (_name, start, end, days, count, mode, startDate, endDate) => {
    // With weekdays, the end is the day on which the count is reached: from Tuesday 21 May,
    // Wednesday the 22nd is the first and Monday the 27th the second. A name that matches no
    // weekday falls back to the old span.
    expect(validateAndAdjustDates(start, end, days, count, mode, TODAY)).toEqual({
      startDate,
      endDate,
    });
  });

  test('the cart’s three-argument call is a validation from the clock of the call', () => {
    // The clock is set in local time, with months counted from zero, so 4 is May. Crossing
    // midnight between the two calls shows that today is read at each call and not kept from the
    // first.
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 23, 30) });
    try {
      expect(validateAndAdjustDates('2024-05-10', '2024-05-10', 'validate')).toEqual({
        startDate: '2024-05-11',
        endDate: '2024-05-11',
      });
      jest.setSystemTime(new Date(2024, 4, 11, 0, 30));
      expect(validateAndAdjustDates('2024-05-11', '2024-05-11', 'validate').startDate).toBe(
        '2024-05-12',
      );
    } finally {
      // Has to run even after a failed check, because the dialog tests below wait on a real
      // setTimeout and would hang on a fake clock.
      jest.useRealTimers();
    }
  });
});

describe('AlertHelper.showMinimumAlert', () => {
  const show = (message?: string) => {
    const navigation = { navigate: jest.fn() };
    const onContinue = jest.fn();
    AlertHelper.showMinimumAlert('Coupon Available', navigation, 'order-1', message, onContinue);
    // Takes the first dialog in the queue, so no earlier one may still be waiting when this is
    // called.
    const [dialog] = queue.current();
    return { navigation, onContinue, dialog };
  };
  const events = () => analyticsCalls.named('logEvent').map(([name, params]) => [name, params]);

  test('it cannot be dismissed and offers Continue then Cancel', () => {
    const { dialog } = show();
    expect(dialog).toMatchObject({ title: 'Coupon Available', message: MINIMUM_PURCHASE_MESSAGE });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Continue', 'Cancel']);
    expect(dialog.cancelable).toBe(false);
  });

  test('Continue goes ahead with the order without the coupon', async () => {
    const { dialog, onContinue, navigation } = show('Use your coupon?');
    expect(dialog.message).toBe('Use your coupon?');
    queue.press(dialog.id, dialog.buttons[0]);
    // logEvent reads storage before it sends, so the event is not recorded yet when the press
    // returns. One timer turn lets those pending steps finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(onContinue).toHaveBeenCalledWith('order-1');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([
      [
        'android_SDK50_continueWithoutRefer_clicked',
        expect.objectContaining({ action: 'continue_without_coupon' }),
      ],
    ]);
  });

  test('Cancel leaves the order unplaced and shows the Cart tab', async () => {
    const { dialog, onContinue, navigation } = show();
    queue.press(dialog.id, dialog.buttons[1]);
    await new Promise((r) => setTimeout(r, 0));
    expect(onContinue).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Cart' });
    expect(events()[0][0]).toBe('android_SDK50_applyRefer_clicked');
  });
});
