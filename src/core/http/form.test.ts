/*
 * Checks how parameters become ordered text pairs and which of those pairs a failure report may
 * show. Expected values are compared whole, so an extra, missing or reordered pair fails.
 */
import { buildForm, reportableForm } from './form';
import { DEMO_MOBILE } from '../../testing/demo';

const HEAD = [
  ['versionCode', '9.2.3'],
  ['platform', 'android'],
];

describe('request form', () => {
  // An unset or null member is not dropped: Object.entries still lists it, so it travels as the
  // word 'undefined' or 'null'. Only a missing record adds nothing to the two leading pairs.
  test.each<[string, unknown, string[][]]>([
    ['no record', undefined, []],
    ['the empty text (no record)', '', []],
    [
      'numbers and booleans as text',
      { City: 1, IsSubscribe: true },
      [
        ['City', '1'],
        ['IsSubscribe', 'true'],
      ],
    ],
    ['a list joined by ","', { Quantity: [1, 0, 2] }, [['Quantity', '1,0,2']]],
    ['an unset member', { UserID: undefined }, [['UserID', 'undefined']]],
    ['a null', { categoryId: null }, [['categoryId', 'null']]],
    ['JSON text unchanged', { dataAr: '[{"a":1}]' }, [['dataAr', '[{"a":1}]']]],
    [
      'the record order kept',
      { pre_launch: 2, City: 3, UserID: 'u1' },
      [
        ['pre_launch', '2'],
        ['City', '3'],
        ['UserID', 'u1'],
      ],
    ],
  ])('%s', (_name, params, fields) => {
    expect(buildForm(params)).toEqual([...HEAD, ...fields]);
  });

  test('a failure report leaves out secrets and keeps the rest', () => {
    const form = buildForm({
      MobileNo: DEMO_MOBILE,
      OTP: '1234',
      token: 't0k',
      giftcode: 'GIFT-1',
      reward_id_code: 'REF-9',
      redeem_coupon_id: '77',
      image: 'iVBORw0KGgo=',
    });
    // Six of the seven parameters disappear; the mobile number stays.
    expect(reportableForm(form)).toEqual({
      versionCode: '9.2.3',
      platform: 'android',
      MobileNo: DEMO_MOBILE,
    });
  });
});
