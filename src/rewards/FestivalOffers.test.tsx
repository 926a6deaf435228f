/*
 * Runs the festival screen on fake timers through its two phases, a splash of fixed length and
 * then the page built from the server's answer. The timer and the request are independent, so
 * tests flush promises and advance the clock as separate steps to put them in either order. The
 * cases cover the choice of splash media, the page's texts and targets, late and failed answers,
 * and a switch from one campaign to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiOrigin } from '../platform/settings';
import { FestivalOffers } from './FestivalOffers';
import { pathsSent, rewardsStore } from './testing';
import type { ScreenRoute } from '../core/navigation';
import { json, quietToastsAndLogs } from '../testing/kit';
import type { Reply } from '../testing/kit';

quietToastsAndLogs();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The steps text is split on '$|$', which here gives 'Pick a pack', '', 'Pay' and ''. The blanks
 * are dropped before numbering, so Pay becomes step 2. The first offer has an empty button label
 * to exercise the fallback, and the second has a button without a target.
 */
const PAGE = {
  status: 1,
  data: {
    offer_details_img: { mob: 'https://cdn.test/diwali.png' },
    offer_detail_btn_action: 'Offers',
    HowItWorks: {
      how_it_works_content: 'Pick a pack$|$$|$Pay$|$',
      how_it_works_content_status: true,
    },
    offers: [
      {
        offer_title: 'Festive coupons',
        main_heading: 'Ghee hamper',
        sub_para: 'Three jars',
        btn_status: true,
        btn_content: '',
        offer_btn_action: { mob: { url: 'Tabs', params: { screen: 'Wallet' } } },
      },
      { main_heading: 'Dead end', btn_status: true, btn_content: 'Nowhere' },
    ],
  },
};

/**
 * Lets settled promises deliver their results and the screen render again, without moving the fake
 * clock.
 */
const flush = () => act(async () => {});
/**
 * Ends the splash by the clock alone; an answer that is still held stays held.
 */
const pastSplash = () =>
  act(() => {
    jest.advanceTimersByTime(3000);
  });

/**
 * Params are taken as unknown and cast, so that tests can pass offer ids as strings or numbers and
 * leave fields out.
 */
function open(params: unknown, answers: Record<string, Reply> = {}) {
  const env = rewardsStore(answers);
  const view = env.draw(
    <FestivalOffers
      navigation={{ goBack: env.goBack }}
      route={{ params } as ScreenRoute<'FestivalOffers'>}
    />,
  );
  return { ...env, view };
}

describe('FestivalOffers splash', () => {
  // Video needs both the API's own origin and an mp4 ending, in either letter case. The same
  // ending on another host, another ending, or an icon without a dot is not played as video.
  test.each([
    [`${apiOrigin()}/velmor/media/intro.MP4`, true],
    [`${apiOrigin()}/velmor/media/intro.gif`, false],
    ['https://cdn.test/intro.mp4', false],
    ['no-dot', false],
  ])('%s plays as video: %p', async (icon, video) => {
    open({ icon, loader_text: 'Lighting lamps' });
    expect(screen.getByText('Lighting lamps')).toBeTruthy();
    expect(screen.queryByTestId('looping-video') !== null).toBe(video);
    // Lets pending updates finish inside act before the test ends.
    await flush();
  });

  it('lasts 3000 ms without an offer and then shows only the back arrow', async () => {
    const env = open({ loader_text: 'Wait' });
    await flush();
    // Stops 1 ms short of the limit, so that the next single step shows that the splash ends at
    // 3000 ms.
    act(() => {
      jest.advanceTimersByTime(2999);
    });
    expect(screen.getByTestId('festival-splash')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('festival-splash')).toBeNull();
    // Without an offer id no request goes out, yet the splash still runs its full time.
    expect(env.sent).toEqual([]);
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(env.goBack).toHaveBeenCalled();
  });
});

