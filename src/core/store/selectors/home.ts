import type { ViewStyle } from 'react-native';

import { LAYOUT_COMPONENTS } from '../../constants/defaults';
import { isOne, isRec, numberOf, textOf } from '../../types';
import type { Rec } from '../../types';
import type { RootState } from '../types';

/*
 * Home's start answers as the screens read them. They may land before the answer schemas are in
 * and are then held as they came, so each is read here, once per held value, into a typed record.
 */

/** Reads a held value once: the store keeps a value until an answer replaces it. */
function readOnce<T>(read: (value: unknown) => T): (value: unknown) => T {
  let last: unknown = Symbol('none');
  let result: T;
  return (value) => {
    if (value !== last) {
      last = value;
      result = read(value);
    }
    return result;
  };
}

/** A selector over one held field, read once per value it holds. */
function heldSelector<T>(
  field: (state: RootState) => unknown,
  read: (value: unknown) => T,
): (state: RootState) => T {
  const once = readOnce(read);
  return (state) => once(field(state));
}

// One frozen empty list, so a selector reading "none" hands back the same value every time.
const NONE: readonly never[] = Object.freeze([]);
const orNone = <T>(list: readonly T[]): readonly T[] => (list.length > 0 ? list : NONE);

const recordOf = (value: unknown): Rec => (isRec(value) ? value : {});

/** Absent, empty, 0 and false count as not given. */
const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

// --- the day picked on the week strip ("setdate")

/** The picked day ("YYYY-MM-DD") of the week strip; null before one is picked. */
export const selectPickedWeekDay = (state: RootState): string | null => {
  const { fullday } = recordOf(state.productSelect.weekdate);
  return typeof fullday === 'string' && fullday !== '' ? fullday : null;
};

// --- the update prompt ("getversion")

/** The update answer as the prompt and its rule read it. */
export interface HeldVersionInfo {
  /** 1, as a number or as text, turns the Android prompt on. */
  androidOn: boolean;
  /** The newest Android build; null when the answer's figure is no number. */
  androidVersion: number | null;
  title: string;
  /** HTML. */
  description: string;
  /** The button's label; empty for the app's own. */
  update: string;
  closable: boolean;
}

const filled = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readVersionInfo(answer: unknown): HeldVersionInfo {
  const info = recordOf(answer);
  const version = Number(info.android_version);
  return {
    androidOn: isOne(info.android_status),
    androidVersion: Number.isFinite(version) ? version : null,
    title: filled(info.title),
    description: filled(info.description),
    update: filled(info.update),
    closable: isOne(info.isClosable),
  };
}

export const selectVersionInfo = heldSelector(
  (state) => state.loggedUser.getversion,
  readVersionInfo,
);

// --- the postpaid status and the open invoice ("subscribeDetail")

/** What the postpaid prompts read of the subscription-detail answer. */
export interface HeldPostpaidStatus {
  /** The server restricts the app until the dues are settled (exactly the number 1). */
  restrictAccess: boolean;
  /** The plan as the server names it ("Postpaid"); empty when it sent none as text. */
  subscription: string;
  /** The recharge the server suggests; null without a figure. */
  walletAmount: number | null;
}

export function readPostpaidStatus(answer: unknown): HeldPostpaidStatus {
  const status = recordOf(answer);
  const subs = recordOf(status.subs);
  return {
    restrictAccess: subs.restrict_access === 1,
    subscription: typeof subs.subscription === 'string' ? subs.subscription : '',
    walletAmount: numberOf(status.wallet_amount_value),
  };
}

/** What the dues prompts read of the open invoice; a figure that does not read is absent. */
export interface InvoiceDues {
  total_outstanding?: number;
  unbilled?: number;
  /** Status 0 (number or text): the invoice is open. */
  open: boolean;
}

export function readInvoiceDues(invoice: unknown): InvoiceDues {
  const held = recordOf(invoice);
  const read: InvoiceDues = { open: held.status === 0 || held.status === '0' };
  const outstanding = numberOf(held.total_outstanding);
  const unbilled = numberOf(held.unbilled);
  if (outstanding !== null) read.total_outstanding = outstanding;
  if (unbilled !== null) read.unbilled = unbilled;
  return read;
}

export const selectPostpaidRestriction = heldSelector(
  (state) => state.productSelect.postpaidStatus,
  readPostpaidStatus,
);

