/*
 * Supplies the content the app can draw without a server answer: the account menu, the order of
 * Home's sections, the FAQ and the analytics terms. Small builders such as `link`, `section` and
 * `shown` fill in the repeated fields, and the exported constants are assembled from them while
 * the module loads. The builders are `const` arrow functions, so they have to stand above the
 * constants that call them. Addresses and the support phone come from `buildSettings` and are read
 * once, at that moment. The terms text is put together from numbered sections by `termsSection`.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { buildSettings } from '../../platform/settings';

// ---- Account menu ----

/** A route name, or a route name with its parameters. */
export type MenuTarget = string | readonly [string, Readonly<Record<string, unknown>>];

/**
 * In the default menu "Screen" and "navigate" both go with route targets and "Link" goes with a
 * web address. An "action" is recognised by the item's label, so its target may be a route, an
 * address or just a name. The mixed upper and lower case is part of the values.
 */
export type MenuNavigateType = 'Screen' | 'navigate' | 'Link' | 'action';

/**
 * One tappable row of a section. The optional fields may be absent, so a reader needs a default
 * for each, including `navigateType`, even though `link` always sets it.
 */
export interface MenuLink {
  readonly label: string;
  readonly icon: string;
  readonly iconType: string;
  readonly iconLibrary: string;
  /**
   * The row's own colour, separate from the section's `iconColor`. "My Orders" carries the brand
   * colour here although its section says "#0077cc".
   */
  readonly iconColor: string;
  readonly textColor?: string;
  /** A route target, or a web address for "Link" and some "action" items. */
  readonly navigateTo: MenuTarget;
  readonly navigateType?: MenuNavigateType;
  /**
   * Set on "Loyalty" alone, whose `iconType` still reads "vector" from `link`. The two fields are
   * independent, so check this one as well.
   */
  readonly isImage?: boolean;
  readonly style?: TextStyle;
}

/**
 * A footer link. `navigateType` admits only "Link", so `url` is an address to open and not a
 * route.
 */
export interface SocialLink {
  readonly name: string;
  readonly url: string;
  readonly iconType: string;
  readonly iconSource: string;
  readonly iconLibrary: string;
  /**
   * `social` leaves this out, so the built-in links have no colour of their own.
   */
  readonly iconColor?: string;
  readonly navigateType: 'Link';
}

/**
 * The head of the menu. `label` and `mobile` are missing from the built-in entry, which knows no
 * customer; code that draws it must cope with undefined.
 */
export interface MenuProfileEntry {
  readonly type: 'profile';
  readonly avatarColor: string;
  readonly iconType: string;
  readonly iconSource: string;
  readonly iconLibrary: string;
  readonly profileButtonLabel: string;
  readonly navigateTo: MenuTarget;
  readonly navigateType: MenuNavigateType;
  readonly textColor: string;
  readonly label?: string;
  readonly mobile?: string;
}

export interface MenuSectionEntry {
  readonly type: 'section';
  readonly title: string;
  /**
   * Position among the sections. The built-in list is already in ascending order without repeats,
   * and the tests hold it to that, so a section added in the middle means renumbering those after
   * it.
   */
  readonly order: number;
  /**
   * A section can be present yet switched off. `section` always sets true, so every built-in
   * section is on.
   */
  readonly isVisible: boolean;
  readonly textColor: string;
  readonly iconColor: string;
  /**
   * Rows in display order. Labels matter beyond their text: "Log Out", "My Orders" and "Share App"
   * are what tells one action from another, so renaming one also changes what it is matched by.
   */
  readonly items: readonly MenuLink[];
}

/**
 * The end of the menu. `image`, `iconType` and `iconColor` are absent from the built-in footer.
 */
export interface MenuFooterEntry {
  readonly type: 'footer';
  readonly appVersion: string;
  readonly textAppversion: string;
  readonly textFollow: string;
  readonly socialMedia: readonly SocialLink[];
  readonly image?: string;
  readonly iconType?: string;
  readonly iconColor?: string;
}

/**
 * Told apart by `type`: once a check such as `entry.type === 'section'` succeeds, the compiler
 * allows `items` and `order`. A new kind of entry needs its own literal, or that narrowing stops
 * working.
 */
export type MenuEntry = MenuProfileEntry | MenuSectionEntry | MenuFooterEntry;

export interface MenuData {
  readonly status: number;
  readonly data: readonly MenuEntry[];
}

const BRAND = '#193b61';

