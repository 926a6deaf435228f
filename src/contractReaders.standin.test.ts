import dayjs from 'dayjs';

import { dayAfter } from '../server/clock';
import { standIn } from '../server/testClient';
import { formFromUserDetail } from './address/addressRules';
import {
  readChangeRequests,
  accountTexts,
  readFestiveBanner,
  readLoyalty,
  readSlides,
} from './core/store/selectors';
import { valuesFromSavedAddress } from './address/addAddressRules';
import { profileFromUser } from './address/profileRules';
import type { ContractKey } from './core/contract';
import { seededAnswer } from './core/contract/testing/seededRequests';
import { chooseHomeLayout, loyaltyViewOf, readLayoutEntry } from './home/sections/sectionRules';
import { festiveContentOf, festiveIsOn } from './home/sections/festiveBanner';
import { menuEntriesFrom, quickAccessOf } from './menu/menuRules';
import { orderChoices } from './menu/ticketRules';
import { positionsFrom } from './menu/settingsRules';
import { crownCard, deliveredEntries } from './rewards/crownHistoryRules';
import { festivalPage } from './rewards/festivalRules';
import { loyaltyMetadataOf } from './rewards/loyaltyMetadata';
import { referralRow } from './rewards/referRules';
import type { ReferralEntry, ReferralRow } from './rewards/referRules';
import {
  cardCoupons,
  couponList,
  historyCard,
  isLoyaltyCoupon,
  isReferralCoupon,
  isSpecialCoupon,
  loyaltyCard,
  referralCard,
  specialCard,
} from './rewards/rewardWalletRules';
import type { HistoryEntry } from './rewards/rewardWalletRules';
import { slideActionOf, slideKind } from './ui/carouselRules';
import { quietToastsAndLogs } from './testing/kit';

// The readers screens use, over the stand-in's seeded answers: a reader and the stand-in
// cannot drift apart without one of these rows failing.
quietToastsAndLogs();
// Some rows save, such as settingupdate and profileupdate; a fresh start keeps their changes out
// of the rows that read.
beforeEach(() => standIn.reset());

// The demo is dated from the day the stand-in's state is made.
const seededDay = (offset: number) => dayAfter(offset);

/**
 * Answers differ in shape from row to row, so they are read as any: a wrong field name shows up as
 * a failed expectation, not as a type error.
 */
type Rec = Record<string, any>;
/**
 * The key is typed, so a misspelt one fails type checking. A check receives the whole answer and
 * picks the part its reader takes: a.data for many, the answer itself for festivalPage and
 * readLoyalty.
 */