export const selectInvoiceDues = heldSelector(
  (state) => state.productSelect.invoiceData,
  readInvoiceDues,
);

// --- the crown standing ("loyalty")

/** The crowns; null before the loyalty answer is held. */
export type HeldLoyalty = { current: number; max: number } | null;

export function readLoyalty(answer: unknown): HeldLoyalty {
  if (answer === undefined || answer === null || answer === '') return null;
  const points = recordOf(answer);
  return { current: numberOf(points.current_points) ?? 0, max: numberOf(points.max_points) ?? 0 };
}

export const selectLoyalty = heldSelector(
  (state) => state.productSelect.loyalityPoint,
  readLoyalty,
);

// --- the section order ("getHomeLayoutConfig")

/** One layout row as read from the server; every field has a safe default. */
export interface LayoutEntry {
  componentName: string | null;
  isShow: boolean;
  style: ViewStyle | null;
}

export function readLayoutEntry(entry: unknown): LayoutEntry {
  const row = recordOf(entry);
  const name = row.componentName;
  return {
    componentName: typeof name === 'string' && name !== '' ? name : null,
    // 0, "" and false hide the row.
    isShow: Boolean(row.isShow),
    // A style is the server's to give; a record is all that is checked.
    style: isRec(row.style) ? (row.style as ViewStyle) : null,
  };
}

/** The server's layout list (JSON text or a list) or, when unusable, the built-in one. */
export function chooseHomeLayout(answer: unknown): readonly unknown[] {
  const { data } = recordOf(answer);
  if (Array.isArray(data)) return data;
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // falls through to the built-in layout
    }
  }
  return LAYOUT_COMPONENTS;
}

export const readLayout = (list: readonly unknown[]): readonly LayoutEntry[] =>
  Object.freeze(list.map(readLayoutEntry));

/** Home's sections in order: the server's layout, or the built-in one. */
export const selectHomeLayout = heldSelector(
  (state) => state.productSelect.getHomeLayoutConfig,
  (answer) => readLayout(chooseHomeLayout(answer)),
);

// --- the seasonal banner ("checkfestiveoffer")

/** Section name -> style name -> the server's value; only records are kept. */
export type FestiveStyles = Readonly<Record<string, Rec>>;

/** The banner record as Home draws it; texts are text, a missing one empty. */
export interface HeldFestiveBanner {
  /** A picture's address, or "null" (the text) for the coloured banner. */
  main_banner_img: string;
  main_heading: string;
  main_body: string;
  /** The button shows only when the server gives a status that is not 0. */
  main_btn_status: boolean;
  main_btn_content: string;
  main_icon: string;
  /** The server's screen target; navigation checks it against the allow-list. */
  target: unknown;
  /** Handed to the target screen as they came; that screen checks them. */
  loader: unknown;
  loader_text: unknown;
  offer_id: unknown;
  styles: FestiveStyles;
}

function stylesOf(value: unknown): FestiveStyles {
  // Own entries only, as fromEntries defines them: a "__proto__" name stays a name.
  return Object.fromEntries(
    Object.entries(recordOf(value)).filter((entry): entry is [string, Rec] => isRec(entry[1])),
  );
}

/** The offer is on only for the number 1. */
export const festiveIsOn = (answer: unknown): boolean => recordOf(answer).show_offer_status === 1;

/** A festive answer's banner record. */
export function readFestiveBanner(data: unknown): HeldFestiveBanner {
  const d = recordOf(data);
  return {
    main_banner_img: textOf(d.main_banner_img),
    main_heading: textOf(d.main_heading),
    main_body: textOf(d.main_body),
    main_btn_status: given(d.main_btn_status),
    main_btn_content: textOf(d.main_btn_content),
    main_icon: textOf(d.main_icon),
    target: recordOf(d.main_btn_action).mob,
    loader: d.loader,
    loader_text: d.loader_text,
    offer_id: d.offer_id,
    styles: stylesOf(d.styles),
  };
}

/** The banner while the offer is on and the answer holds one; null otherwise. */
export function readFestiveOffer(answer: unknown): HeldFestiveBanner | null {
  const { data } = recordOf(answer);
  return festiveIsOn(answer) && isRec(data) ? readFestiveBanner(data) : null;
}

export const selectFestiveBanner = heldSelector(
  (state) => state.productSelect.festiveDetail,
  readFestiveOffer,
);

