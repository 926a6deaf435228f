import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DAYS_OF_THE_WEEK, SUBSCRIPTION } from '../core/constants/products';
import { getDeliveryDaysBasedOnType, getSubscriptionTotalPrice } from '../core/utils/planDates';
import type { UserDetail } from '../core/contract/account';
import type { HeldProduct, PrepaidDetails, SignedInUser } from '../core/store/selectors';
import { moneyOr, sumMoney } from '../core/money';
import { DAY_FORMAT, readDay } from '../core/day';
import { isRec } from '../core/types';

dayjs.extend(customParseFormat);

export const DAY = DAY_FORMAT;
export type PlanKey = 'daily' | 'alternate' | 'custom';
export type QuantityPerDay = Record<string, number>;
/** One date, or the first week of a plan (its first date is the start). */
export type DateSelection = string | string[] | null;

export { readDay };

/** A number from a number or numeric text; null otherwise. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Two decimals, never empty: the way amounts are shown. */
export const money = (value: unknown): string => moneyOr(value).toFixed(2);

export const firstDate = (selection: unknown): string | null => {
  const first = Array.isArray(selection) ? selection[0] : selection;
  return typeof first === 'string' && first !== '' ? first : null;
};

export const isPlanKey = (value: unknown): value is PlanKey =>
  typeof value === 'string' &&
  (SUBSCRIPTION.SUBSCRIPTION_TYPES as readonly string[]).includes(value);

export const sortWeekdays = (days: readonly string[]): string[] =>
  DAYS_OF_THE_WEEK.filter((d) => days.includes(d));

/** The later of tomorrow and a valid launch date. */
export function earliestStart(today: Dayjs, launchDate: unknown): string {
  const tomorrow = today.startOf('day').add(1, 'day');
  const launch = readDay(launchDate);
  return launch && launch.isAfter(tomorrow, 'day') ? launch.format(DAY) : tomorrow.format(DAY);
}

/** The first day from tomorrow on whose weekday is chosen; null when none matches. */
export function startForWeekdays(today: Dayjs, weekdays: readonly string[]): string | null {
  for (let offset = 1; offset <= 7; offset += 1) {
    const day = today.startOf('day').add(offset, 'day');
    if (weekdays.includes(day.format('dddd'))) return day.format(DAY);
  }
  return null;
}

/** Toggles a weekday: an added day keeps its earlier quantity or gets 1; a removed one loses it. */
export function toggleWeekday(
  weekdays: readonly string[],
  quantityPerDay: QuantityPerDay,
  day: string,
): { weekdays: string[]; quantityPerDay: QuantityPerDay } {
  if (weekdays.includes(day)) {
    const rest = { ...quantityPerDay };
    delete rest[day];
    return { weekdays: weekdays.filter((d) => d !== day), quantityPerDay: rest };
  }
  return {
    weekdays: sortWeekdays([...weekdays, day]),
    quantityPerDay: { ...quantityPerDay, [day]: quantityPerDay[day] ?? 1 },
  };
}

/** The per-day quantities of a kept draft: its numbers only (none when it holds no map). */
export function readQuantityPerDay(value: unknown): QuantityPerDay {
  if (!isRec(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number',
    ),
  );
}

/** A stepper value as a whole quantity in 1..10, or null when it is out of bounds. */
export function readQuantity(value: unknown): number | null {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  if (!Number.isInteger(n)) return null;
  return n >= SUBSCRIPTION.DEFAULT_MIN_VALUE && n <= SUBSCRIPTION.DEFAULT_MAX_VALUE ? n : null;
}

/** `subscriptionFrequency` of the request. */
export function subscriptionFrequency(
  type: string,
  quantity: number,
  quantityPerDay: QuantityPerDay,
): string {
  switch (type) {
    case 'daily':
      return Array(7).fill(quantity).join(',');
    case 'alternate':
      return `alternate,${quantity}`;
    case 'custom':
      return DAYS_OF_THE_WEEK.map((d) => readAmount(quantityPerDay[d]) ?? 0).join(',');
    default:
      return '';
  }
}

/** The price of one week of deliveries, to the paisa. */
export function weekPrice(
  type: string,
  unitPrice: unknown,
  quantity: number,
  quantityPerDay: QuantityPerDay,
  weekdays: readonly string[],
): number {
  const plan = type || 'daily';
  return getSubscriptionTotalPrice(
    quantityPerDay,
    readAmount(unitPrice) ?? 0,
    plan,
    quantity,
    getDeliveryDaysBasedOnType(plan, [...weekdays]),
  );
}

