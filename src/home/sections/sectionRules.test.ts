/*
 * Checks the plain rules behind Home, from the layout choice to the week strip and the festive
 * banner, without drawing anything. Tables of inputs go through one function each and the results
 * are compared. The delivery test alone uses a real store, because it follows a dispatched answer
 * through the selectors into the filter. Where a rule expects a record in its read form, the raw
 * answer goes through the reader first.
 */
import dayjs from 'dayjs';

import { LAYOUT_COMPONENTS } from '../../core/constants/defaults';
import { createQueryClient } from '../../core/queryClient';
import { createAppStore } from '../../core/store';
import {
  readFestiveBanner,
  readLoyalty,
  selectPickedWeekDay,
  selectScheduledDays,
} from '../../core/store/selectors';
import { festiveContentOf, festiveIsOn, festiveStylesOf } from './festiveBanner';
import {
  chooseHomeLayout,
  citySetForStrip,
  deliveriesOf,
  layoutKey,
  loyaltyViewOf,
  pausedOf,
  readLayoutEntry,
  referralMessage,
  ringStep,
  servesCarousel,
  whatsappUrl,
} from './sectionRules';
import { buildWeekDays, creationDay, tappedDay } from './weekDays';

describe('choosing the home layout', () => {
  const server = [{ componentName: 'Features', isShow: 1 }];
  // The server's list is used when `data` is a list or JSON text of one; anything else gives
  // LAYOUT_COMPONENTS. The cut-off text shows that a parse error does not escape, and the object
  // case that valid JSON alone is not enough.
  test.each([
    ['JSON text of a list', { data: JSON.stringify(server) }, server],
    ['a list as it is', { data: server }, server],
    ['no answer yet', '', LAYOUT_COMPONENTS],
    ['an answer without data', { status: 1 }, LAYOUT_COMPONENTS],
    ['text that is not JSON', { data: '[{"componentName":' }, LAYOUT_COMPONENTS],
    ['JSON that is not a list', { data: '{"componentName":"Features"}' }, LAYOUT_COMPONENTS],
  ])('%s', (_, answer, layout) => {
    expect(chooseHomeLayout(answer)).toEqual(layout);
  });

  // isShow comes out as a plain boolean: 1 and true show, while 0, '' and a missing value hide. A
  // name of 7 and a style of 'red' become null without spoiling the rest of the entry.
  test.each([
    [
      { componentName: 'Features', isShow: true, style: { margin: 2 } },
      'Features',
      true,
      { margin: 2 },
    ],
    [{ componentName: 'Features', isShow: 0 }, 'Features', false, null],
    [{ componentName: 'Features', isShow: '' }, 'Features', false, null],
    [{ componentName: 'Features' }, 'Features', false, null],
    [{ componentName: 7, isShow: 1, style: 'red' }, null, true, null],
    ['not a record', null, false, null],
  ])('reads the entry %p', (entry, componentName, isShow, style) => {
    expect(readLayoutEntry(entry)).toEqual({ componentName, isShow, style });
  });

  test('an entry without a name is keyed by its index', () => {
    // Both calls use index 3, so the second shows that a named entry ignores its position and
    // keeps its key when the list is reordered.
    expect(layoutKey(readLayoutEntry({ isShow: 1 }), 3)).toBe('component-3');
    expect(layoutKey(readLayoutEntry({ componentName: 'Features' }), 3)).toBe('Features');
  });
});

