/*
 * Turns loosely shaped outside data into the values the festival offers screen draws.
 * readFestivalParams cleans the navigation parameters, and festivalPage converts a decoded server
 * answer, building one card per offer with offerCard and elementStyle. Routes named by the server
 * pass through resolveOutsideTarget, so a button or banner may end up with a null target. Unusable
 * parts become null, empty text or empty lists rather than errors.
 */
import { isAllowedMediaAddress } from '../core/utils/mediaAddress';
import { resolveOutsideTarget } from '../core/utils/screenTargets';
import type { OutsideTarget } from '../core/utils/screenTargets';
import type { Lenient } from '../core/contract/decoded';
import type { OfferPageDetail } from '../core/contract/rewards';
import type { ProductAnswer } from '../core/dispatch';
import { asRec, textOf } from '../core/types';

export const SPLASH_MS = 3000;
export const STEP_SEPARATOR = '$|$';
export const DEFAULT_OFFER_BUTTON = 'Explore coupons';

export interface FestivalParams {
  icon: string;
  loader_text: string;
  offer_id: number | null;
}

/**
 * Accepts any value, as asRec gives an object to read from. Each field is judged alone, so a bad
 * icon does not cost a good offer id.
 */
export function readFestivalParams(params: unknown): FestivalParams {
  const p = asRec(params);
  const id = typeof p.offer_id === 'string' ? p.offer_id.trim() : p.offer_id;
  // Numbers must be whole, not negative and exactly representable. Text may hold 1 to 15 digits,
  // which keeps it under the 16-digit limit where integers lose precision: '7' gives 7, while '7;
  // drop' gives null.
  const offerId =
    typeof id === 'number' && Number.isSafeInteger(id) && id >= 0
      ? id
      : typeof id === 'string' && /^\d{1,15}$/.test(id)
        ? Number(id)
        : null;
  // The splash shows only https media from an allowed host.
  const icon = isAllowedMediaAddress(p.icon) ? (p.icon as string) : '';
  return { icon, loader_text: textOf(p.loader_text), offer_id: offerId };
}

/**
 * Blank parts are dropped, so doubled or trailing separators leave no empty steps; missing content
 * is expected to yield an empty list.
 */
export function splitSteps(content: unknown): string[] {
  return textOf(content)
    .split(STEP_SEPARATOR)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The two forms a React Native image source takes here: an address, or the number of a bundled
 * image.
 */
export type ImageSource = { uri: string } | number;

/**
 * Blank text and an empty uri give null, so the page has no banner instead of an image that cannot
 * load.
 */
function imageSource(value: NonNullable<PageData['offer_details_img']>['mob']): ImageSource | null {
  if (typeof value === 'string') return value.trim() === '' ? null : { uri: value };
  if (typeof value === 'number') return value;
  if (typeof value === 'object' && typeof value.uri === 'string' && value.uri !== '')
    return { uri: value.uri };
  return null;
}

/** Server-named routes open only when the app lets outside targets open them. */
const target = (route: unknown, params?: unknown): OutsideTarget | null =>
  resolveOutsideTarget(route, params);

export interface OfferElementStyle {
  color?: string;
  fontSize?: number;
}

export interface FestivalOfferCard {
  subHeading: string;
  icon: string;
  heading: string;
  text: string;
  /**
   * Null means the button is switched off; a button with a null target is still shown, but has
   * nowhere to go.
   */
  button: { label: string; target: OutsideTarget | null } | null;
  style: Record<string, OfferElementStyle>;
}

export interface FestivalPage {
  banner: ImageSource | null;
  bannerTarget: OutsideTarget | null;
  steps: string[];
  offersTitle: string;
  offers: FestivalOfferCard[];
}

/**
 * One shared object returned for every empty answer, so callers must not change it or its arrays.
 */
export const EMPTY_PAGE: FestivalPage = {
  banner: null,
  bannerTarget: null,
  steps: [],
  offersTitle: '',
  offers: [],
};

type PageData = Lenient<OfferPageDetail>;
type PageEntry = NonNullable<PageData['offers']>[number];
type EntryStyles = NonNullable<PageEntry['style']>;

/**
 * Copies just a colour and a size, so no other style property sent by the server reaches the
 * screen. An unknown key gives an empty style.
 */
function elementStyle(styles: EntryStyles, key: string): OfferElementStyle {
  const s = styles[key] ?? {};
  const out: OfferElementStyle = {};
  if (typeof s.colors === 'string' && s.colors !== '') out.color = s.colors;
  const size = Number(s.fontSize);
  // Numeric text is accepted, so '18' becomes 18. Zero, negative and non-numeric sizes leave
  // fontSize unset.
  if (s.fontSize != null && s.fontSize !== '' && Number.isFinite(size) && size > 0) {
    out.fontSize = size;
  }
  return out;
}

/**
 * The fixed set of elements that can be styled. Each card gets all of these keys, and other keys
 * in the answer are ignored; a newly styled element has to be added here.
 */
const STYLE_KEYS = [
  'offer_title',
  'offer_sub_heading',
  'main_heading_icon',
  'offer_main_heading',
  'offer_sub_text',
  'btn_content',
  'btn_content_text',
];

/**
 * The button needs btn_status to be exactly true; 1 or 'true' would not show it. An empty label
 * falls back to the default text.
 */
function offerCard(entry: PageEntry): FestivalOfferCard {
  const mob = entry.offer_btn_action?.mob;
  const style = entry.style ?? {};
  return {
    subHeading: textOf(entry.sub_heading),
    icon: textOf(entry.main_heading_icon),
    heading: textOf(entry.main_heading),
    text: textOf(entry.sub_para),
    button:
      entry.btn_status === true
        ? {
            label: textOf(entry.btn_content) || DEFAULT_OFFER_BUTTON,
            target: target(mob?.url, mob?.params),
          }
        : null,
    style: Object.fromEntries(STYLE_KEYS.map((k) => [k, elementStyle(style, k)])),
  };
}

type PageAnswer = ProductAnswer<'offerscreendetails'>;

/**
 * The page drawn from this screen's own answer, whatever its status; anything missing is left
 * out. The decoder reads the data of every status as the page, so only its type is named here.
 */
export function festivalPage(answer: PageAnswer): FestivalPage {
  const data = answer ? (answer.data as PageData | never[] | undefined) : undefined;
  // The data may arrive as a list, which is truthy and would otherwise pass as a page, so it is
  // ruled out explicitly.
  if (!data || Array.isArray(data) || Object.keys(data).length === 0) return EMPTY_PAGE;
  const how = data.HowItWorks;
  // Missing offers become an empty list, so the title check and the mapping need no null case. The
  // title is read from the first offer only.
  const offers = data.offers ?? [];
  return {
    banner: imageSource(data.offer_details_img?.mob),
    bannerTarget: target(data.offer_detail_btn_action),
    steps: how?.how_it_works_content_status === true ? splitSteps(how.how_it_works_content) : [],
    offersTitle: offers.length > 0 ? textOf(offers[0].offer_title) : '',
    offers: offers.map(offerCard),
  };
}
