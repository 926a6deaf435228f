/*
 * Tests how the festival offers page is built from untrusted input: first the navigation
 * parameters, then the step text, then whole server answers. The answers go through decodeAnswer
 * before festivalPage, so these cases cover the two working together, not festivalPage alone. The
 * common thread is that a bad part is left out or replaced by an empty value while the rest of the
 * page is still drawn.
 */
import { apiOrigin } from '../platform/settings';
import { decodeAnswer } from '../core/contract/lenient';
import { festivalPage, readFestivalParams, splitSteps } from './festivalRules';

/**
 * Built from the configured origin, so the accepted icon in the first cases follows the settings
 * in force.
 */
const MEDIA = `${apiOrigin()}/velmor/media`;

describe('readFestivalParams', () => {
  // An offer id is taken as a number or as text made of digits alone, so '7' becomes 7 while '7;
  // drop' and -1 become null. A wrong icon or a missing text turns into an empty string, and
  // missing parameters give the same shape as bad ones.
  test.each([
    [
      { icon: `${MEDIA}/a.mp4`, loader_text: 'Hold on', offer_id: '7' },
      { icon: `${MEDIA}/a.mp4`, loader_text: 'Hold on', offer_id: 7 },
    ],
    [{ offer_id: 12 }, { icon: '', loader_text: '', offer_id: 12 }],
    [{ offer_id: '7; drop' }, { icon: '', loader_text: '', offer_id: null }],
    [
      { offer_id: -1, icon: 5 },
      { icon: '', loader_text: '', offer_id: null },
    ],
    [undefined, { icon: '', loader_text: '', offer_id: null }],
  ])('%j', (params, expected) => {
    expect(readFestivalParams(params)).toEqual(expected);
  });

  // The splash shows only https media of an allowed host.
  test.each([
    'https://cdn.test/a.mp4',
    'http://media.velmor.example/a.png',
    'javascript:alert(1)//a.png',
    'data:image/png;base64,AAAA.png',
    'file:///sdcard/a.png',
    `${MEDIA.replace('//', '//user:pw@')}/a.png`,
    '//evil.test/a.png',
  ])('icon %s is dropped', (icon) => {
    // The offer id is valid here, which shows that a refused icon is blanked without rejecting the
    // other parameters.
    expect(readFestivalParams({ icon, offer_id: 7 }).icon).toBe('');
  });
});

// The first text splits into four parts, "Buy milk", a space, "Get curd" and an empty end;
// trimming and dropping blanks leaves two. Text without a separator is a single step.
test.each([
  ['Buy milk$|$ $|$Get curd$|$', ['Buy milk', 'Get curd']],
  ['  one  ', ['one']],
  ['', []],
  [undefined, []],
])('steps of %p', (content, steps) => {
  expect(splitSteps(content)).toEqual(steps);
});

