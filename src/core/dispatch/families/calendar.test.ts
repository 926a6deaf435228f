/*
 * Drives the calendar rows through `productSelect(param, subType)` on a signed-in store and checks
 * the `productSelect` slice, the alerts and the navigation. The tests follow the calendar's own
 * course: loading it, changing booked deliveries on the server, marking lines in the held day map,
 * and filling a calendar cart that stays apart from the main one. Marking works on the day map
 * already in the store, so those tests seed it with a `calendardata` action first. The last part
 * runs the request rows against the shared bad answers and states which of them may write.
 */
import type { ProductSubType } from '..';
import { queue } from '../../../platform/alerts/fake';
import type { CalendarDayMap } from '../../store/productSelect';
import { productSelect } from '../dispatchers';
import { BAD_ANSWERS, CART_LINE, checkRowsSurvive } from '../testing/badAnswers';
import { json, quietToastsAndLogs, signedIn } from '../testTransport';
import { calendarFamily } from './calendar';

const alerts = () => queue.current().map((d) => d.message);

quietToastsAndLogs();

const CALENDAR = 'customer/mobilepagecalender';

describe('loading the calendar', () => {
  // The names differ between answer and store: `datear` becomes `calendardateAr`, `ghostOrder`
  // becomes `calendarghostorder`, and `ghostOrderDots` becomes `calendarghostdata`. Each part has
  // different content, so two swapped fields would fail.
  test('status 1 stores the six parts and yields the answer', async () => {
    const answer = {
      status: 1,
      data: { '2025-03-05': { dots: [{ color: 'green' }] } },
      datear: { '2025-03-05': [{ uniqueid: 'a' }] },
      allorder: { '2025-03-05': [{ product: 'Toned Milk', quantity: 1, status: 'Pending' }] },
      ghostOrder: { '2025-03-07': [] },
      ghostOrderDots: { '2025-03-07': { dots: [{ color: 'grey' }] } },
      calendarStatusLegend: [{ label: 'Delivered' }],
    };
    const { store } = signedIn({ [CALENDAR]: json(answer) });
    await expect(store.dispatch(productSelect({ UserID: 1001 }, 'calendardata'))).resolves.toEqual(
      answer,
    );
    const s = store.getState().productSelect;
    // The two lists are compared position by position; a part added to one needs its partner at
    // the same place in the other.
    expect([
      s.calendardata,
      s.calendardateAr,
      s.allorderAr,
      s.calendarghostorder,
      s.calendarghostdata,
      s.calendarStatusLabel,
    ]).toEqual([
      answer.data,
      answer.datear,
      answer.allorder,
      answer.ghostOrder,
      answer.ghostOrderDots,
      answer.calendarStatusLegend,
    ]);
  });

  test('status 1 without projected deliveries stores an empty value for them', async () => {
    const { store } = signedIn({ [CALENDAR]: json({ status: 1, data: {}, datear: {} }) });
    await store.dispatch(productSelect({ UserID: 1001 }, 'calendardata'));
    // The empty value is an array, although a loaded `ghostOrder` is an object keyed by day.
    // Readers of this field have to cope with both shapes.
    expect(store.getState().productSelect.calendarghostorder).toEqual([]);
  });

  test('status 0 changes nothing and still yields the answer', async () => {
    const { store } = signedIn({ [CALENDAR]: json({ status: 0, message: 'No orders' }) });
    const before = store.getState().productSelect;
    await expect(store.dispatch(productSelect({}, 'calendardata'))).resolves.toEqual({
      status: 0,
      message: 'No orders',
    });
    // Identity of the whole slice, not just equal content: a refusal may not write any field of
    // it.
    expect(store.getState().productSelect).toBe(before);
  });
});

