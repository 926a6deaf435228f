/*
 * Answers the address book, pincode, notification, push token and screen configuration endpoints.
 * Address books, selections and push tokens live in one state object, which `stateOf` builds on
 * first use and keeps on the server state; handlers must reach it through that function. Menu,
 * home layout and screen data are constants sent as JSON text inside the usual answer, so a client
 * parses them a second time. Pincode checks read a fixed table and need no customer.
 */
import { PRODUCT_IDS } from '../../src/core/constants/catalogueIds';
import type { SavedAddress } from '../../src/core/contract/addresses';
import type { CarouselSlideRecord } from '../../src/core/contract/home';
import type { NotificationItem } from '../../src/core/contract/notifications';
import { fail, ok } from '../answers';
import { dayAfter } from '../clock';
import type { ContractRoutes } from '../contract';
import type { ConfigState } from '../state';
import type { Customer, RouteContext, ServerState } from '../types';

// Address book, notifications, push registration, support requests and the server-driven
// configuration. State hangs off the server state, so a reset starts it afresh.

export type { SavedAddress };

/**
 * One row per pincode, so the city and state details repeat across the rows of a city.
 */
export interface PincodeRecord {
  pincode: string;
  cid: number;
  cityname: string;
  sid: number;
  state_name: string;
  /** 1 or 2: we deliver there (the app treats both alike); 0: a known place we do not serve. */
  served: 0 | 1 | 2;
}

/**
 * The order carries no meaning, as lookups go by exact pincode; each pincode should therefore
 * appear once, since a second row would never be found.
 */
export const PINCODES: PincodeRecord[] = [
  {
    pincode: '500081',
    cid: 329,
    cityname: 'Hyderabad',
    sid: 36,
    state_name: 'Telangana',
    served: 1,
  },
  {
    pincode: '500032',
    cid: 329,
    cityname: 'Hyderabad',
    sid: 36,
    state_name: 'Telangana',
    served: 1,
  },
  {
    pincode: '500033',
    cid: 329,
    cityname: 'Hyderabad',
    sid: 36,
    state_name: 'Telangana',
    served: 1,
  },
  {
    pincode: '502032',
    cid: 329,
    cityname: 'Hyderabad',
    sid: 36,
    state_name: 'Telangana',
    served: 2,
  },
  // Mumbai, around the app's fallback position: known, not served yet.
  { pincode: '400001', cid: 0, cityname: 'Mumbai', sid: 27, state_name: 'Maharashtra', served: 0 },
  { pincode: '400020', cid: 0, cityname: 'Mumbai', sid: 27, state_name: 'Maharashtra', served: 0 },
];

/** A pincode we deliver to, or undefined. */
export const servedPincode = (code: string | undefined) => {
  // `pincodeOf` is declared further down, which works because this body runs only when called,
  // after the module has loaded.
  const place = pincodeOf(code);
  return place && place.served !== 0 ? place : undefined;
};

/**
 * Finds a place whether or not it is served, so use `servedPincode` to decide about delivery.
 * Surrounding spaces are ignored and a missing code finds nothing.
 */
export const pincodeOf = (code: string | undefined) =>
  PINCODES.find((p) => p.pincode === String(code ?? '').trim());

/**
 * Turns the address held in a customer's profile into the first entry of their address book,
 * marked as Home and with status 1.
 */
function addressFrom(customer: Customer, id: number): SavedAddress {
  return {
    id,
    name: `${customer.FirstName} ${customer.LastName}`.trim(),
    mobile_number: customer.MobileNo,
    alter_mobile_number: '',
    addres_line1: `${customer.flat_plot_no}, ${customer.building_name}`,
    addres_line2: customer.street_road,
    landmark: customer.landmark,
    pincode: customer.pincode ?? '',
    address_type: 'Home',
    address_status: 1,
  };
}

/**
 * Returns the one shared state, building it on the first call from the customers known at that
 * moment. A customer who appears later is not filled in from their profile; their book starts
 * empty through `addressesOf`.
 */