describe('section values', () => {
  test('only "pause" counts as paused, in answer order', () => {
    // The index doubles as the id, so the expected [0, 4] proves both the exact match and the kept
    // order.
    const subs = ['pause', 'Pause', 'paused', 'cancel', 'pause'].map((status, i) => ({
      subscription_id: i,
      status,
    }));
    expect(pausedOf(subs).map((s) => s.subscription_id)).toEqual([0, 4]);
    // A single record where a list belongs gives an empty result, not an error.
    expect(pausedOf({ status: 'pause' })).toEqual([]);
  });

  test('cancelled deliveries are left out; a day without a list has none', () => {
    const day = [
      { product: 'Milk', status: 'Delivered' },
      { product: 'Curd', status: 'Canceled' },
    ];
    // The calendar answer as it may be held before the schemas are in.
    const store = createAppStore({ queryClient: createQueryClient() });
    // One proper day, one object in place of a list and one list of non-records. deliveriesOf
    // reads order.status on each item, so a null let through by the selector would throw.
    const allorderAr = { '2026-12-29': day, '2026-12-30': {}, '2026-12-31': [null, 'x'] };
    store.dispatch({ type: 'calendardata', allorderAr });
    // Follows the same path as the week section: store the pick, read it back, look up that day's
    // entry, then filter.
    const picked = (fullday: unknown) => {
      store.dispatch({ type: 'setdate', weekdate: { fullday } });
      const state = store.getState();
      const shown = selectPickedWeekDay(state);
      return deliveriesOf(shown === null ? undefined : selectScheduledDays(state)[shown]);
    };
    expect(picked('2026-12-29')).toEqual([day[0]]);
    expect(picked('2026-12-30')).toEqual([]);
    expect(picked('2026-12-31')).toEqual([]);
    // A day outside the held answer and a number in place of date text both end in an empty list.
    expect(picked('2027-01-01')).toEqual([]);
    expect(picked(20261229)).toEqual([]);
  });

  // `left` is max minus current and is not clamped, so 30 of 25 gives -5. A current count of 0
  // asks for the invitation and not for a progress of 0, and a failure answer without counts ends
  // the same way.
  test.each([
    ['nothing stored', '', { kind: 'none' }],
    [
      '7 of 25',
      { current_points: 7, max_points: 25 },
      { kind: 'progress', left: 18, current: 7, max: 25 },
    ],
    [
      'counts as text',
      { current_points: '7', max_points: '25' },
      { kind: 'progress', left: 18, current: 7, max: 25 },
    ],
    [
      'above the maximum',
      { current_points: 30, max_points: 25 },
      { kind: 'progress', left: -5, current: 30, max: 25 },
    ],
    ['no crowns yet', { current_points: 0, max_points: 25 }, { kind: 'invite' }],
    ['a failure answer', { status: 0, message: 'x' }, { kind: 'invite' }],
  ])('loyalty banner: %s', (_, answer, view) => {
    expect(loyaltyViewOf(readLoyalty(answer))).toEqual(view);
  });

  // A missing id passes while '', 0 and "0" do not, so undefined and empty text must not be
  // treated alike.
  test.each([
    [329, true],
    [undefined, true],
    ['', false],
    [0, false],
    ['0', false],
  ])('week strip: city id %p marks the city served: %p', (cityId, set) => {
    expect(citySetForStrip(cityId)).toBe(set);
  });

  // The text "0" passes here but fails in the strip table above, so the two rules cannot be
  // merged. An unserved city name is enough to refuse, even with a valid id.
  test.each([
    [{ City: 'Pune', city_id: 329 }, true],
    [{ City: 'Pune', city_id: '0' }, true],
    [{ City: 'Pune', city_id: 0 }, false],
    [{ City: 'Non Serviceable', city_id: 329 }, false],
  ])('carousel for %p: %p', (user, shown) => {
    expect(servesCarousel(user)).toBe(shown);
  });

  test('the referral message carries the number as stored, and is encoded for WhatsApp', () => {
    // The link contains "&" and "=", which would split the query if the message went out
    // unencoded; parsing the address back must return the whole text.
    const message = referralMessage('09876 543210', 'https://l.test/vel-wallet-offer?a=1&b=2');
    expect(message).toContain('for Velmor 09876 543210. Enjoy a bonus');
    expect(message.endsWith('the bonus : https://l.test/vel-wallet-offer?a=1&b=2')).toBe(true);
    const url = whatsappUrl(message);
    expect(url.startsWith('whatsapp://send?text=')).toBe(true);
    expect(new URL(url).searchParams.get('text')).toBe(message);
    expect(referralMessage(undefined)).toContain('for Velmor . Enjoy');
  });

  // For 0 moved by -1, JavaScript gives -1 % 4 = -1; adding 4 and taking the remainder again gives
  // 3.
  test.each([
    [3, 1, 0],
    [0, -1, 3],
    [1, 1, 2],
  ])('ring of four: %p moved by %p is %p', (from, step, to) => {
    expect(ringStep(from, step, 4)).toBe(to);
  });
});