// --- paused subscriptions ("getsubscription")

/** A paused subscription as its reminder card draws it. */
export interface HeldPausedSubscription {
  subscription_id?: number | string;
  /** The product's name; empty when the answer gave none. */
  product_name: string;
  productImage: string;
}

/** Subscriptions whose status is exactly "pause", in answer order. */
export function readPaused(subscriptions: unknown): readonly HeldPausedSubscription[] {
  if (!Array.isArray(subscriptions)) return NONE;
  const paused = subscriptions.filter(isRec).flatMap((s): HeldPausedSubscription[] => {
    if (s.status !== 'pause') return [];
    const product = recordOf(s.product);
    const id = s.subscription_id;
    return [
      {
        ...(typeof id === 'number' || typeof id === 'string' ? { subscription_id: id } : {}),
        product_name: textOf(product.product_name),
        productImage: textOf(product.productImage),
      },
    ];
  });
  return orNone(paused);
}

export const selectPausedSubscriptions = heldSelector(
  (state) => state.productSelect.getSubscribeData,
  readPaused,
);

// --- the fixed-price offer ("customofferdetail")

/** The fixed-price offer's price when the detail answer is good; null otherwise. */
export function readOfferAmount(answer: unknown): number | null {
  const detail = recordOf(answer);
  if (!isOne(detail.status)) return null;
  const amount = Number(detail.min_payment);
  return Number.isFinite(amount) ? amount : null;
}

export const selectOfferAmount = heldSelector(
  (state) => state.productSelect.customofferdetail,
  readOfferAmount,
);

// --- the categories ("allcategory")

/** A category as the tiles and the tabs read it. */
export interface HeldCategory {
  /** As the server gave it, when a number or a text. */
  id?: number | string;
  category_name: string;
  mobile_image: string;
  /** 0 (or "0") hides the category's tab. */
  hidden: boolean;
}

export function readCategories(list: unknown): readonly HeldCategory[] {
  if (!Array.isArray(list)) return NONE;
  const categories = list.filter(isRec).map((entry) => {
    const { id } = entry;
    return {
      ...(typeof id === 'number' || typeof id === 'string' ? { id } : {}),
      category_name: textOf(entry.category_name),
      mobile_image: textOf(entry.mobile_image),
      hidden: entry.is_subscribe === 0 || entry.is_subscribe === '0',
    };
  });
  return orNone(categories);
}

export const selectCategories = heldSelector(
  (state) => state.productSelect.categoryList,
  readCategories,
);

// --- the deals ("dealsandofferlist")

/** The first deal's picture; empty without one. */
export function readDealPicture(list: unknown): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const { image } = recordOf(first);
  return typeof image === 'string' ? image : '';
}

export const selectDealPicture = heldSelector(
  (state) => state.productSelect.dealsofferList,
  readDealPicture,
);

// --- the carousel ("dynamicCarousel")

/** What a slide leads to; its target is checked where it is opened. */
export interface HeldSlideAction {
  type?: unknown;
  source?: unknown;
  data?: unknown;
}

/** One carousel slide; a member the server sent in another form is absent. */
export interface HeldSlide {
  id?: number | string;
  /** The picture of a slide of another kind. */
  url?: string;
  component?: {
    componentType?: string;
    url?: string;
    name?: string;
    product_id?: number | string;
    action?: HeldSlideAction | null;
  };
}

const idOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
const textIn = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Copies the members that are there; `{}` stays `{}`. */
const present = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

function readSlide(raw: Rec): HeldSlide {
  const component = isRec(raw.component) ? raw.component : null;
  const action = component?.action;
  return present<HeldSlide>({
    id: idOf(raw.id),
    url: textIn(raw.url),
    component: component
      ? present({
          componentType: textIn(component.componentType),
          url: textIn(component.url),
          name: textIn(component.name),
          product_id: idOf(component.product_id),
          action: isRec(action) ? action : action === null ? null : undefined,
        })
      : undefined,
  });
}

/** The slides of a carousel answer's list: records only, in order. */
export const readSlides = (list: unknown): readonly HeldSlide[] =>
  Array.isArray(list) ? orNone(list.filter(isRec).map(readSlide)) : NONE;

export const selectCarouselSlides = heldSelector(
  (state) => state.productSelect.carouselData,
  readSlides,
);