/**
 * Builds one row with the common icon settings. `extra` is spread last, so it wins over both the
 * defaults and the arguments: for "My Wallet" the library starts as MaterialCommunityIcons and
 * ends as Ionicons. A key passed in `extra` as undefined would also overwrite its default.
 */
const link = (
  label: string,
  icon: string,
  navigateTo: MenuTarget,
  navigateType: MenuNavigateType,
  extra: Partial<MenuLink> = {},
): MenuLink => ({
  label,
  icon,
  iconType: 'vector',
  iconLibrary: 'MaterialCommunityIcons',
  iconColor: BRAND,
  navigateTo,
  navigateType,
  ...extra,
});

/**
 * The two colours are stored on the section only; they are not copied into `items`, whose icon
 * colours come from `link` and its `extra`.
 */
const section = (
  order: number,
  title: string,
  textColor: string,
  iconColor: string,
  items: readonly MenuLink[],
): MenuSectionEntry => ({
  type: 'section',
  title,
  order,
  isVisible: true,
  textColor,
  iconColor,
  items,
});

/**
 * `name` serves twice, as the link's name and as its icon. It therefore has to be a
 * MaterialCommunityIcons name: a display form such as "YouTube" would not find the "youtube" icon.
 */
const social = (name: string, url: string): SocialLink => ({
  name,
  url,
  iconType: 'vector',
  iconSource: name,
  iconLibrary: 'MaterialCommunityIcons',
  navigateType: 'Link',
});

/** Drawn by the Menu tab when the server's menu fails or is empty. */
export const DEFAULT_MENU_DATA: MenuData = {
  status: 1,
  data: [
    {
      type: 'profile',
      avatarColor: BRAND,
      iconType: 'vector',
      iconSource: 'person-outline',
      iconLibrary: 'Ionicons',
      profileButtonLabel: 'View Profile',
      navigateTo: 'Profile',
      navigateType: 'Screen',
      textColor: '#000000',
    },
    section(1, 'Quick Access', BRAND, BRAND, [
      // The Wallet tab, not the stack's wallet information page.
      link('My Wallet', 'wallet', ['Tabs', { screen: 'Wallet' }], 'Screen', {
        iconLibrary: 'Ionicons',
        iconColor: 'red',
      }),
      link('Loyalty', 'crown', 'NewLoyaltyScreen', 'Screen', { isImage: true }),
      link('Refer & Earn', 'bullhorn', 'Referearn', 'Screen'),
      link('Deals & Offer', 'tag', 'Offers', 'Screen'),
    ]),
    section(2, 'Information', '#000000', '#0077cc', [
      link('My Orders', 'package-variant-closed', 'Orders', 'action'),
      link('My Subscriptions', 'calendar-month', 'OrderSubscriptionHistory', 'Screen'),
      link('Vacation Mode', 'beach', 'Vacation', 'Screen'),
      link('Subscription Calendar', 'calendar', 'Calenderview', 'Screen'),
      link('My Addresses', 'home', 'Myaddressbook', 'Screen'),
    ]),
    section(3, 'Payment and Credits', '#000000', '#f2a365', [
      link('Payment History', 'history', 'Payment', 'Screen'),
      link('Gift Card', 'gift-outline', 'Giftcards', 'Screen'),
    ]),
    section(4, 'Support', '#000000', '#ff6347', [
      link('Get Help', 'chat-question-outline', 'Raiseticket', 'Screen'),
      link('Contact Us', 'phone', 'Contact', 'Screen'),
      link('FAQ', 'account-question', 'Faq', 'Screen'),
    ]),
    section(5, 'Learn More', '#000000', '#4682b4', [
      link('About Us', 'information-outline', 'About', 'navigate'),
      link('Life Style', 'heart-outline', 'Lifestyle', 'navigate'),
      link('Recipes', 'book-open-page-variant', 'Recipes', 'navigate'),
    ]),
    section(6, 'Other', '#000000', '#ff0000', [
      // An action: the Menu tab shares its own store link and ignores this address.
      link('Share App', 'share-variant', buildSettings.appStoreUrlIos, 'action'),
      link('Rate App', 'star-outline', buildSettings.appStoreUrlAndroid, 'Link'),
      link('Log Out', 'logout-variant', 'handleLogout', 'action', {
        textColor: 'red',
        iconColor: 'red',
        style: { color: '#FF0000', fontFamily: 'Nunito-Bold' },
      }),
    ]),
    {
      type: 'footer',
      // A fixed text; the Menu tab shows the installed version instead.
      appVersion: '9.2.3',
      textAppversion: 'App Version',
      textFollow: 'Follow us on',
      socialMedia: [
        social('instagram', buildSettings.appMediaInstagram),
        social('facebook', buildSettings.appMediaFacebook),
        social('twitter', buildSettings.appMediaTwitter),
        social('youtube', buildSettings.appMediaYoutube),
      ],
    },
  ],
};