const cases: [ContractKey, string, (answer: Rec) => void][] = [
  [
    'getsetting',
    'notification switches show the saved choices',
    (a) => expect(positionsFrom(a.data)).toEqual({ all: true, orders: true, promos: true }),
  ],
  [
    'settingupdate',
    'a save comes back as the switches it set',
    (a) => expect(positionsFrom(a.data)).toEqual({ all: false, orders: false, promos: true }),
  ],
  [
    'dynamicCarousel',
    'every slide leads to its target',
    (a) => {
      for (const slide of readSlides(a.data)) {
        expect(slideKind(slide, false)).toBe('deeplink');
        // A slide without an action gives undefined through the optional chain and fails here, as
        // does an empty source.
        expect(slideActionOf(slide)?.source).toBeTruthy();
      }
    },
  ],
  [
    'getHomeLayoutConfig',
    'the layout names the home sections',
    (a) =>
      expect(chooseHomeLayout(a.data).map((e) => readLayoutEntry(e).componentName)).toContain(
        'CarouselSection',
      ),
  ],
  [
    'menudata',
    'the menu has its quick access links',
    (a) => expect(quickAccessOf(menuEntriesFrom(JSON.parse(a.data.data))).length).toBe(3),
  ],
  [
    'checkfestiveoffer',
    'the festive banner opens the festival page with its campaign',
    (a) => {
      expect(festiveIsOn(a)).toBe(true);
      const banner = festiveContentOf(readFestiveBanner(a.data));
      // Only the named fields are compared, so the banner may carry more without failing the row.
      expect(banner).toMatchObject({
        coloured: true,
        heading: 'Festive treats',
        button: 'Know more',
      });
      // The target is a pair of screen name and parameters. The pair must have exactly these two
      // members, but of the parameters only offer_id is pinned.
      expect(banner.target).toEqual(['FestivalOffers', expect.objectContaining({ offer_id: 7 })]);
    },
  ],
  [
    'offerscreendetails',
    'the festival page has a banner, steps and offer cards',
    (a) => {
      const page = festivalPage(a);
      // Matched by a part of the address, so the row does not depend on the host or path in front
      // of the image name.
      expect(page.banner).toEqual({ uri: expect.stringContaining('festive-banner') });
      expect(page.steps).toHaveLength(3);
      expect(page.offersTitle).toBe('Festive offers');
      // Compares the labels in card order. A card without a button would give undefined in the
      // list and fail the row.
      expect(page.offers.map((o) => o.button?.label)).toEqual(['Buy paneer', 'Explore coupons']);
      expect(page.offers[0].button?.target).not.toBeNull();
    },
  ],
  [
    'rewards',
    'reward wallet cards carry their own texts',
    (a) => {
      const cards = cardCoupons(couponList(a.coupons), true);
      // The order counts here as well as the types: a card that is moved, missing or added fails
      // the row.
      expect(cards.map((c) => c.couponType)).toEqual([
        'Loyalty',
        'ReferEarn',
        'ReferorToEarn',
        'Reward',
      ]);
      // The three filters split the cards by kind. Destructuring takes the first match, while the
      // referrals stay a list because two of them are looked at below.
      const [loyalty] = cards.filter(isLoyaltyCoupon);
      const referrals = cards.filter(isReferralCoupon);
      const [special] = cards.filter(isSpecialCoupon);
      // toEqual pins the whole card, so an extra or missing text fails. The end date is the seed's
      // day plus 36.
      expect(loyaltyCard(loyalty)).toEqual({
        title: 'Free curd for 10 crowns',
        line: 'Two packs of Set Curd on a day you choose',
        valid: `Valid Till: ${seededDay(36)}`,
      });
      // The referral card is built from the coupon and the answer's coupondata together, so both
      // must fit for the name and the amount to appear.
      expect(referralCard(referrals[0], a.coupondata)).toMatchObject({
        title: 'Refer And Earn',
        line: 'You will earn ₹500, thanks to Ravi',
        valid: `Valid Till: ${seededDay(36)}`,
        pending: false,
      });
      // The second referral is there for the other state: the same reader must report it as
      // pending.
      expect(referralCard(referrals[1], a.coupondata).pending).toBe(true);
      expect(specialCard(special)).toEqual({
        title: 'Festive ghee',
        line: 'A free Cow Ghee 200 ml this season',
        valid: `Valid Till: ${seededDay(20)}`,
      });
    },
  ],
  [
    'rewardshistory',
    'a lapsed coupon shows its expiry and status',
    (a) =>
      expect(a.coupons.map((e: HistoryEntry) => historyCard(e, a.discount))).toEqual([
        expect.objectContaining({ dateLine: `Expired on: ${seededDay(-26)}`, status: 'LAPSED' }),
      ]),
  ],
  [
    'loyalty',
    'the crown banner shows the crowns left',
    (a) =>
      expect(loyaltyViewOf(readLoyalty(a))).toEqual({
        kind: 'progress',
        left: 5,
        current: 5,
        max: 10,
      }),
  ],
  [
    'loyaltyHistory',
    'crown history lists delivered products only',
    (a) => {
      const shown = deliveredEntries(a.orderdispatch_ids).map(crownCard);
      // Checked before the first entry is read, so a list of the wrong length is reported as such
      // and not as a mismatch in its fields.
      expect(shown).toHaveLength(3);
      // The card shows a two-digit day, a short month name and a four-digit year with commas
      // between, so the seeded day is put through the same format before comparing.
      expect(shown[0]).toMatchObject({
        date: dayjs(seededDay(-25)).format('DD, MMM, YYYY'),
        crownsLine: '2 Crowns earned',
      });
    },
  ],
  [
    'getloyalitymetadata',
    'the loyalty page has its texts',
    (a) =>
      expect(loyaltyMetadataOf(a.data)).toMatchObject({
        heading: 'Velmor Crowns',
        steps: expect.arrayContaining(['Collect 10 crowns for a coupon.']),
        questions: [expect.objectContaining({ question: 'When do crowns lapse?' })],
      }),
  ],
  [
    'referearninfo',
    'referrals show as redeemed and pending',
    (a) =>
      expect(
        a.data.map((e: ReferralEntry) => referralRow(e)).map((r: ReferralRow) => [r.name, r.badge]),
      ).toEqual([
        ['Ravi', 'redeemed'],
        ['Meena', 'locked'],
      ]),
  ],
  [
    'userdetail',
    'the address book fills its form from the profile',
    (a) =>
      expect(formFromUserDetail(accountTexts(a.data))).toMatchObject({
        firstName: 'Asha',
        flatNo: '12B',
        buildingName: 'Lakeview Residency',
        pincode: '500081',
      }),
  ],
  [
    'getallorderids',
    'the ticket form offers each order id as its own choice',
    (a) =>
      expect(orderChoices(a.data)).toEqual(
        ['ORD10011', 'ORD10012', 'ORD10013'].map((id) => ({ key: id, value: id })),
      ),
  ],
  [
    'getaddresshistory',
    'a sent change request is listed as pending',
    (a) =>
      expect(readChangeRequests(a.data)).toEqual([
        { date: expect.any(String), token: 'ADR7001', status: 0 },
      ]),
  ],
  [
    'profileupdate',
    'the profile screen reads the updated record',
    (a) =>
      expect(profileFromUser(a.data)).toMatchObject({
        first_name: 'Asha',
        email: 'asha.rao@example.com',
        gender: 'Female',
        dateofbirth: '1990-04-12',
      }),
  ],
  [
    'selectaddress',
    'the update-address form starts with the selected address',
    (a) =>
      expect(valuesFromSavedAddress(a.data)).toMatchObject({
        Name: 'Asha Rao',
        Address1: '12B, Lakeview Residency',
        pincode: '500081',
      }),
  ],
];

// The two %s take the key and the title, so a failure names the contract and what was expected of
// it. The title has no other use, hence the underscore.
test.each(cases)('%s: %s', async (key, _what, check) => {
  // The check returns nothing; a row fails when an expectation throws or when the seeded answer is
  // rejected.
  check((await seededAnswer(key)) as Rec);
});