describe('festivalPage', () => {
  // Answers reach the page as the row decodes them.
  const pageOf = (raw: unknown) => festivalPage(decodeAnswer('offerscreendetails', raw));
  // Supplies the text fields that the cases share; extra is spread last, so a case can override
  // any of them, as the ignored title does.
  const entry = (extra: Record<string, unknown>) => ({
    offer_title: 'Diwali deals',
    sub_heading: 'Limited',
    main_heading: 'Ghee at 10% off',
    sub_para: 'This week only',
    ...extra,
  });

  // One full answer with three offers, covering a permitted route, a refused route and a button
  // switched off.
  it('draws the parts it has and gates server-named routes', () => {
    const page = pageOf({
      status: 1,
      data: {
        offer_details_img: { mob: 'https://cdn.test/banner.png' },
        offer_detail_btn_action: 'Offers',
        HowItWorks: { how_it_works_content: 'a$|$b', how_it_works_content_status: true },
        offers: [
          entry({
            btn_status: true,
            btn_content: '',
            offer_btn_action: { mob: { url: 'Tabs', params: { screen: 'Wallet' } } },
            style: { offer_main_heading: { colors: '#ff0000', fontSize: '18' } },
          }),
          entry({
            offer_title: 'ignored',
            btn_status: true,
            btn_content: 'Pay',
            offer_btn_action: { mob: { url: 'Razor', params: { O_order_id: 1 } } },
          }),
          entry({ btn_status: false }),
        ],
      },
    });
    expect(page.banner).toEqual({ uri: 'https://cdn.test/banner.png' });
    // A route given without parameters comes back with an empty params object.
    expect(page.bannerTarget).toEqual({ route: 'Offers', params: {} });
    expect(page.steps).toEqual(['a', 'b']);
    // The title over the offers comes from the first entry alone; the second entry's title has no
    // effect.
    expect(page.offersTitle).toBe('Diwali deals');
    // The empty btn_content falls back to the default label.
    expect(page.offers[0].button).toEqual({
      label: 'Explore coupons',
      target: { route: 'Tabs', params: { screen: 'Wallet' } },
    });
    // The server's colors field comes out as color, and the text '18' as the number 18, ready for
    // use as a style.
    expect(page.offers[0].style.offer_main_heading).toEqual({ color: '#ff0000', fontSize: 18 });
    // A refused route costs the button its target but not its label, so the button is still drawn.
    expect(page.offers[1].button).toEqual({ label: 'Pay', target: null });
    // Null here means no button at all, as distinct from a button whose target is null.
    expect(page.offers[2].button).toBeNull();
  });

  it('hides steps switched off and reads empty answers as an empty page', () => {
    // The steps have content, so it is the false status flag alone that hides them.
    expect(
      pageOf({
        status: 1,
        data: { HowItWorks: { how_it_works_content: 'a', how_it_works_content_status: false } },
      }).steps,
    ).toEqual([]);
    // Covers a missing answer, an empty list, an answer without data, and text where the data
    // should be an object. All must give the same complete page shape, so that the screen needs no
    // checks for missing fields.
    for (const answer of [undefined, [], { status: 0 }, { data: 'x' }, { status: 1, data: 'x' }]) {
      expect(pageOf(answer)).toEqual({
        banner: null,
        bannerTarget: null,
        steps: [],
        offersTitle: '',
        offers: [],
      });
    }
  });

  it('drops odd entries and parts of the wrong kind', () => {
    // Here offer_details_img is text instead of an object, the action is a list and the style is a
    // word. The null and 'x' offers must be gone before festivalPage maps the list, because it
    // does no filtering itself.
    const page = pageOf({
      status: 1,
      data: {
        offer_details_img: 'banner.png',
        HowItWorks: null,
        offers: [null, 'x', entry({ btn_status: true, offer_btn_action: [], style: 'bold' })],
      },
    });
    expect(page.banner).toBeNull();
    expect(page.steps).toEqual([]);
    expect(page.offers).toHaveLength(1);
    expect(page.offers[0].button).toEqual({ label: 'Explore coupons', target: null });
    // Style keys are present even when nothing usable was sent, so reading one gives an empty
    // object and not undefined.
    expect(page.offers[0].style.offer_title).toEqual({});
  });

  // The page shows its own answer whatever status it carries.
  test.each([1, '1', 2, true, 0, 'done'])('an answer of status %p is drawn', (status) => {
    // The status varies while the data stays the same, so a check on status added to festivalPage
    // would fail here.
    const page = pageOf({
      status,
      data: {
        offer_details_img: { mob: { uri: 'https://cdn.test/b.png' } },
        HowItWorks: { how_it_works_content: 'a', how_it_works_content_status: true },
      },
    });
    expect(page.banner).toEqual({ uri: 'https://cdn.test/b.png' });
    expect(page.steps).toEqual(['a']);
  });

  // Text is wrapped as a uri, a number passes through as an image source, and an object needs a
  // uri that is non-empty text. Blank text and other kinds give null.
  test.each([
    ['b.png', { uri: 'b.png' }],
    [7, 7],
    [{ uri: 'b.png' }, { uri: 'b.png' }],
    [{ uri: '' }, null],
    [{ uri: 5 }, null],
    [' ', null],
    [true, null],
  ])('a banner given as %p', (mob, banner) => {
    expect(pageOf({ status: 1, data: { offer_details_img: { mob } } }).banner).toEqual(banner);
  });

  it('leaves out a button without a route', () => {
    // With no offer_btn_action there is no route to resolve, so the result matches that of a
    // refused route: the default label and a null target.
    const page = pageOf({ status: 1, data: { offers: [entry({ btn_status: true })] } });
    expect(page.offers[0].button).toEqual({ label: 'Explore coupons', target: null });
  });
});
