import type {
  AddressChangeDetails,
  AddressChangeRequest,
  SavedAddress,
} from '../src/core/contract/addresses';
import type { AutopayPayment, RecurringPayment } from '../src/core/contract/autopay';
import type { CategoryRecord, ProductRecord } from '../src/core/contract/catalogue';
import type { GiftCardRecord } from '../src/core/contract/giftcards';
import type { NotificationSettings } from '../src/core/contract/notifications';
import type { WalletTransaction } from '../src/core/contract/wallet';

/**
 * Every record the stand-in holds between requests; `reset()` builds a fresh one from the seed.
 * The route modules keep no state of their own: what they change lives here.
 */
export interface ServerState {
  /** The day ("YYYY-MM-DD", India) the demo data is dated from. */
  seededOn: string;
  customers: Map<number, Customer>;
  /** Session token -> UserID. */
  tokens: Map<string, number>;
  products: ProductRecord[];
  categories: CategoryRecord[];
  cities: CityRecord[];
  /** Ratings given by customers, newest last. */
  ratings: { customerId: number; productId: number; rating: number; feedback: string }[];
  areas: AreaStates;
  /** Books of orders that replace a customer's seeded one (the long lists a bench measures). */
  books?: Map<number, DemoBook>;
}

/** Each area's records, made from the seed by its module on first use. */
export interface AreaStates {
  /** Numbers that asked for a sign-in password and have not used it yet. */
  pendingPasswords?: Set<string>;
  wallet?: MoneyState;
  orders?: OrderState;
  offerBookings?: Booking[];
  rewards?: RewardState;
  /** Per customer. */
  vouchers?: Map<number, VoucherState>;
  autopay?: AutopayState;
  pickups?: PickupState;
  config?: ConfigState;
  accountServices?: AccountServicesState;
  profile?: ProfileState;
  support?: SupportState;
}

/** The signed-in customer as the server keeps it; the token lives in `ServerState.tokens`. */
export interface Customer {
  UserID: number;
  MobileNo: string;
  FirstName: string;
  LastName: string;
  Email: string;
  dob: string;
  gender: string;
  city_id: number;
  City: string | number;
  customer_type: 'prepaid' | 'Postpaid';
  pincode: string | null;
  flat_plot_no: string;
  building_name: string;
  street_road: string;
  landmark: string;
  latitude: string;
  longitude: string;
}

// Answer records the stand-in keeps as it sends them.
export type { BadgeInfo, CategoryRecord, ProductRecord } from '../src/core/contract/catalogue';
export interface CityRecord {
  id: number;
  name: string;
  is_subscribe: number;
}

// Account services: notification settings, vacations, messages
export interface Vacation {
  id: number;
  vacation_mode: number;
  vacationStart: string;
  vacationEnd: string;
  reason: string;
}

export interface AccountServicesState {
  settings: Map<number, NotificationSettings>;
  vacations: Map<number, Vacation>;
  nextVacationId: number;
  joiningOffers: Set<number>;
  messages: { cust_id: number; message: string }[];
}

// Autopay mandates
export interface Mandate extends RecurringPayment {
  customerId: number;
  ref: string;
  payments: AutopayPayment[];
}

export interface AutopayState {
  mandates: Mandate[];
  nextId: number;
}

// Address book and push registrations
export interface PushRegistration {
  deviceId: string;
  token: string;
}

export interface ConfigState {
  addresses: Map<number, SavedAddress[]>;
  selected: Map<number, number>;
  nextAddressId: number;
  pushTokens: Map<number, PushRegistration[]>;
}

// Offer bookings
export interface Booking {
  kind: string;
  customerId: number;
  amount: number;
  date: string;
  subscriptionType: string;
  orderid: string;
}

// Orders, deliveries and subscriptions
// "Missed": a past delivery that was not made; it is refunded like a cancelled one.
export type DeliveryStatus = 'Pending' | 'Delivered' | 'Canceled' | 'Missed';

export interface Delivery {
  id: number;
  orderId: number;
  date: string;
  productId: number;
  quantity: number;
  unitPaise: number;
  status: DeliveryStatus;
}

export interface Order {
  order_id: number;
  transaction_no: string;
  invoice_no: string;
  placed: string;
  productId: number;
  orderType: string;
  from: string;
  to: string;
  quantity: number;
  totalPaise: number;
}

