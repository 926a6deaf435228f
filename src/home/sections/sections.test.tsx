/*
 * Draws the Home sections over a scripted store and checks what is shown and what a press does.
 * Navigation is watched through the harness's `navigate`, while sharing and opening addresses go
 * to fakes that record their calls. The week strip is taken from the registry, so its store wiring
 * is covered too; the other sections are drawn directly, several with raw answers put through the
 * store's readers. Where a press or a first render leads to later updates, the test waits with act
 * or waitFor before it checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import {
  readCategories,
  readDealPicture,
  readFestiveOffer,
  readLoyalty,
} from '../../core/store/selectors';
import { calls as shared } from '../../platform/shareSheet/fake';
import { calls as opened } from '../../platform/urlOpener/fake';
import { CarouselSection } from './CarouselSection';
import { DealsAndOffers } from './DealsAndOffers';
import { Features } from './Features';
import { FestiveSection } from './FestiveSection';
import { LoyaltyBanner } from './LoyaltyBanner';
import { PausedSubscriptionsSection } from './PausedSubscriptionsSection';
import { ProductsDisplay } from './ProductsDisplay';
import { ReferAndEarn } from './ReferAndEarn';
import { RenderCategories } from './RenderCategories';
import { SECTION_REGISTRY } from './registry';
import { pausedOf } from './sectionRules';
import { draw, scriptedStore } from '../../testing/kit';
import { CUSTOMER } from './testing';

describe('loyalty banner', () => {
  // 7 of 25 leaves 18. A null count means that no text with a slash may appear, which tells the
  // invitation from the progress view.
  test.each([
    [{ current_points: 7, max_points: 25 }, '18 crowns left to unlock your coupon!', '7/25'],
    [{ current_points: 0, max_points: 25 }, 'Earn Crowns and unlock an exclusive coupon!', null],
    [{ status: 0, message: 'failed' }, 'Earn Crowns and unlock an exclusive coupon!', null],
  ])('answer %p shows %p', (answer, text, count) => {
    const press = jest.fn();
    draw(
      scriptedStore().store,
      <LoyaltyBanner loyalityPoint={readLoyalty(answer)} onLoyalityBannerPress={press} />,
    );
    // The press is fired on the text and climbs to the nearest handler above it, so this also
    // shows that the text lies inside the tappable area.
    fireEvent.press(screen.getByText(text));
    expect(press).toHaveBeenCalledTimes(1);
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else expect(screen.queryByText(/\//)).toBeNull();
  });

  test('nothing is drawn before the loyalty answer is stored', () => {
    // The reader turns '' into the "nothing stored" state, which differs from a count of 0: that
    // one draws the invitation.
    draw(scriptedStore().store, <LoyaltyBanner loyalityPoint={readLoyalty('')} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('paused subscriptions', () => {
  // Three cases in one list: paused with a product, a status that differs in its capital letter
  // alone, and paused without a product record.
  const subs = [
    {
      subscription_id: 11,
      status: 'pause',
      product: { product_name: 'Cow Milk', productImage: 'https://x/m.png' },
    },
    { subscription_id: 12, status: 'Pause', product: { product_name: 'Curd' } },
    { subscription_id: 13, status: 'pause' },
  ];

  test('one card per paused subscription; each resume opens its own', () => {
    const resume = jest.fn();
    draw(
      scriptedStore().store,
      <PausedSubscriptionsSection pausedSubscriptions={pausedOf(subs)} onResumePress={resume} />,
    );
    expect(screen.getByText('Your Cow Milk Subscription is Paused!')).toBeTruthy();
    // Subscription 13 has no product, so its card says "Product" where the name would be.
    expect(screen.getByText('Your Product Subscription is Paused!')).toBeTruthy();
    expect(screen.queryByText(/Curd/)).toBeNull();
    const buttons = screen.getAllByText('Resume Now');
    // Pressed last card first, so a handler bound to the wrong card would give a different order
    // from 13, 11.
    fireEvent.press(buttons[1]);
    fireEvent.press(buttons[0]);
    expect(resume.mock.calls.map(([s]) => s.subscription_id)).toEqual([13, 11]);
  });
});

describe('week strip', () => {
  // 2026-12-26 is a Saturday.
  const clock = () => dayjs('2026-12-26T09:00:00+05:30');
  // Taken from the registry because the connected wrapper, not WeeklyCalendar, finds the picked
  // day's deliveries in the store.
  const Week = SECTION_REGISTRY.WeeklyCalendar;
  // `options` shapes the harness and `at` sets the strip's clock. The city and the calendar answer
  // are dispatched before drawing, so the strip finds both when it mounts.
  const drawWeek = (options?: Parameters<typeof scriptedStore>[1], at = clock) => {
    const harness = scriptedStore({}, options);
    // is_subscribe starts at 0, so a 1 seen after a tap was put there by the strip.
    harness.store.dispatch({ type: 'getcity', citydata: { city_id: 329, is_subscribe: 0 } });
    // The days cover a mix of delivered and cancelled, a day with a cancelled order alone, and a
    // day later in the strip.
    harness.store.dispatch({
      type: 'calendardata',
      allorderAr: {
        '2026-12-26': [
          { product: 'Cow Milk', quantity: 1, status: 'Delivered' },
          { product: 'Curd', quantity: 1, status: 'Canceled' },
        ],
        '2026-12-27': [{ product: 'Curd', quantity: 3, status: 'Canceled' }],
        '2026-12-30': [{ product: 'Paneer', quantity: 2, status: 'Pending' }],
      },
    });
    const onCalendar = jest.fn();
    draw(
      harness.store,
      <Week
        mainStyle={null}
        actions={{ Calenderpage: onCalendar }}
        slides={[]}
        autoplay={false}
        loop={false}
        showPagination={false}
        clock={at}
      />,
    );
    return { ...harness, onCalendar };
  };

  test('today is picked first and its deliveries that are not cancelled are listed', async () => {
    const { store, onCalendar } = drawWeek();
    // The first pick reaches the store after the strip is drawn, so the deliveries may be absent
    // at first and have to be waited for.
    await waitFor(() => expect(screen.getByText('Cow Milk x 1')).toBeTruthy());
    // The automatic pick stores two-digit texts; the tap test below expects the number 30 and
    // 'Dec' for the same fields.
    expect(store.getState().productSelect.weekdate).toEqual({
      date: '26',
      month: '12',
      fullday: '2026-12-26',
    });
    expect(screen.queryByText(/Curd/)).toBeNull();
    // The accessible name joins day and date, which lets the tests find one cell without relying
    // on its position.
    expect(screen.getByRole('button', { name: 'Sat 26' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('Thur')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW CALENDAR '));
    expect(onCalendar).toHaveBeenCalledTimes(1);
  });

  test('a strip made after midnight starts on the new day', async () => {
    // 00:05 at +05:30 is 18:35 UTC on the 26th, so a strip that took its day from UTC would start
    // one day early.
    const { store } = drawWeek(undefined, () => dayjs('2026-12-27T00:05:00+05:30'));
    await waitFor(() =>
      expect(store.getState().productSelect.weekdate).toMatchObject({ fullday: '2026-12-27' }),
    );
    expect(screen.getByRole('button', { name: 'Sun 27' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  test('a tap on the fifth day picks it alone and lists its deliveries', async () => {
    const { store } = drawWeek();
    // The async act lets the updates that follow the press settle before the checks read the store
    // and the screen.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wed 30' }));
    });
    expect(store.getState().productSelect.weekdate).toEqual({
      date: 30,
      month: 'Dec',
      fullday: '2026-12-30',
    });
    expect(screen.getByText('Paneer x 2')).toBeTruthy();
    // Gathers the selected cells from all buttons on screen, so a mark left behind on "Sat 26"
    // would show up as a second label.
    const picked = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected);
    expect(picked.map((b) => b.props.accessibilityLabel)).toEqual(['Wed 30']);
    // The same tap also turns is_subscribe from the 0 set in drawWeek into 1.
    expect(store.getState().productSelect.citydata).toMatchObject({ is_subscribe: 1 });
  });

  test('a day whose only delivery is cancelled has none', async () => {
    drawWeek();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sun 27' }));
    });
    // The store does hold an order for the 27th. Filtering empties the list, and the notice must
    // replace the heading, not stand under it.
    expect(screen.getByText('No Deliveries For The Selected Date')).toBeTruthy();
  });

  // The dispatched city has id 329 in both cases, so the result depends on the user record: a
  // guest has no id, which counts as set, while an id of 0 leaves the flag at 0.
  test.each([
    ['a guest marks the city served', { user: null }, 1],
    ['a customer whose city id is 0 leaves it', { user: { ...CUSTOMER, city_id: 0 } }, 0],
  ])('%s', async (_, options, flag) => {
    const { store } = drawWeek(options);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mon 28' }));
    });
    expect(store.getState().productSelect.citydata).toMatchObject({ is_subscribe: flag });
  });
});

describe('carousel section', () => {
  // Shared by the tests below; the press test expects this same content handed to onSlidePress.
  const slide = {
    id: 1,
    component: {
      componentType: 'Image',
      url: 'https://x/s.png',
      action: { type: 'deeplink', source: 'Offers' },
    },
  };

  test('a guest sees neither carousel nor placeholder once the token check answers', async () => {
    draw(
      scriptedStore({}, { user: null }).store,
      <CarouselSection user={null} carouselData={[slide]} />,
    );
    // Seeing the placeholder first proves that its later absence is a change and not a section
    // that drew nothing from the start.
    expect(screen.getByTestId('carousel-placeholder')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('carousel-placeholder')).toBeNull());
  });

  test.each([
    ['city id 0', { ...CUSTOMER, city_id: 0 }],
    ['a city not served', { ...CUSTOMER, City: 'Non Serviceable' }],
  ])('a customer with %s sees no carousel', async (_, user) => {
    // A slide is supplied, so the missing carousel is due to the user and not to an empty list.
    // The wait comes first because the placeholder is up until the token check answers, and an
    // earlier look would find no offer for anyone.
    draw(scriptedStore({}, { user }).store, <CarouselSection user={user} carouselData={[slide]} />);
    await waitFor(() => expect(screen.queryByTestId('carousel-placeholder')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Offer' })).toBeNull();
  });

  test('a served customer sees the placeholder for no slides and the slides once they come', async () => {
    const press = jest.fn();
    const { store } = scriptedStore();
    const view = draw(
      store,
      <CarouselSection user={CUSTOMER} carouselData={[]} onSlidePress={press} />,
    );
    // An empty async act flushes the pending token check, so the placeholder seen next is due to
    // the empty slide list.
    await act(async () => {});
    expect(screen.getByTestId('carousel-placeholder')).toBeTruthy();
    // rerender replaces the whole tree, so the Provider has to be repeated with the same store.
    view.rerender(
      <Provider store={store}>
        <CarouselSection user={CUSTOMER} carouselData={[slide]} onSlidePress={press} />
      </Provider>,
    );
    // Several buttons may carry the label "Offer", so the test takes the first and does not demand
    // a single match.
    fireEvent.press(screen.getAllByRole('button', { name: 'Offer' })[0]);
    expect(press).toHaveBeenCalledWith(slide);
  });
});

describe('products, deals and categories', () => {
  test('an empty product list shows the placeholder grid; products show the grid', () => {
    const { store } = scriptedStore();
    const view = draw(store, <ProductsDisplay products={[]} />);
    // An empty list is treated as still loading, not as a shop without products.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    view.rerender(
      <Provider store={store}>
        <ProductsDisplay products={[{ id: 1, name: 'Cow Milk', price: 30, totalamount: 30 }]} />
      </Provider>,
    );
    expect(screen.getByLabelText('Cow Milk')).toBeTruthy();
  });

  // Three different addresses, so the test can tell which deal was drawn.
  const deals = [
    { image: 'https://x/1.png' },
    { image: 'https://x/2.png' },
    { image: 'https://x/3.png' },
  ];

  test('only the first deal shows; a guest tapping it gets the login prompt', async () => {
    const { store, navigate } = scriptedStore({}, { user: null });
    draw(store, <DealsAndOffers picture={readDealPicture(deals)} />);
    const deal = screen.getByLabelText('Deal');
    // A picture has no text to search for, so the sources are read from the Image elements
    // themselves.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toContainEqual({ uri: 'https://x/1.png' });
    expect(pictures).not.toContainEqual({ uri: 'https://x/2.png' });
    await act(async () => {
      fireEvent.press(deal);
    });
    // A guest's press raises the login prompt in the store in place of navigating. The check on
    // `navigate` comes after this wait, because made earlier it would pass before the press had
    // been dealt with.
    await waitFor(() => expect(store.getState().loggedUser.loginRequiredModal).toBe(true));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a signed-in customer opens the offers from "View All"', async () => {
    const { store, navigate } = scriptedStore();
    // No deals at all: "View All" has to work without a picture.
    draw(store, <DealsAndOffers picture={readDealPicture([])} />);
    await act(async () => {
      fireEvent.press(screen.getByText('View All '));
    });
    // The harness sees the params argument too, which is undefined when the caller gives none.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Offers', undefined));
  });

  test('a category opens through Home; "Shop All" opens the Products route', () => {
    const select = jest.fn();
    const { store, navigate } = scriptedStore();
    draw(
      store,
      <RenderCategories
        categoryList={readCategories([
          { id: 1, category_name: 'Milk', mobile_image: 'https://x/m.png' },
          { id: 2, category_name: 'Ghee' },
        ])}
        selectCategory={select}
      />,
    );
    // Ghee has no picture, so this also shows that a tile with an empty circle can be pressed.
    fireEvent.press(screen.getByText(' Ghee '));
    expect(select).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByText(' Shop All '));
    expect(navigate).toHaveBeenCalledWith('Products', undefined);
  });
});

describe('refer and earn', () => {
  test('shares a message carrying the stored number, by WhatsApp and by the share sheet', async () => {
    const { store } = scriptedStore();
    draw(store, <ReferAndEarn phoneNumber="9876543210" />);
    await act(async () => {
      // Both routes are used in one go; each fake keeps its own record, so the two texts can be
      // compared afterwards.
      fireEvent.press(screen.getByText(' SHARE'));
      fireEvent.press(screen.getByText('OR SHARE VIA'));
    });
    // Takes the first argument of the first recorded call; had nothing been shared, the
    // destructuring itself would throw.
    const [[message]] = shared.named('shareText') as [[string]];
    expect(message).toContain('code for Velmor 9876543210. Enjoy a bonus');
    // The trailing space belongs to the share sheet text alone, which is why it is trimmed before
    // the comparison with the WhatsApp text.
    expect(message.endsWith(' ')).toBe(true);
    const [[url]] = opened.named('openURL') as [[string]];
    // The fixed prefix is cut off and the rest decoded, which must give back the whole message.
    expect(decodeURIComponent(url.slice('whatsapp://send?text='.length))).toBe(message.trimEnd());
  });

  test('"View Details" opens the refer screen for a guest too', () => {
    const { store, navigate } = scriptedStore({}, { user: null });
    // Nobody is signed in and no number is passed; the link goes straight to the screen, where a
    // guest's tap on a deal is met with the login prompt.
    draw(store, <ReferAndEarn />);
    fireEvent.press(screen.getByText('View Details '));
    expect(navigate).toHaveBeenCalledWith('Referearn', undefined);
  });
});

test('the feature arrows go round the four features', () => {
  draw(scriptedStore().store, <Features />);
  const next = screen.getByLabelText('Next feature');
  // Going back from the first feature wraps to the fourth. The next two steps cross the seam again
  // and reach the first and then the second, so both ends of the ring are covered.
  fireEvent.press(screen.getByLabelText('Previous feature'));
  expect(screen.getByText('Healthier Family & A Healthier You')).toBeTruthy();
  fireEvent.press(next);
  expect(screen.getByText('Unmatched Premium Farm Fresh Milk')).toBeTruthy();
  fireEvent.press(next);
  expect(screen.getByText('Sourced from picturesque Dovarin Dairy Farm')).toBeTruthy();
});

describe('festive section', () => {
  // Wraps a banner record in an answer with the offer on. The status has to be the number 1, since
  // the text "1" draws nothing in a test below.
  const on = (data: Record<string, unknown>) => ({ show_offer_status: 1, data });

  test('a coloured banner with a button opens the server target with the loader values', () => {
    const { store, navigate } = scriptedStore();
    // `mob` is a list of route and params here, where the rules test gives plain text; the reader
    // has to find the target in both.
    draw(
      store,
      <FestiveSection
        banner={readFestiveOffer(
          on({
            main_banner_img: 'null',
            main_heading: 'Diwali Dhamaka',
            main_body: 'Ghee at half price',
            main_btn_status: 1,
            main_btn_content: 'Grab now',
            main_btn_action: { mob: ['FestivalOffers', { offer_id: 9 }] },
            loader: 'https://x/l.png',
            loader_text: 'Loading offers',
            offer_id: 9,
            main_icon: 'https://x/icon.gif',
          }),
        )}
      />,
    );
    expect(screen.getByText('Ghee at half price')).toBeTruthy();
    // The text 'null' asks for a coloured banner, so no picture, and hence no placeholder for one,
    // may appear.
    expect(screen.queryByTestId('media-placeholder')).toBeNull();
    fireEvent.press(screen.getByText('Grab now'));
    // The params of `mob` arrive at the top level and the loader values under `data`;
    // objectContaining leaves room for further params.
    expect(navigate).toHaveBeenCalledWith(
      'FestivalOffers',
      expect.objectContaining({
        offer_id: 9,
        data: { icon: 'https://x/l.png', loader_text: 'Loading offers', offer_id: 9 },
      }),
    );
  });

  test('an empty button text draws no button, yet the banner stays tappable', () => {
    const { store, navigate } = scriptedStore();
    draw(
      store,
      <FestiveSection
        banner={readFestiveOffer(
          on({ main_banner_img: 'null', main_btn_status: 1, main_btn_content: '' }),
        )}
      />,
    );
    // The search is limited to the banner, so a button elsewhere on the screen could not affect
    // the result.
    expect(within(screen.getByLabelText('Festive offer')).queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByLabelText('Festive offer'));
    // The record names no target, so the tap falls back to Home, which is reached as a screen
    // inside Tabs.
    expect(navigate).toHaveBeenCalledWith('Tabs', expect.objectContaining({ screen: 'Home' }));
  });

  // The first case has a picture but the wrong type of status, the second the right status but no
  // record; either is enough to draw nothing.
  test.each([
    ['the text "1"', { show_offer_status: '1', data: { main_banner_img: 'https://x/b.png' } }],
    ['no banner record', { show_offer_status: 1 }],
  ])('an answer with %s draws nothing', (_, answer) => {
    draw(scriptedStore().store, <FestiveSection banner={readFestiveOffer(answer)} />);
    expect(screen.queryByLabelText('Festive offer')).toBeNull();
  });

  test('a picture banner without an address is an empty tappable area', () => {
    // An empty record is not the same as a missing one: the section is drawn and can be tapped,
    // though it has nothing to show.
    draw(scriptedStore().store, <FestiveSection banner={readFestiveOffer(on({}))} />);
    expect(screen.getByLabelText('Festive offer')).toBeTruthy();
    expect(screen.queryByTestId('media-placeholder')).toBeNull();
  });
});