function stateOf(server: ServerState): ConfigState {
  let state = server.areas.config;
  if (!state) {
    const addresses = new Map<number, SavedAddress[]>();
    const selected = new Map<number, number>();
    let nextAddressId = 1;
    for (const customer of server.customers.values()) {
      // A customer without a pincode gets neither an address nor a selection, and uses up no id.
      if (!customer.pincode) continue;
      // Ids run across all customers, not per customer. With two customers filled in, they get 1
      // and 2, and the state starts handing out 3.
      const address = addressFrom(customer, nextAddressId++);
      addresses.set(customer.UserID, [address]);
      selected.set(customer.UserID, address.id);
    }
    state = {
      addresses,
      selected,
      nextAddressId,
      pushTokens: new Map(),
    };
    // Without storing it, each call would rebuild the state and lose every change made since.
    server.areas.config = state;
  }
  return state;
}

/**
 * Assumes a signed-in customer, so it belongs in routes with `auth: 'required'`; routes with
 * optional sign-in must not call it.
 */
const me = (ctx: RouteContext) => ctx.customer!;
/**
 * Gives the live list of the signed-in customer, so pushing to it or splicing it changes the
 * stored address book directly.
 */
const addressesOf = (ctx: RouteContext) => {
  const state = stateOf(ctx.state);
  const list = state.addresses.get(me(ctx).UserID) ?? [];
  // Registers a newly made empty list; otherwise a first address pushed onto it would be lost.
  state.addresses.set(me(ctx).UserID, list);
  return list;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A demo day as the inbox shows it, "DD MMM YYYY". */
function inboxDay(state: ServerState, offset: number): string {
  // Counted from the day the state was seeded, not from today, so the dates stay put as time
  // passes. A day of 2026-02-28 splits into its parts, takes month index 1 and reads "28 Feb
  // 2026".
  const [y, m, d] = dayAfter(offset, state.seededOn).split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
}

/**
 * Built anew for each request and not stored, so the ids are the same for every customer and
 * nothing can be marked on an item.
 */
const notificationsFor = (customer: Customer, state: ServerState): NotificationItem[] => [
  {
    id: 1,
    subject: 'Welcome to Velmor',
    message: `Hi ${customer.FirstName}, fresh milk at your door every morning.`,
    date: inboxDay(state, -20),
  },
  {
    id: 2,
    subject: 'Your delivery is on its way',
    message: 'Farm Fresh Milk 1 Ltr will reach you before 7 am.',
    date: inboxDay(state, -1),
  },
];

// Entries as the Menu tab draws them; icons are font glyphs.
const MENU = [
  {
    type: 'profile',
    avatarColor: '#193b61',
    iconType: 'vector',
    iconSource: 'person-outline',
    iconLibrary: 'Ionicons',
    profileButtonLabel: 'View Profile',
    navigateTo: 'Profile',
    navigateType: 'Screen',
    textColor: '#000000',
  },
  {
    type: 'section',
    title: 'Quick Access',
    order: 1,
    isVisible: true,
    textColor: '#193b61',
    iconColor: '#193b61',
    items: [
      {
        label: 'My Wallet',
        icon: 'wallet',
        iconType: 'vector',
        iconLibrary: 'Ionicons',
        iconColor: 'red',
        navigateTo: ['Tabs', { screen: 'Wallet' }],
        navigateType: 'Screen',
      },
      {
        label: 'Refer & Earn',
        icon: 'bullhorn',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        iconColor: '#193b61',
        navigateTo: 'Referearn',
        navigateType: 'Screen',
      },
      {
        label: 'Deals & Offer',
        icon: 'tag',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        iconColor: '#193b61',
        navigateTo: 'Offers',
        navigateType: 'Screen',
      },
    ],
  },
  {
    type: 'section',
    title: 'Payment and Credits',
    order: 3,
    isVisible: true,
    textColor: '#000000',
    iconColor: '#f2a365',
    items: [
      {
        label: 'Payment History',
        icon: 'history',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        iconColor: '#f2a365',
        navigateTo: 'Payment',
        navigateType: 'Screen',
      },
      {
        label: 'Gift Card',
        icon: 'gift-outline',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        iconColor: '#f2a365',
        navigateTo: 'Giftcards',
        navigateType: 'Screen',
      },
    ],
  },
  {
    type: 'section',
    title: 'Information',
    order: 2,
    isVisible: true,
    textColor: '#000000',
    iconColor: '#0077cc',
    items: [
      {
        label: 'My Orders',
        icon: 'package-variant-closed',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        navigateTo: 'Orders',
        navigateType: 'action',
      },
      {
        label: 'My Subscriptions',
        icon: 'calendar-month',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        navigateTo: 'OrderSubscriptionHistory',
        navigateType: 'Screen',
      },
      {
        label: 'Vacation Mode',
        icon: 'beach',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        navigateTo: 'Vacation',
        navigateType: 'Screen',
      },
      {
        label: 'My Addresses',
        icon: 'home',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        iconColor: '#193b61',
        navigateTo: 'Myaddressbook',
        navigateType: 'Screen',
      },
    ],
  },
  {
    type: 'section',
    title: 'Support',
    order: 5,
    isVisible: true,
    textColor: '#000000',
    iconColor: '#ff6347',
    items: [
      {
        label: 'Get Help',
        icon: 'chat-question-outline',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        iconColor: '#ff6347',
        navigateTo: 'Raiseticket',
        navigateType: 'Screen',
      },
      {
        label: 'FAQ',
        icon: 'account-question',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        iconColor: '#ff6347',
        navigateTo: 'Faq',
        navigateType: 'Screen',
      },
      {
        label: 'Log Out',
        icon: 'logout-variant',
        iconType: 'vector',
        iconLibrary: 'MaterialCommunityIcons',
        iconColor: 'red',
        textColor: 'red',
        navigateTo: 'handleLogout',
        navigateType: 'action',
      },
    ],
  },
  {
    type: 'section',
    title: 'Learn More',
    order: 4,
    isVisible: true,
    textColor: '#000000',
    iconColor: '#4682b4',
    items: [
      ['About Us', 'information-outline', 'About'],
      ['Life Style', 'heart-outline', 'Lifestyle'],
      ['Recipes', 'book-open-page-variant', 'Recipes'],
    ].map(([label, icon, navigateTo]) => ({
      label,
      icon,
      iconType: 'vector',
      iconLibrary: 'MaterialCommunityIcons',
      iconColor: '#4682b4',
      navigateTo,
      navigateType: 'navigate',
    })),
  },
  {
    type: 'footer',
    appVersion: '9.2.3',
    textAppversion: 'App Version',
    textFollow: 'Follow us on',
    socialMedia: [],
  },
];

/**
 * Sections are sent in the order of this list, each switched on. Moving a name here changes the
 * layout sent to the app.
 */
const HOME_LAYOUT = [
  'LoyaltyBanner',
  'PausedSubscriptionsSection',
  'WeeklyCalendar',
  'CarouselSection',
  'ProductsDisplay',
  'DealsAndOffers',
  'RenderCategories',
  'ReferAndEarn',
  'Features',
].map((componentName) => ({ componentName, isShow: true, style: null, version: '1.0' }));

/**
 * Keyed by the `screen_name` a client asks for. The entries have no common shape, which is why the
 * values are `unknown` and are passed on as text without being looked into.
 */
const STATIC_DATA: Record<string, unknown> = {
  dynamic_media_player: { close_time: 50000, videos: [] },
  app_update: {
    heading: 'New App Update Available!',
    buttonLabel: 'Update Now',
    bannerColor: '#fff',
    textColor: '#000',
    buttonColor: '#193b61',
    buttonTextColor: '#fff',
  },
  // Played on a new subscription while the app's `sound_player` flag is on.
  sound_player: { audio_url: 'https://cdn.velmor.example/sounds/subscribed.mp3', timeout: 3000 },
  payment_summary: { show: true },
  howitwork_subscription: [
    {
      id: 1,
      title: 'A week paid ahead',
      description: 'Your wallet holds **one week** of deliveries; the rest are tentative bookings.',
    },
    {
      id: 2,
      title: 'Change any time',
      description: 'Pause, resume, edit or cancel before the next **weekly cycle** begins.',
    },
    { id: 3, title: 'Clear tracking', description: 'Every blocked amount shows in your wallet.' },
  ],
  refer_earn_info: { reward: 100, text: 'Invite friends and earn 100 on their first order.' },
};

// A slide's action sits inside its component, where the carousel and Home read it.
function carouselSlides(ctx: RouteContext): CarouselSlideRecord[] {
  // Built per request, unlike the constant menu, because the picture links need the origin from
  // the context.
  return [
    {
      id: 1,
      component: {
        componentType: 'Image',
        url: `${ctx.origin}/velmor/media/categories/milk.svg`,
        name: 'Farm Fresh Milk',
        product_id: PRODUCT_IDS.MILK_1_LTR,
        action: {
          type: 'deeplink',
          source: ['ProductDetailView', { productId: PRODUCT_IDS.MILK_1_LTR }],
          data: { productId: PRODUCT_IDS.MILK_1_LTR },
        },
      },
    },
    {
      id: 2,
      component: {
        componentType: 'Image',
        url: `${ctx.origin}/velmor/media/categories/ghee.svg`,
        name: 'Cow Ghee',
        product_id: PRODUCT_IDS.GHEE_200_ML,
        // The target names the product; the slide's data carries none.
        action: {
          type: 'deeplink',
          source: ['ProductDetailView', { productId: PRODUCT_IDS.GHEE_200_ML }],
          data: {},
        },
      },
    },
  ];
}

/**
 * Most answers use the `ok` and `fail` envelope, but the pincode and push token routes return flat
 * objects with their fields at the top level, so moving them under `data` would break their
 * readers.
 */
export const configRoutes: ContractRoutes = {
  'customer/addressview': {
    auth: 'required',
    handle: (ctx) => {
      const list = addressesOf(ctx);
      // An empty address book is answered as a failure, not as a success with an empty list.
      return list.length ? ok(list, 'Addresses') : fail('No address found');
    },
  },
  'customer/customeraddress': {
    auth: 'required',
    handle(ctx) {
      const pincode = ctx.field('Pincode') ?? '';
      // Only the form is checked: a first line and exactly six digits. Whether the place is served
      // is not asked, so 400001 can be saved. The pincode is not trimmed, and a leading space
      // makes it fail.
      if (!ctx.field('Address1') || !/^\d{6}$/.test(pincode))
        return fail('Please fill in the address');
      // Fetched after the check, so a refused form uses up no address id.
      const state = stateOf(ctx.state);
      // Most fields fall back only when missing and keep an empty text as sent. The type uses `||`
      // instead, so an empty one also becomes Home. The status is 1 only for a value that equals 1
      // as a number.
      const address: SavedAddress = {
        id: state.nextAddressId++,
        name: ctx.field('Name') ?? '',
        mobile_number: ctx.field('MobileNumber') ?? me(ctx).MobileNo,
        alter_mobile_number: ctx.field('AlterMobile') ?? '',
        addres_line1: ctx.field('Address1') ?? '',
        addres_line2: ctx.field('Address2') ?? '',
        landmark: ctx.field('Landmark') ?? '',
        pincode,
        address_type: ctx.field('AddressType') || 'Home',
        address_status: Number(ctx.field('AddressStatus') ?? 0) === 1 ? 1 : 0,
      };
      addressesOf(ctx).push(address);
      return ok(address, 'Address added successfully');
    },
  },
  'customer/addressdelete': {
    auth: 'required',
    handle(ctx) {
      const list = addressesOf(ctx);
      // Searched in the customer's own list alone, so another customer's address id is simply not
      // found, and neither is an id that is not a number.
      const at = list.findIndex((a) => a.id === Number(ctx.field('Id')));
      if (at < 0) return fail('Address not found');
      // Cut out of the live list in place, so nothing has to be written back. The freed id is not
      // handed out again, because the counter only goes up.
      list.splice(at, 1);
      return ok([], 'Address deleted');
    },
  },
  'customer/addressselect': {
    auth: 'required',
    handle(ctx) {
      const address = addressesOf(ctx).find((a) => a.id === Number(ctx.field('Aid')));
      if (!address) return fail('Address not found');
      // Keeps just the id for each customer, replacing the earlier choice.
      stateOf(ctx.state).selected.set(me(ctx).UserID, address.id);
      return ok(address, 'Address selected');
    },
  },
  // Pincode checks of the location screens and of the registration form.
  'customer/loginpostal': {
    auth: 'optional',
    handle(ctx) {
      const place = servedPincode(ctx.field('subscrippostal'));
      if (!place) return fail('We do not deliver to this pincode yet');
      // The same place as in the next route but under other names: `city_name` and `city_id` here,
      // `cityname` and `cid` there.
      return {
        status: 1,
        message: 'We deliver here',
        state_name: place.state_name,
        city_name: place.cityname,
        sid: place.sid,
        city_id: place.cid,
      };
    },
  },
  'customer/allstatecity': {
    auth: 'optional',
    handle(ctx) {
      const place = servedPincode(ctx.field('pincode'));
      if (!place) return fail('We do not deliver to this pincode yet');
      // Keeps the two served values apart: 502032 answers 2 and 500081 answers 1, while the route
      // above answers 1 for both.
      return {
        status: place.served === 2 ? 2 : 1,
        message: 'Serviceable',
        cid: place.cid,
        cityname: place.cityname,
        sid: place.sid,
        state_name: place.state_name,
      };
    },
  },
  'customer/allnotification': {
    auth: 'required',
    handle: (ctx) => ok(notificationsFor(me(ctx), ctx.state), 'Notifications'),
  },
  'customer/pushnotificationtoken': {
    auth: 'required',
    handle(ctx) {
      const token = ctx.field('token') ?? '';
      const deviceId = ctx.field('deviceId') ?? '';
      // Push token answers carry a `success` flag beside the status, so both must be set together.
      if (!token || !deviceId) return { status: 0, success: false, message: 'Token missing' };
      const tokens = stateOf(ctx.state).pushTokens;
      // Drops what this device registered before, which leaves one token per device. If dev-1
      // sends push-1 and later push-2, only push-2 remains; other devices of the customer are
      // kept.
      const list = (tokens.get(me(ctx).UserID) ?? []).filter((t) => t.deviceId !== deviceId);
      tokens.set(me(ctx).UserID, [...list, { deviceId, token }]);
      return { status: 1, success: true, message: 'Token saved' };
    },
  },
  'customer/notification-token-remove': {
    auth: 'required',
    handle(ctx) {
      const tokens = stateOf(ctx.state).pushTokens;
      const list = tokens.get(me(ctx).UserID) ?? [];
      // Device and token must both match. A request with a token that has since been replaced on
      // the device therefore removes nothing.
      const left = list.filter(
        (t) => !(t.deviceId === ctx.field('deviceId') && t.token === ctx.field('token')),
      );
      tokens.set(me(ctx).UserID, left);
      // A shorter list is the sign that something was removed; an unknown pair leaves the length
      // equal and is reported as not found.
      return left.length < list.length
        ? { status: 1, success: true, message: 'Token removed' }
        : { status: 0, success: false, message: 'Token not found' };
    },
  },
  'customer/get-menu-metadata': {
    auth: 'optional',
    // The menu travels as one string in `data.data`, not as a nested list.
    handle: () => ok({ data: JSON.stringify(MENU) }, 'Menu'),
  },
  'customer/rendercrousel': {
    auth: 'optional',
    handle: (ctx) => ok(carouselSlides(ctx), 'Carousel'),
  },
  'customer/get-home-layout-config': {
    auth: 'optional',
    handle: () => ok({ id: 1, data: JSON.stringify(HOME_LAYOUT) }, 'Home layout'),
  },
  'customer/get-staticdata': {
    auth: 'optional',
    handle(ctx) {
      const name = ctx.field('screen_name') ?? '';
      // Checks own keys only: a name such as `toString`, which every object inherits, would
      // otherwise count as an entry.
      if (!Object.hasOwn(STATIC_DATA, name)) return fail('No data for this screen');
      // The name is echoed so that a client can tell which screen the text belongs to.
      return ok({ screen_name: name, data: JSON.stringify(STATIC_DATA[name]) }, 'Static data');
    },
  },
};