export interface Subscription {
  subscription_id: number;
  productId: number;
  scheduleType: string;
  /** Seven per-day quantities, Monday first. */
  perDay: number[];
  start: string;
  status: 'active' | 'pause' | 'cancel';
  pauseStart?: string;
  pauseEnd?: string;
  /** Projected days changed by the customer: a new quantity, 0 when cancelled. */
  changed: Map<string, number>;
  /** The day it was made. */
  placed?: string;
  /** The order that started it, shown as its order id. */
  orderId: number;
}

export interface Book {
  deliveries: Delivery[];
  orders: Order[];
  subscriptions: Subscription[];
  consent: number;
  lastCancelled?: Delivery;
}

export interface OrderState {
  books: Map<number, Book>;
  nextId: number;
}

// Cash pickups
export interface Pickup {
  id: number;
  customerId: number;
  date: string;
  slotId: number;
  amountPaise: number;
}

export interface PickupState {
  pickups: Pickup[];
  nextId: number;
}

// Profile change requests
export interface ChangeRequest extends AddressChangeRequest {
  customerId: number;
  details: AddressChangeDetails;
}

export interface ProfileState {
  changes: ChangeRequest[];
  nextChange: number;
  deletionRequests: { customerId: number; at: string }[];
}

// Rewards and vouchers
export interface RewardState {
  /** Referral codes and reward ids already used, per customer. */
  redeemedCodes: Map<number, Set<string>>;
  redeemedRewards: Map<number, Set<string>>;
}

export interface VoucherState {
  /** Redeemed voucher id -> the dated lines the server took, until their order is booked. */
  redeemed: Map<number, { lines: { id: number; qty: number; date: string }[]; booked: boolean }>;
}

// Support tickets
export interface Ticket {
  token: string;
  customerId: number;
  status: 'Open' | 'Closed';
  date: string;
  message: string;
  productId: string;
  orderId: string;
  reply: { message: string; date: string }[];
}

export interface SupportState {
  tickets: Ticket[];
  nextTicket: number;
  /** The version the app store carries. */
  storeVersion: string;
}

// Wallets, gateway orders and invoices; money in whole paise
/** One history row as the app reads it: a debit's amount is negative. */
export type WalletEntry = WalletTransaction;

export interface GatewayOrder {
  order_id: string;
  customerId: number;
  amountPaise: number;
  purpose: string;
  invoice_id: string;
  /** Set once a payment follow-up has used it: each gateway order pays for one thing. */
  usedBy?: string;
  /** Set when the payment page took the payment. */
  paid?: boolean;
}

export type GiftCard = GiftCardRecord;

export interface Invoice {
  invoice_id: number;
  invocie_no: string;
  month: string;
  amountPaise: number;
  paid: boolean;
}

export interface Account {
  balancePaise: number;
  blockedPaise: number;
  prepaid: WalletEntry[];
  postpaid: WalletEntry[];
  giftCards: GiftCard[];
  invoices: Invoice[];
  payments: { transaction_id: string; date: string; amount: number; invoice: string }[];
  /** Every online payment, for the payment history; times are ISO 8601. */
  history: { order_id: string; create_at: string; amount: number; payment_status: string }[];
  /** Deliveries since the last invoice, not billed yet. */
  unbilledPaise: number;
  purchases: number;
}

export interface MoneyState {
  accounts: Map<number, Account>;
  orders: Map<string, GatewayOrder>;
  giftCodes: Map<string, { amountPaise: number; redeemedBy?: number }>;
  nextEntry: number;
}

// The demo's books of orders and plans, in days from the day the state is made.
/** What became of a past delivery: made, refused by the customer beforehand, or not made. */
export type DemoOutcome = 'delivered' | 'cancelled' | 'missed';

export interface DemoOrder {
  productId: number;
  /** "once", "daily", "alternate" or "custom", as the cart books it. */
  type: string;
  from: number;
  to: number;
  quantity: number;
  /** Past days whose delivery was not made as booked; the rest deliver. */
  outcomes?: Partial<Record<number, Exclude<DemoOutcome, 'delivered'>>>;
}

export interface DemoSubscription {
  productId: number;
  scheduleType: 'daily' | 'alternate' | 'custom';
  /** Seven quantities, Monday first. */
  perDay: number[];
  start: number;
  placed: number;
  /** Paused from this day on, with no end: Home offers to resume it. */
  pausedFrom?: number;
}

export interface DemoBook {
  orders: DemoOrder[];
  subscriptions: DemoSubscription[];
}