describe('FestivalOffers page', () => {
  it('draws the answered page and opens only allowed routes', async () => {
    const env = open({ offer_id: '9' }, { 'customer/get-offer-page-details': json(PAGE) });
    await flush();
    pastSplash();
    expect(Object.fromEntries(env.sent[0].fields)).toMatchObject({ offer_id: '9' });
    expect(screen.getByText('1. Pick a pack')).toBeTruthy();
    expect(screen.getByText('2. Pay')).toBeTruthy();
    expect(screen.getByText('Festive coupons')).toBeTruthy();
    // This label is the fallback for the empty btn_content.
    fireEvent.press(screen.getByText('Explore coupons'));
    expect(env.navigate).toHaveBeenLastCalledWith('Tabs', { screen: 'Wallet' });
    fireEvent.press(screen.getByLabelText('Offer banner'));
    // The banner's action is a plain string in the answer, so it opens that route with empty
    // params.
    expect(env.navigate).toHaveBeenLastCalledWith('Offers', {});
    // Cleared so that the next check sees just the press on the button without a target.
    env.navigate.mockClear();
    fireEvent.press(screen.getByText('Nowhere'));
    expect(env.navigate).not.toHaveBeenCalled();
  });

  it('fills the shown page when the answer comes after the splash', async () => {
    let release = () => {};
    // The executor runs at once, so release is the resolver before the screen is drawn.
    const gate = new Promise<void>((r) => (release = r));
    open(
      { offer_id: 9 },
      {
        'customer/get-offer-page-details': async () => {
          await gate;
          return json(PAGE);
        },
      },
    );
    await flush();
    pastSplash();
    expect(screen.queryByText('Ghee hamper')).toBeNull();
    release();
    await flush();
    expect(screen.getByText('Ghee hamper')).toBeTruthy();
  });

  // Guards against stale state when the same mounted screen receives a new offer id.
  it('never shows an earlier campaign on the next one', async () => {
    const pages: Record<string, unknown> = {
      '1': { status: 1, data: { offers: [{ main_heading: 'First campaign' }] } },
      '2': { status: 1, data: { offers: [{ main_heading: 'Second campaign' }] } },
    };
    // Already resolved, so the first campaign is answered without waiting. It is replaced later to
    // hold back the second.
    let gate = Promise.resolve();
    let release = () => {};
    const env = rewardsStore({
      'customer/get-offer-page-details': async () => {
        // The id is read before the wait, so the answer belongs to the request that started this
        // call even if another one is sent meanwhile.
        const id = String(env.sent.at(-1)!.fields.find(([k]) => k === 'offer_id')![1]);
        await gate;
        return json(pages[id]);
      },
    });
    const draw = (offer_id: number) => <FestivalOffers route={{ params: { offer_id } }} />;
    const view = env.draw(draw(1));
    await flush();
    pastSplash();
    expect(screen.getByText('First campaign')).toBeTruthy();
    gate = new Promise<void>((r) => (release = r));
    // rerender takes the whole tree, so the Provider is passed again with the same store.
    view.rerender(<Provider store={env.store}>{draw(2)}</Provider>);
    await flush();
    pastSplash();
    // The second answer is still held here, so the page must be blank rather than show the first
    // campaign.
    expect(screen.queryByText('First campaign')).toBeNull();
    release();
    await flush();
    expect(screen.getByText('Second campaign')).toBeTruthy();
    // One request for each campaign: rendering again and the end of the splash send no more.
    expect(pathsSent(env.sent)).toHaveLength(2);
  });

  // A thrown error and a refusal without data must both end in an empty page that can still be
  // left.
  test.each([
    ['a failed request', new TypeError('down')],
    ['an empty answer', json({ status: 0 })],
  ])('shows only the back arrow after %s', async (_, reply) => {
    open({ offer_id: 3 }, { 'customer/get-offer-page-details': reply });
    await flush();
    pastSplash();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    expect(screen.queryByText('How it works')).toBeNull();
    expect(screen.queryByLabelText('Offer banner')).toBeNull();
  });

  // The steps have content here, so the false status flag alone must hide the panel, while the
  // offers stay.
  it('hides steps that are switched off', async () => {
    const off = {
      status: 1,
      data: {
        ...PAGE.data,
        HowItWorks: { how_it_works_content: 'a$|$b', how_it_works_content_status: false },
      },
    };
    open({ offer_id: 3 }, { 'customer/get-offer-page-details': json(off) });
    await flush();
    pastSplash();
    expect(screen.queryByText('How it works')).toBeNull();
    expect(screen.getByText('Ghee hamper')).toBeTruthy();
  });
});