// ---- Home layout ----

/** One section of Home, in list order; server rows may lack `style` and `version`. */
export interface HomeSectionConfig {
  /**
   * Names the section to draw and also keys the list, so it must not occur twice in one layout.
   */
  readonly componentName: string;
  readonly isShow: boolean;
  /**
   * May be an object, null or missing altogether. The built-in list contains both of the last two
   * forms, so test with `== null` or optional chaining and not with `=== undefined`.
   */
  readonly style?: ViewStyle | null;
  readonly version?: string;
}

/**
 * Builds a visible row with an explicit null style and version "1.0". "PausedSubscriptionsSection"
 * is written out by hand in the list because it has neither field.
 */
const shown = (componentName: string): HomeSectionConfig => ({
  componentName,
  isShow: true,
  style: null,
  version: '1.0',
});

/** Home's layout when the server's layout answer is missing or unusable. */
export const LAYOUT_COMPONENTS: readonly HomeSectionConfig[] = [
  shown('LoyaltyBanner'),
  { componentName: 'PausedSubscriptionsSection', isShow: true },
  shown('WeeklyCalendar'),
  shown('CarouselSection'),
  shown('ProductsDisplay'),
  shown('DealsAndOffers'),
  shown('RenderCategories'),
  shown('ReferAndEarn'),
  shown('Features'),
];

// ---- FAQ ----

export interface FaqEntry {
  /**
   * In the first three sections the letter is part of the text. Inserting a question there means
   * relettering the ones below it, or the test fails.
   */
  readonly question: string;
  /**
   * Plain text that may contain line breaks and leading spaces: the answer on using the referral
   * offer puts four indented steps on separate lines. Trimming or collapsing white space would run
   * them together.
   */
  readonly answer: string;
}

export interface FaqSection {
  readonly title: string;
  /** A Feather icon name. */
  readonly icon: string;
  /**
   * Entries in display order; the letters in the questions follow this order.
   */
  readonly content: readonly FaqEntry[];
}

/**
 * Read while the module loads and then built into the answer on changing a subscription, so a
 * later change of the setting does not reach the text.
 */
const SUPPORT_PHONE = buildSettings.velCustomer;
// No build setting carries the support mailbox yet.
const SUPPORT_EMAIL = 'care@velmor.in';

export const FAQ_DATA: readonly FaqSection[] = [
  {
    title: 'Order & My account',
    icon: 'check',
    content: [
      {
        question: 'a. How do I place an order?',
        answer:
          'Sign in with your mobile number, pick the products you want from the catalogue, choose a plan or a one-time purchase and confirm your order from the cart.',
      },
      {
        question: 'b. What payment methods can I use?',
        answer:
          'You can pay from your Velmor wallet, or online with UPI, debit cards, credit cards and net banking.',
      },
      {
        question: 'c. Can I change or cancel my order?',
        answer:
          'Yes. Open the delivery calendar to change the quantity of a delivery, reschedule it or cancel it before it is processed.',
      },
      {
        question: 'd. When will my order be delivered?',
        answer: 'Orders are delivered early in the morning on the delivery date you have chosen.',
      },
      {
        question: 'e. Is there a minimum order value?',
        answer:
          'No. You can order a single product; the app shows any delivery charge before you pay.',
      },
    ],
  },
  {
    title: 'Refer & Earn',
    icon: 'check',
    content: [
      {
        question: 'a. How do I earn the referral benefit?',
        answer:
          'Share your referral code with friends. When a friend signs up with your mobile number and completes a qualifying purchase or recharge, you both earn a reward.',
      },
      {
        question: 'b. What is the reward?',
        answer:
          'The referee and the referrer each get a ₹500 wallet coupon once the referee completes a purchase or recharge of at least ₹2000.',
      },
      {
        question: 'c. Who can be a referee?',
        answer:
          'Anyone who is new to Velmor and does not share an address with the referrer can be a referee.',
      },
      {
        question: 'd. Who can be a referrer?',
        answer:
          'Any Velmor customer who has made a purchase or recharge of at least ₹2000 in one transaction within the last 6 months.',
      },
      {
        question: 'e. How do I use the offer?',
        answer:
          '  Step 1: Open Refer & Earn from the menu and share your referral code.\n  Step 2: Your friend signs up and enters your mobile number as the referral code.\n  Step 3: Your friend completes a purchase or recharge of at least ₹2000.\n  Step 4: The ₹500 wallet coupons appear in the rewards of both of you, valid for 1 month.',
      },
    ],
  },
  {
    title: 'Milk Subscription',
    icon: 'check',
    content: [
      {
        question: 'a. Why should I subscribe?',
        answer:
          'A subscription brings fresh milk to your door on the days you choose, without ordering every time, and you can follow every delivery on the calendar.',
      },
      {
        question: 'b. How do I set up a subscription?',
        answer:
          'Open a product, tap Subscribe, choose everyday, alternate days or custom days, the quantity and the start date, and confirm with enough balance in your wallet.',
      },
      {
        question: 'c. How do I change or cancel my subscription?',
        answer: `Open My Subscriptions from the menu to modify, pause or cancel it. For help, call us on ${SUPPORT_PHONE} or write to ${SUPPORT_EMAIL}.`,
      },
      {
        question: 'd. Is there a minimum subscription period?',
        answer:
          'No. A subscription renews every week and you can pause or cancel it before the next payment cycle.',
      },
    ],
  },
  {
    title: 'The Velmor Milk',
    icon: 'check',
    content: [
      {
        question: 'What is special about Velmor milk?',
        answer:
          'It comes from our own farms, is chilled right after milking and reaches you within hours, untouched by hand.',
      },
      {
        question: 'What is in the milk?',
        answer:
          'Only whole cow milk, with its natural fat and protein. Nothing is added and nothing is taken away.',
      },
      {
        question: 'What does organic mean for Velmor?',
        answer:
          'Our cows are fed on fodder grown without chemical fertilisers or pesticides and are never given hormones.',
      },
      {
        question: 'How is it different from other milk?',
        answer:
          'It is not mixed from many sources, so every bottle can be traced back to the farm it came from.',
      },
    ],
  },
];