describe('changing booked deliveries', () => {
  // The third column says whether the row navigates to 'Calenderview' after its message.
  // `Rescheduleorder` shows the message but leaves the screen as it is.
  test.each([
    ['Deleteorder', 'customer/deleteorder', true],
    ['Updateorder', 'customer/updateorder', true],
    ['Rescheduleorder', 'customer/resheduleorder', false],
  ])(
    '%s accepted: the server message, then the calendar when it reopens',
    async (subType, path, reopens) => {
      const { store, navigate } = signedIn({ [path]: json({ status: 1, message: 'Done' }) });
      await store.dispatch(productSelect({ id: 5, Date: '2025-03-05' }, subType as ProductSubType));
      expect(alerts()).toEqual(['Done']);
      // Comparing all calls rules out a second navigation, and for `Rescheduleorder` any
      // navigation at all.
      expect(navigate.mock.calls).toEqual(reopens ? [['Calenderview', undefined]] : []);
    },
  );

  test.each(['Deleteorder', 'Updateorder', 'Rescheduleorder'])(
    '%s refused: nothing shown, no navigation',
    async (subType) => {
      // All three paths refuse, so one setup serves whichever row the case runs.
      const { store, navigate } = signedIn({
        'customer/deleteorder': json({ status: 0, message: 'Too late' }),
        'customer/updateorder': json({ status: 0, message: 'Too late' }),
        'customer/resheduleorder': json({ status: 0, message: 'Too late' }),
      });
      await store.dispatch(productSelect({ id: 5 }, subType as ProductSubType));
      expect(alerts()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // Unlike the three rows above, this one does not hold back the message of a refusal.
  test('an offer delivery reschedule shows the server message whatever the status', async () => {
    const { store } = signedIn({
      'customer/offerresheduleorder': json({ status: 0, message: 'Offer ended' }),
    });
    await store.dispatch(productSelect({ id: 5 }, 'OfferRescheduleorder'));
    expect(alerts()).toEqual(['Offer ended']);
  });

  test.each([
    ['ghostreschedule', 'customer/reshedule-ghost-order', 'calendarRescheduleData'],
    ['ghostordercancel', 'customer/cancel-ghost-order', 'calendarCancelData'],
    ['ghosteditquantity', 'customer/edit-ghost-order', 'calendarEditData'],
  ])('%s keeps and yields its answer; a failure yields nothing', async (subType, path, field) => {
    // The whole answer is kept, status and message included, not only a part of it.
    const answer = { status: 1, message: 'Moved' };
    const ok = signedIn({ [path]: json(answer) });
    await expect(ok.store.dispatch(productSelect({}, subType as ProductSubType))).resolves.toEqual(
      answer,
    );
    expect(ok.store.getState().productSelect[field]).toEqual(answer);

    // A second store, so the answer kept in the first half cannot pass for the result of the
    // failed request.
    const failed = signedIn({ [path]: new TypeError('Network request failed') });
    await expect(
      failed.store.dispatch(productSelect({}, subType as ProductSubType)),
    ).resolves.toBeUndefined();
    expect(failed.store.getState().productSelect[field]).toEqual({});
  });
});

describe('marking calendar entries', () => {
  const DAY = '2025-03-05';
  // A function, so every call gives fresh lines and an expected map cannot share objects with the
  // one handed to the store. Line 'a' has a changed quantity, 3 against 2 booked, and a reschedule
  // mark; line 'b' has no marks at all.
  const dayMap = (): CalendarDayMap => ({
    [DAY]: [
      { uniqueid: 'a', quantity: 3, pre_quantity: 2, res_checked: true, del_checked: false },
      { uniqueid: 'b', quantity: 1, pre_quantity: 1 },
    ],
  });
  // Marks land in the store a screen reads, so each call holds on to its store.
  const calendarStore = (map: CalendarDayMap) => {
    const { store } = signedIn();
    store.dispatch({ type: 'calendardata', calendardateAr: map });
    // Each call passes the seeded map again as `calenderAr`, but the result is read from the
    // store, so marks from earlier calls show up in it.
    return async (subType: string, uniqueId: string, extra = {}) => {
      await store.dispatch(
        productSelect(
          { date: DAY, calenderAr: map, uniqueId, ...extra },
          subType as ProductSubType,
        ),
      );
      return store.getState().productSelect.calendardateAr as CalendarDayMap;
    };
  };
  // Builds a new store for each call; for marks that must add up, use one `calendarStore` instead.
  const mark = (subType: string, map: CalendarDayMap, uniqueId: string, extra = {}) =>
    calendarStore(map)(subType, uniqueId, extra);

  test('edit puts the booked quantity back and clears both marks', async () => {
    // Line 'a' starts with quantity 3 and `pre_quantity` 2, so the edit brings it back to 2.
    const [a] = (await mark('checkeditCalender', dayMap(), 'a'))[DAY];
    expect([a.quantity, a.res_checked, a.del_checked]).toEqual([2, false, false]);
  });

  test('rescheduling twice leaves the mark as it was, and cancelling clears it', async () => {
    // Shadows the helper above on purpose of scope: all three calls share one store, so the cancel
    // meets a line that is already marked for rescheduling.
    const mark = calendarStore(dayMap());
    await mark('checkresCalender', 'a');
    const [twice] = (await mark('checkresCalender', 'a'))[DAY];
    expect([twice.res_checked, twice.del_checked]).toEqual([true, false]);
    const [del] = (await mark('checkdelCalender', 'a'))[DAY];
    // The two marks exclude each other: setting the cancel mark turns [true, false] into [false,
    // true].
    expect([del.res_checked, del.del_checked]).toEqual([false, true]);
  });

  test('a quantity change writes the new quantity; an unknown key changes nothing', async () => {
    expect(
      (await mark('updateorderquantity', dayMap(), 'b', { quantity: 4 }))[DAY][1].quantity,
    ).toBe(4);
    // No line has the key 'zzz', so the result must equal a freshly built map.
    expect(await mark('checkresCalender', dayMap(), 'zzz')).toEqual(dayMap());
  });

  test('a map given with the mark never replaces the booked lines', async () => {
    const { store } = signedIn();
    store.dispatch({ type: 'calendardata', calendardateAr: dayMap() });
    // The map a caller passes may hold a ghost line 'g' that the store does not. Marking 'g' finds
    // no booked line, and marking 'a' must land on the stored one; if the passed map were written
    // back, the keys would read a, b, g.
    const merged = { [DAY]: [...dayMap()[DAY], { uniqueid: 'g', isGhost: 1, quantity: 2 }] };
    await store.dispatch(
      productSelect({ date: DAY, calenderAr: merged, uniqueId: 'g' }, 'checkdelCalender'),
    );
    await store.dispatch(
      productSelect({ date: DAY, calenderAr: merged, uniqueId: 'a' }, 'checkdelCalender'),
    );
    const booked = store.getState().productSelect.calendardateAr as CalendarDayMap;
    expect(booked[DAY].map((l) => l.uniqueid)).toEqual(['a', 'b']);
    expect(booked[DAY][0]).toMatchObject({ del_checked: true });
  });
});

describe('the calendar cart and the week strip', () => {
  const line = { ...CART_LINE, UniqueId: '32025-03-06', Quantity: 1, Price: 32 };

  test('adding, changing and removing lines never touches the main cart', async () => {
    // The main cart is seeded first, because an empty one could not show that the calendar rows
    // leave it alone.
    const { store, sent } = signedIn();
    store.dispatch({ type: 'Addtocart', cartItems: { ...CART_LINE } });
    store.dispatch({ type: 'Updatequantity', cart: true, cartItems: { ...CART_LINE } });
    const run = (param: unknown, subType: string) =>
      store.dispatch(productSelect(param, subType as ProductSubType));

    await run({ ...line }, 'CalenderAddtocart');
    // The update sends the line's price along with its quantity: 3 at 32 each makes 96. The other
    // members of the line must stay as they were added.
    await run({ UniqueId: line.UniqueId, Quantity: 3, Price: 96 }, 'CalenderTempUpdate');
    expect(store.getState().productSelect.calendercartItems).toEqual([
      { ...line, Quantity: 3, Price: 96 },
    ]);
    // `UniqueId` alone is enough to pick the line to remove.
    await run({ UniqueId: line.UniqueId }, 'discardCalendercart');
    expect(store.getState().productSelect.calendercartItems).toEqual([]);
    await run({ ...line }, 'CalenderAddtocart');
    await run(undefined, 'CalenderCartempty');
    expect(store.getState().productSelect.calendercartItems).toEqual([]);

    const { cart, cartItems } = store.getState().productSelect;
    expect([cart, cartItems]).toEqual([true, [CART_LINE]]);
    // The calendar cart lives in the store only: none of these steps posts anything.
    expect(sent).toEqual([]);
  });

  test('setdate keeps the day picked in the week strip', async () => {
    const { store } = signedIn();
    const day = { date: '06', month: 'Mar', fullday: '2025-03-06' };
    await store.dispatch(productSelect(day, 'setdate'));
    expect(store.getState().productSelect.weekdate).toEqual(day);
  });
});

/**
 * Names are picked by position, skipping the first two entries. Reordering `BAD_ANSWERS` would
 * silently attach these names to other answers.
 */
const [, , REFUSED, TEXT_ONE, WRONG_TYPE, NO_DATA, HTTP_500] = BAD_ANSWERS.map((b) => b.name);
const PASSING = [TEXT_ONE, WRONG_TYPE, NO_DATA];
const CALENDAR_FIELDS = [
  'calendardata',
  'calendardateAr',
  'allorderAr',
  'calendarghostorder',
  'calendarghostdata',
  'calendarStatusLabel',
];
/**
 * Here the answers come first and the fields second. `adjustorders` writes on a refusal and on the
 * HTTP 500 answer as well, while the three ghost rows write only on the `PASSING` ones.
 */
const WRITES: Record<string, [string[], string[]]> = {
  // Without a day map (none of these answers has one) the calendar held stays.
  calendardata: [[], CALENDAR_FIELDS],
  adjustorders: [[REFUSED, ...PASSING, HTTP_500], ['adjustorders']],
  ghostreschedule: [PASSING, ['calendarRescheduleData']],
  ghostordercancel: [PASSING, ['calendarCancelData']],
  ghosteditquantity: [PASSING, ['calendarEditData']],
};

// Only rows that are neither 'store' nor 'custom' take part, so the marks and the calendar cart
// are covered by the tests above alone.
checkRowsSurvive(calendarFamily, {
  rows: Object.keys(calendarFamily.rows).filter((name) => {
    const row = calendarFamily.rows[name as keyof typeof calendarFamily.rows];
    return row.kind !== 'store' && row.kind !== 'custom';
  }),
  // The field names lack their slice, so 'adjustorders' becomes 'productSelect.adjustorders'. A
  // row without an entry in `WRITES` is expected to change nothing.
  writes: (subType, answer) => {
    const [when, fields] = WRITES[subType] ?? [[], []];
    return when.includes(answer) ? fields.map((f) => `productSelect.${f}`) : [];
  },
});