/** What the wallet panel warns about, in order: address, serviceability, balance. */
export function walletWarning(input: {
  hasAddress: boolean;
  cityValid: boolean;
  balance: number;
  required: number;
}): string {
  if (!input.hasAddress) return SUBSCRIPTION.MESSAGES.UPDATE_ADDRESS;
  if (!input.cityValid) return SUBSCRIPTION.MESSAGES.NON_APPLICABLE_ADDRESS;
  if (input.balance < input.required) {
    return SUBSCRIPTION.MESSAGES.LOW_BALANCE(sumMoney([input.required, -input.balance]));
  }
  return '';
}

export type WalletAction = 'address' | 'subscribe' | 'recharge';

export function walletAction(hasAddress: boolean, balance: number, required: number): WalletAction {
  if (!hasAddress) return 'address';
  return balance >= required ? 'subscribe' : 'recharge';
}

export const WALLET_CTA: Record<WalletAction, string> = {
  address: SUBSCRIPTION.CTA_TEXT.ADD_ADDRESS,
  subscribe: SUBSCRIPTION.CTA_TEXT.SUBSCRIBE_NOW,
  recharge: SUBSCRIPTION.CTA_TEXT.RECHARGE_WALLET,
};

export interface UserAddress {
  userName: string;
  userType: string;
  addressType: string;
  fullAddress?: string;
}

// A field the record lacks (an older record, a customer without an address) shows as empty.
const shown = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

export function buildUserAddress(user: SignedInUser | null): UserAddress {
  const u = user ?? {};
  const userName = [shown(u.FirstName), shown(u.MiddleName), shown(u.LastName)].join(' ').trim();
  const address: UserAddress = {
    userName,
    userType: shown(u.cust_type),
    addressType: shown(u.address_type),
  };
  if (shown(u.flat_plot_no) && shown(u.building_name)) {
    const pincode = shown(u.pincode);
    address.fullAddress = [
      shown(u.flat_plot_no),
      shown(u.building_name),
      shown(u.landmark),
      shown(u.street_road),
      shown(u.City),
      pincode ? `Pincode: ${pincode}` : '',
    ]
      .filter((part) => part !== '')
      .join(', ');
  }
  return address;
}

/** A customer without a flat or plot number has no delivery address. */
export const hasDeliveryAddress = (user: SignedInUser | null): boolean =>
  shown(user?.flat_plot_no).trim() !== '';

/** A profile with `city_id` 0 is outside the served cities; no profile yet counts as served. */
export function isCityServed(profile: UserDetail | null): boolean {
  // A held profile that came before the schemas may give the id as its digits.
  const city: unknown = profile?.city_id;
  return !(city === 0 || city === '0');
}

export interface PlanFigureInputs {
  /** The price the opener gave; the product's own price otherwise. */
  price: unknown;
  product: HeldProduct;
  type: string;
  quantity: number;
  quantityPerDay: QuantityPerDay;
  weekdays: readonly string[];
  prepaid: PrepaidDetails | null;
  user: SignedInUser | null;
  profile: UserDetail | null;
  /** Nothing booked in the calendar yet: the delivery address may still change. */
  nothingBooked: boolean;
}

/** The plan's price, the balance that must cover it and what the wallet panel says. */
export function planFigures(input: PlanFigureInputs) {
  const productAmount = readAmount(input.price) ?? readAmount(input.product.price) ?? 0;
  const totalAmount = weekPrice(
    input.type,
    productAmount,
    input.quantity,
    input.quantityPerDay,
    input.weekdays,
  );
  const walletBalance = readAmount(input.prepaid?.wallet_balance) ?? 0;
  const isDisabled = hasDeliveryAddress(input.user);
  const isCityValid = isCityServed(input.profile);
  return {
    productAmount,
    discountPercentage: readAmount(input.product.priceDiscountPercentage),
    totalAmount,
    walletBalance,
    isDisabled,
    isCityValid,
    isAddressEditable: input.nothingBooked,
    walletWarningMessage: walletWarning({
      hasAddress: isDisabled,
      cityValid: isCityValid,
      balance: walletBalance,
      required: totalAmount,
    }),
  };
}