// ---- Analytics terms ----

// Placeholder of the provider's terms of service, laid out like the published text.
// Replace it with the provider's current published version before release.
const PLACEHOLDER_NOTE =
  '[Placeholder: the analytics provider’s current published terms of service go here.]';

/**
 * Twenty-four paragraphs. The index starts at 0, so `i + 1` numbers them from "Defined Term 1" to
 * "Defined Term 24".
 */
const definitions = Array.from(
  { length: 24 },
  (_, i) => `“Defined Term ${i + 1}” means ${PLACEHOLDER_NOTE}`,
);

/**
 * Returns the body of section `n`, without its heading. Only section 1 has several paragraphs; the
 * others are a single line.
 */
const sectionText = (n: number): string => {
  if (n === 1) {
    // 24 definitions and one closing sentence make 25 paragraphs, with a blank line between them.
    return [
      ...definitions,
      `Capitalised terms not defined here have the meanings given elsewhere in this Agreement. ${PLACEHOLDER_NOTE}`,
    ].join('\n\n');
  }
  return `The text of section ${n} of the provider’s terms. ${PLACEHOLDER_NOTE}`;
};

/**
 * Returns the bare title; `termsSection` adds the number in front and the dot behind.
 */
const sectionTitle = (n: number): string => (n === 1 ? 'Definitions' : `Section ${n} Placeholder`);

/**
 * The heading must keep the form "number, dot, title, dot" on a line of its own, because the test
 * finds and counts the 17 sections by that pattern.
 */
const termsSection = (n: number): string => {
  // Heading and body are joined before the capitals are applied, so both change: section 10 begins
  // "10. SECTION 10 PLACEHOLDER.". Digits and dots stay as they are, and the heading pattern still
  // matches.
  const text = `${n}. ${sectionTitle(n)}.\n${sectionText(n)}`;
  // The provider writes these two sections in capitals.
  return n === 10 || n === 11 ? text.toUpperCase() : text;
};

/**
 * Joins an introduction, a lead-in line and sections 1 to 17 with blank lines. Section 1 contains
 * blank lines itself, so splitting the result on them gives 1 + 1 + 25 + 16 = 43 pieces, not 19.
 * Look for the numbered headings to find the sections.
 */
export const TERMS_CONDITION_ANALYTICS = [
  `Placeholder terms of service: these terms bind the company using the analytics service and the provider. ${PLACEHOLDER_NOTE}\nThe analytics service is a business tool, not a consumer service.`,
  'The parties agree as follows:',
  ...Array.from({ length: 17 }, (_, i) => termsSection(i + 1)),
].join('\n\n');