describe('week days', () => {
  // 2026-12-29 is a Tuesday; the week runs into January.
  const days = buildWeekDays(() => dayjs('2026-12-29T09:00:00+05:30'));

  test('seven cells from today, a day apart, with the first month throughout', () => {
    expect(days.map((d) => d.fullday)).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
    expect(days.map((d) => d.date)).toEqual([29, 30, 31, 1, 2, 3, 4]);
    expect(days.map((d) => d.day)).toEqual(['Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun', 'Mon']);
    // All seven cells carry the first day's month label, the January ones included. The true month
    // of a cell is in fullday.
    expect(new Set(days.map((d) => d.month))).toEqual(new Set(['Dec']));
    expect(days.map((d) => d.selected)).toEqual([true, false, false, false, false, false, false]);
    // 86,400,000 is the number of milliseconds in a day, so `value` moves by exactly one day per
    // cell.
    expect(days[1].value - days[0].value).toBe(86_400_000);
  });

  // One cell is stored in two shapes: '01' and '01' when the strip is made, 1 and 'Dec' after a
  // tap. Only fullday agrees in both, which makes it the field to look deliveries up by.
  test('the stored day: two-digit texts at creation, the cell values after a tap', () => {
    expect(creationDay(days[3])).toEqual({ date: '01', month: '01', fullday: '2027-01-01' });
    expect(tappedDay(days[3])).toEqual({ date: 1, month: 'Dec', fullday: '2027-01-01' });
  });
});

describe('festive banner', () => {
  // The status has to be the number 1; the text '1' and an empty list leave the offer off.
  test.each([
    [{ show_offer_status: 1 }, true],
    [{ show_offer_status: '1' }, false],
    [{ show_offer_status: 0 }, false],
    [[], false],
  ])('offer on for %p: %p', (answer, on) => {
    expect(festiveIsOn(answer)).toBe(on);
  });

  test('without styles every default holds; 0 and empty overrides fall back', () => {
    const defaults = festiveStylesOf(undefined);
    expect(defaults).toMatchObject({
      bannerColor: '#D92D2D',
      heading: { color: '#FFD700', fontSize: 12 },
      body: { color: '#FFFFFF', fontSize: 13 },
      button: { backgroundColor: '#FFFFFF', borderRadius: 8 },
      buttonTextColor: '#D92D2D',
    });
    // Spreading the defaults into the expected value shows that just two things differ. The
    // heading's size of 0 and empty colour leave it as it was, and the button keeps its other
    // defaults beside the new radius.
    expect(
      festiveStylesOf({
        main_heading: { fontSize: 0, color: '' },
        main_banner_img: { colors: '#000' },
        main_btn_content: { borderRadius: 2 },
      }),
    ).toEqual({
      ...defaults,
      bannerColor: '#000',
      button: { ...defaults.button, borderRadius: 2 },
    });
  });

  // The button text needs a truthy status as well as content; a missing status counts as off.
  test.each([
    [{ main_btn_status: 1, main_btn_content: 'Grab' }, 'Grab'],
    [{ main_btn_status: 1, main_btn_content: '' }, ''],
    [{ main_btn_status: 0, main_btn_content: 'Grab' }, ''],
    [{ main_btn_content: 'Grab' }, ''],
  ])('button of %p: %p', (data, button) => {
    expect(festiveContentOf(readFestiveBanner(data)).button).toBe(button);
  });

  test('a tap opens the server target, or Home, with the loader values as data', () => {
    const data = {
      main_btn_action: { mob: 'FestivalOffers' },
      loader: 'l.mp4',
      loader_text: 'Wait',
      offer_id: 4,
    };
    expect(festiveContentOf(readFestiveBanner(data))).toMatchObject({
      target: 'FestivalOffers',
      targetData: { icon: 'l.mp4', loader_text: 'Wait', offer_id: 4 },
    });
    // An empty record names no target, so the rule fills in Home and a tap still has somewhere to
    // go.
    expect(festiveContentOf(readFestiveBanner({})).target).toBe('Home');
  });
});
