/*
 * Checks the built-in menu, home layout, FAQ and analytics terms for rules that their types cannot
 * express, such as order, uniqueness and exact labels. The menu sections and their links are
 * extracted once at load, and the menu tests share them. The other groups read their constants
 * directly. Nothing is rendered or fetched.
 */
import type { MenuSectionEntry } from './defaults';
import {
  DEFAULT_MENU_DATA,
  FAQ_DATA,
  LAYOUT_COMPONENTS,
  TERMS_CONDITION_ANALYTICS,
} from './defaults';

/**
 * The type predicate narrows the result to sections, which lets the tests read `order` and
 * `items`, fields that the profile and footer lack.
 */
const sections = DEFAULT_MENU_DATA.data.filter(
  (entry): entry is MenuSectionEntry => entry.type === 'section',
);
const links = sections.flatMap((entry) => entry.items);

describe('default menu', () => {
  test('holds one profile, then the sections in ascending order, then the footer', () => {
    const types = DEFAULT_MENU_DATA.data.map((entry) => entry.type);
    expect(types[0]).toBe('profile');
    expect(types[types.length - 1]).toBe('footer');
    expect(types.slice(1, -1).every((type) => type === 'section')).toBe(true);
    const orders = sections.map((entry) => entry.order);
    // The copy matters: `sort` works in place, so sorting `orders` itself would compare the array
    // with itself and always pass.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    // Ascending order alone would accept equal neighbours such as 1, 2, 2; the set size rules them
    // out.
    expect(new Set(orders).size).toBe(orders.length);
  });

  test('every action item is one the Menu tab carries out by its label', () => {
    const actions = links
      .filter((item) => item.navigateType === 'action')
      .map((item) => item.label);
    // The expected labels are in alphabetical order because the found ones are sorted first; menu
    // order plays no part.
    expect(actions.sort()).toEqual(['Log Out', 'My Orders', 'Share App']);
  });

  test('"My Wallet" opens the Wallet tab inside "Tabs"', () => {
    expect(links.find((item) => item.label === 'My Wallet')?.navigateTo).toEqual([
      'Tabs',
      { screen: 'Wallet' },
    ]);
  });
});

describe('default home layout', () => {
  test('names each section once, so the names can key the list', () => {
    const names = LAYOUT_COMPONENTS.map((row) => row.componentName);
    expect(new Set(names).size).toBe(names.length);
    expect(LAYOUT_COMPONENTS.every((row) => row.isShow)).toBe(true);
  });
});

describe('FAQ', () => {
  test('questions of the first three sections are lettered in order; the last are not', () => {
    FAQ_DATA.slice(0, 3).forEach((faq) => {
      faq.content.forEach((entry, i) => {
        // Character code 97 is "a", so index 0 expects "a. " and index 4 expects "e. ".
        expect(entry.question.startsWith(`${String.fromCharCode(97 + i)}. `)).toBe(true);
      });
    });
    FAQ_DATA[3].content.forEach((entry) => expect(entry.question).not.toMatch(/^[a-z]\. /));
  });
});

describe('analytics terms placeholder', () => {
  test('is marked as a placeholder and laid out as 17 numbered sections', () => {
    expect(TERMS_CONDITION_ANALYTICS).toMatch(/placeholder/i);
    // With the "m" flag each heading must fill a whole line and end in a dot, such as "1.
    // Definitions.". `match` returns null when nothing fits, hence the empty list.
    const heads = TERMS_CONDITION_ANALYTICS.match(/^\d+\. .+\.$/gm) ?? [];
    expect(heads.map((head) => Number.parseInt(head, 10))).toEqual(
      Array.from({ length: 17 }, (_, i) => i + 1),
    );
  });
});
