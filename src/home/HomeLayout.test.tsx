/*
 * Checks that the section list draws its sections in the order of the server's layout, copes with
 * bad layouts, and redraws one section per store answer. The layout tests draw the list over a
 * scripted store, dispatch plain actions and read the headings back from the screen. The last test
 * counts calls of spied section components instead, which is why the sections are imported as
 * module namespaces.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LAYOUT_COMPONENTS } from '../core/constants/defaults';
import { HomeLayout } from './HomeLayout';
import * as Deals from './sections/DealsAndOffers';
import * as Loyalty from './sections/LoyaltyBanner';
import * as Paused from './sections/PausedSubscriptionsSection';
import * as Refer from './sections/ReferAndEarn';
import * as Week from './sections/WeeklyCalendar';
import { draw, scriptedStore } from '../testing/kit';
import type { TestStore } from '../testing/kit';

/**
 * The key order is the expected drawing order, since the tests compare the screen with this
 * record's values, forwards and reversed. A section without an entry here, such as FestiveSection,
 * does not show up in headingsInOrder.
 */
const HEADINGS: Record<string, string> = {
  WeeklyCalendar: 'This Week',
  DealsAndOffers: 'Deals & Offers',
  RenderCategories: 'Shop by Category',
  ReferAndEarn: 'Refer & Earn',
  Features: 'Be A Part of Our Farm Fresh Milk Story',
};

/** The headings on screen, in drawing order. */
function headingsInOrder(): string[] {
  // Anchored at both ends, so a longer text that merely contains a heading is not counted. The
  // headings go in unescaped, so a new one with a special pattern character would need escaping.
  const any = new RegExp(`^(${Object.values(HEADINGS).join('|')})$`);
  return screen.queryAllByText(any).map((node) => String(node.props.children));
}

const serverLayout = (store: TestStore, data: unknown) =>
  act(() => {
    // The rows travel under data, as text or as a list. Callers await the act so that the redraw
    // is done before they read the screen.
    store.dispatch({ type: 'getHomeLayoutConfig', getHomeLayoutConfig: { data } });
  });

describe('the section list', () => {
  test('without a server layout the built-in sections are drawn in order', async () => {
    const { store } = scriptedStore();
    draw(store, <HomeLayout />);
    await waitFor(() => expect(screen.getByText('This Week')).toBeTruthy());
    expect(headingsInOrder()).toEqual(Object.values(HEADINGS));
  });

  // Both forms carry the same rows and must give the same screen, so the text is parsed and the
  // list is taken as it is.
  test.each([
    ['JSON text', (rows: unknown[]) => JSON.stringify(rows)],
    ['a list', (rows: unknown[]) => rows],
  ])('a server layout as %s in reverse order draws the sections reversed', async (_, form) => {
    const { store } = scriptedStore();
    draw(store, <HomeLayout />);
    // The copy matters: reverse works in place and would otherwise turn round the shared built-in
    // list for the tests that follow.
    await serverLayout(store, form([...LAYOUT_COMPONENTS].reverse()));
    expect(headingsInOrder()).toEqual(Object.values(HEADINGS).reverse());
  });

  test('hidden, unknown and unnamed entries draw nothing and leave the others in place', async () => {
    const { store } = scriptedStore();
    draw(store, <HomeLayout />);
    // Of six rows two survive: 1 and true both count as shown, 0 hides its row, and a missing or
    // unregistered name draws nothing. The name constructor is there because plain objects inherit
    // a property of that name, which a careless lookup would find.
    await serverLayout(
      store,
      JSON.stringify([
        { componentName: 'Features', isShow: 1 },
        { componentName: 'ReferAndEarn', isShow: 0 },
        { componentName: 'Unknown', isShow: 1 },
        { isShow: 1 },
        { componentName: 'constructor', isShow: 1 },
        { componentName: 'DealsAndOffers', isShow: true },
      ]),
    );
    expect(headingsInOrder()).toEqual([HEADINGS.Features, HEADINGS.DealsAndOffers]);
  });

  test('a layout text that is not JSON draws the built-in list', async () => {
    const { store } = scriptedStore();
    draw(store, <HomeLayout />);
    // The text is cut off before its closing brackets, so parsing it fails.
    await serverLayout(store, '[{"componentName": "Features"');
    expect(headingsInOrder()).toEqual(Object.values(HEADINGS));
  });

  test('a server layout naming the festive section draws its banner when the offer is on', async () => {
    const { store } = scriptedStore();
    draw(store, <HomeLayout />);
    await serverLayout(store, [{ componentName: 'FestiveSection', isShow: 1 }]);
    // Being named in the layout is not enough; the banner also waits for an offer whose status is
    // 1.
    expect(screen.queryByLabelText('Festive offer')).toBeNull();
    act(() => {
      store.dispatch({
        type: 'checkfestiveoffer',
        festiveDetail: {
          show_offer_status: 1,
          data: { main_banner_img: 'null', main_heading: 'Diwali' },
        },
      });
    });
    expect(screen.getByText('Diwali')).toBeTruthy();
  });

  test('the paused section gets no cards when the stored subscriptions are not a list', async () => {
    const { store } = scriptedStore();
    draw(
      store,
      <HomeLayout layoutConfig={[{ componentName: 'PausedSubscriptionsSection', isShow: 1 }]} />,
    );
    act(() => {
      store.dispatch({ type: 'getSubscribeData', getSubscribeData: { status: 'pause' } });
    });
    expect(screen.queryByText('Resume Now')).toBeNull();
  });
});

test('one answer landing redraws only the section that shows it', async () => {
  // The spies still call the real components, so the screen is drawn as usual and each call count
  // is the number of times that section was drawn.
  const spies = {
    loyalty: jest.spyOn(Loyalty, 'LoyaltyBanner'),
    paused: jest.spyOn(Paused, 'PausedSubscriptionsSection'),
    week: jest.spyOn(Week, 'WeeklyCalendar'),
    deals: jest.spyOn(Deals, 'DealsAndOffers'),
    refer: jest.spyOn(Refer, 'ReferAndEarn'),
  };
  const actions = { onLoyalityBannerPress: jest.fn() };
  const { store } = scriptedStore();
  const view = draw(store, <HomeLayout actions={actions} state={{ refreshing: false }} />);
  await waitFor(() => expect(screen.getByText('This Week')).toBeTruthy());
  const counts = () =>
    Object.fromEntries(Object.entries(spies).map(([k, s]) => [k, s.mock.calls.length]));
  const before = counts();
  // Without this check a spy that was never called would pass the comparisons below with an
  // unchanged 0.
  expect(Math.min(...Object.values(before))).toBeGreaterThan(0);

  act(() => {
    // 25 points needed less 7 held gives the 18 in the text below.
    store.dispatch({ type: 'loyalty', loyalityPoint: { current_points: 7, max_points: 25 } });
  });
  expect(screen.getByText('18 crowns left to unlock your coupon!')).toBeTruthy();
  expect(counts()).toEqual({ ...before, loyalty: before.loyalty + 1 });

  // Home redrawing with the same actions and a new state record redraws no section.
  const settled = counts();
  // The actions object must be the same one as before, because the row renderer is rebuilt when it
  // changes. The state object may be new, since only its slides feed the renderer.
  view.rerender(
    <Provider store={store}>
      <HomeLayout actions={actions} state={{ refreshing: false }} />
    </Provider>,
  );
  expect(counts()).toEqual(settled);
  Object.values(spies).forEach((s) => s.mockRestore());
});
