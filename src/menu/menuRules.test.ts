/*
 * Checks the pure functions that turn stored menu entries and the signed-in user into what the
 * menu shows. Nothing is rendered: each test passes plain records in and compares the returned
 * view objects or texts. Many cases cover the fallbacks for missing, hidden or malformed entries.
 */
import { DEFAULT_MENU_DATA } from '../core/constants/defaults';
import {
  displayName,
  footerOf,
  menuEntriesFrom,
  menuEventName,
  mobileLine,
  profileOf,
  quickAccessOf,
  sectionsOf,
} from './menuRules';
import { DEMO_MOBILE } from '../testing/demo';
import type { SignedInUser } from '../core/store/selectors';

/**
 * Builds a visible section with one row; `extra` is spread last, so it can override any default,
 * such as `isVisible`.
 */
const section = (title: string, order: number, extra: Record<string, unknown> = {}) => ({
  type: 'section',
  title,
  order,
  isVisible: true,
  items: [{ label: `${title} row`, navigateTo: 'Faq', navigateType: 'Screen' }],
  ...extra,
});

describe('menu entries', () => {
  // The last case wraps a list in an object: it is not an array itself, so it counts as no menu.
  test.each([
    ['an empty list', []],
    ['no list', undefined],
    ['an object', { data: [] }],
  ])('%s falls back to the built-in menu', (_, stored) => {
    expect(menuEntriesFrom(stored)).toEqual(DEFAULT_MENU_DATA.data);
  });

  test('a stored menu is used and non-records are dropped', () => {
    expect(menuEntriesFrom([section('A', 1), 'junk', null])).toEqual([section('A', 1)]);
  });
});

describe('sections', () => {
  // First and Second both have order 2 and stay as listed, ahead of Later with 3. The footer has
  // order 0 but is left out by its type.
  test('hidden and quick-access sections are left out; equal orders keep list order', () => {
    const entries = [
      section('Later', 3),
      section('Quick Access', 0),
      section('Hidden', 1, { isVisible: false }),
      section('First', 2),
      section('Second', 2),
      { type: 'footer', title: 'Not a section', order: 0, isVisible: true },
    ];
    expect(sectionsOf(entries).map((s) => s.title)).toEqual(['First', 'Second', 'Later']);
  });

  test('the built-in menu shows its five titled sections in order', () => {
    expect(sectionsOf(menuEntriesFrom([])).map((s) => s.title)).toEqual([
      'Information',
      'Payment and Credits',
      'Support',
      'Learn More',
      'Other',
    ]);
  });

  // `quickAccessOf` looks for the title and `isVisible` together, so a hidden entry gives an empty
  // list, not its cards.
  test.each([
    ['visible', true, ['Quick Access row']],
    ['hidden', false, []],
  ])('a %s quick-access entry gives its cards', (_, isVisible, labels) => {
    const cards = quickAccessOf([section('Quick Access', 1, { isVisible })]);
    expect(cards.map((c) => c.label)).toEqual(labels);
  });
});

describe('profile and footer', () => {
  // The expected avatar colour is the theme's primary colour written out, so changing the theme
  // means updating this value.
  test('without a profile entry the defaults apply and there is no button link', () => {
    expect(profileOf([])).toEqual(
      expect.objectContaining({
        iconSource: 'person-outline',
        iconLibrary: 'Ionicons',
        avatarColor: '#193b61',
        profileButtonLabel: undefined,
        link: null,
      }),
    );
  });

  // A missing list and an empty one differ: the first gives null, the second a footer with default
  // labels.
  test.each([
    ['no socialMedia hides the footer', { type: 'footer' }, null],
    [
      'an empty socialMedia shows default labels and no icons',
      { type: 'footer', socialMedia: [] },
      { textAppversion: 'App Version', textFollow: 'Follow Us', socialMedia: [] },
    ],
  ])('%s', (_, entry, expected) => {
    const footer = footerOf([entry]);
    if (expected === null) expect(footer).toBeNull();
    else expect(footer).toEqual(expect.objectContaining(expected));
  });
});

describe('names and events', () => {
  // Blank names are dropped before joining, so two empty strings end up like no user at all.
  test.each<[SignedInUser | false, string]>([
    [{ FirstName: 'asha', LastName: 'rao' }, 'Asha Rao'],
    [{ FirstName: 'meera devi' }, 'Meera Devi'],
    [{ FirstName: '', LastName: '' }, 'Guest User'],
    [false, 'Guest User'],
  ])('name of %j is %s', (user, expected) => {
    expect(displayName(user)).toBe(expected);
  });

  // The user's own number wins; '90000' from the profile entry appears when the user has none.
  test.each([
    [{ MobileNo: DEMO_MOBILE }, DEMO_MOBILE],
    [{}, '90000'],
  ])('mobile line of %j', (user, expected) => {
    expect(mobileLine(user, { ...profileOf([]), mobile: '90000' })).toBe(expected);
  });

  // Three spaces in a row become a single underscore, while "&" is kept. An empty or absent label
  // is reported as "Unknown".
  test.each([
    ['Refer & Earn', 'app_menu_select_Refer_&_Earn'],
    ['My   Orders', 'app_menu_select_My_Orders'],
    ['', 'app_menu_select_Unknown'],
    [undefined, 'app_menu_select_Unknown'],
  ])('event of %j', (label, expected) => {
    expect(menuEventName(label)).toBe(expected);
  });
});
