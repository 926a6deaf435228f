import type { UnknownAction } from '@reduxjs/toolkit';

import { Toasty } from '../helpers/Toasty';
import { copyFields } from './fieldCopy';
import { logger } from '../../platform/logger';
import type { DataOf } from '../contract';
import type { FeatureFlags, UserDetail } from '../contract/account';
import type { Lenient } from '../contract/decoded';
import type { WalletRecord } from '../contract/wallet';
import type { UserRecord } from '../contract/auth';
import type { Rec } from '../types';

/**
 * The signed-in customer's record as held: the sign-in's or the profile update's `data`, or the
 * record restored from storage, so a field that an older record lacks is absent.
 */
export type SignedInUser = Partial<Omit<UserRecord, 'UserID'>> & {
  /** A sign-in may carry the id as its digits. */
  UserID?: number | string;
  /** A record kept from an older app may carry the address's area; the pickup address shows it. */
  area?: string;
};

export type AccountState = Rec & {
  isLoading: boolean;
  isLoggedin: boolean;
  user: false | SignedInUser;
  loadingType: unknown;
  /** The last wallet answer's balance record. */
  wallet: WalletRecord | never[];
  featuredFlags: FeatureFlags | never[];
  detailofuser: UserDetail | never[];
  /** The located address line the map picker's form falls back to. */
  formAddress: string;
  /** The served city's name as the last pincode lookup gave it. */
  cityAddress: string;
  /** The order ids the support form offers, as decoded. */
  orderids?: Lenient<DataOf<'getallorderids'>> | never[];
};

/** What the address creators send: one text. */
export type TextAction = { type: string; payload: string };

/** The account record: the initial value of `loggedUser` and of six small slices. */
export const initialAccount = (): AccountState => ({
  isLoading: false,
  isLoggedin: false,
  user: false,
  mobileno: '',
  otpsent: false,
  otp: '',
  wallet: [],
  settings: [],
  orderids: [],
  allStates: [],
  allcities: [],
  loginstatus: 0,
  userId: '',
  Otpverifystatus: 0,
  newuser: 0,
  showModal: false,
  getversion: '',
  loadingType: null,
  formAddress: '',
  cityAddress: '',
  featuredFlags: [],
  detailofuser: [],
  error: null,
  data: [],
  gethistory: [],
  getdetails: [],
  showedit: 0,
  subscriptionDetails: {},
});

const LOGGED_USER_FIELDS: Record<string, string[]> = {
  Login: ['isLoggedin', 'user', 'optverifystatus'],
  AllAddress: ['alladdress'],
  walletupdate: ['wallet'],
  Profileupdate: ['user'],
  settingupdate: ['settings'],
  statefrompin: ['allStates'],
  cityfromstate: ['allcities'],
  newUserRegister: ['newUserRegister'],
  getorderids: ['orderids'],
  checkreferalcodes: ['refferalCode'],
  getversion: ['getversion'],
  allcustomofferorderplace: ['allcustomofferorderplace'],
  getvacationstatusmode: ['vacationData'],
  Featuredflag: ['featuredFlags'],
  userdetail: ['detailofuser'],
  loginRequiredModal: ['loginRequiredModal'],
  LoginData: ['isLoggedin', 'userData', 'optverifystatus'],
};

export function loggedUserReducer(
  state: AccountState = initialAccount(),
  incoming: UnknownAction,
): AccountState {
  const a = incoming;
  switch (a.type) {
    case 'OTPSent':
      return { ...state, mobileno: a.mobileno, otpsent: false };
    case 'OTPSuccess':
      return { ...state, mobileno: a.mobileno, otpsent: true, loginstatus: 1, userId: a.userId };
    case 'OTPfail':
      return { ...state, mobileno: a.mobileno, otpsent: false, loginstatus: 2 };
    case 'Otpverifystatus':
      return { ...state, Otpverifystatus: a.Otpverifystatus, otpsent: true };
    case 'ActionLoader':
      return {
        ...state,
        isLoading: a.isLoading as boolean,
        loadingType: 'loadingType' in a ? a.loadingType : state.loadingType,
      };
    case 'SetUser':
      return { ...state, otpsent: false, loginstatus: a.loginstatus, newuser: a.newuser };
    case 'Logout':
      return initialAccount();
    default:
      return Object.hasOwn(LOGGED_USER_FIELDS, a.type)
        ? copyFields(state, a, LOGGED_USER_FIELDS[a.type])
        : state;
  }
}

export function modalShowReducer(state = initialAccount(), action: UnknownAction): AccountState {
  if (action.type === 'SHOW_MODAL') return { ...state, showModal: true };
  if (action.type === 'HIDE_MODAL') return { ...state, showModal: false };
  return state;
}

export function setFormAddressReducer(
  state = initialAccount(),
  action: UnknownAction,
): AccountState {
  // Sent only by its creator (`setFormAddress`), with a text.
  return action.type === 'SET_FORM_ADDRESS'
    ? { ...state, formAddress: action.payload as string }
    : state;
}

export function setCityAddressReducer(
  state = initialAccount(),
  action: UnknownAction,
): AccountState {
  // Sent only by its creator (`setCityAddress`), with a text.
  return action.type === 'SET_CITY_ADDRESS'
    ? { ...state, cityAddress: action.payload as string, loading: false }
    : state;
}

const EDIT_USER_FIELDS: Record<string, string> = {
  Edit: 'data',
  getaddresshistory: 'gethistory',
  getDetails: 'getdetails',
  buttonShow: 'showedit',
};

export function editUserReducer(state = initialAccount(), action: UnknownAction): AccountState {
  if (!Object.hasOwn(EDIT_USER_FIELDS, action.type)) return state;
  const field = EDIT_USER_FIELDS[action.type];
  return { ...state, [field]: action[field] };
}

export function subscriptionDraftReducer(
  state = initialAccount(),
  action: UnknownAction,
): AccountState {
  return action.type === 'STORE_SUBSCRIPTION_DETAILS'
    ? { ...state, subscriptionDetails: action.payload }
    : state;
}

const INVALID_PAYLOAD = 'Invalid payload structure in success action: ';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function storeUnderKey<S extends Rec>(state: S, action: UnknownAction, toast: boolean): S {
  const payload = (action.payload ?? {}) as Rec;
  const { key, data } = payload;
  if (present(key) && present(data) && typeof key === 'string') {
    return { ...state, [key]: data, loading: false };
  }
  const text = `${INVALID_PAYLOAD}${JSON.stringify(payload)}`;
  if (toast) Toasty.error(text);
  else logger.warn(text);
  return { ...state, loading: false, error: 'Invalid payload structure.' };
}

/**
 * The cash pickups' answers, each under the key its caller gave, stored as they came; the pickup
 * selectors read them into the contract's shapes.
 */
export type PickupState = AccountState & {
  error?: unknown;
  /** The open pickups with the answer's windows copied in, or the answer itself without any. */
  getpickupinfo?: unknown;
  /** The chosen day's time slots. */
  timeslotdata?: unknown;
};

export function collectionRequestReducer(
  state: PickupState = initialAccount(),
  incoming: UnknownAction,
): PickupState {
  const a = incoming;
  switch (a.type) {
    case 'COLLECTION_REQUEST_PENDING':
      return { ...state, loading: true, error: null };
    case 'COLLECTION_REQUEST_SUCCESS':
      return storeUnderKey(state, a, true);
    case 'COLLECTION_REQUEST_FAILURE':
      return {
        ...state,
        loading: false,
        error: a.error ?? 'An error occurred during the collection request.',
      };
    default:
      return state;
  }
}

export function commonApiRequestReducer(state: Rec = {}, incoming: UnknownAction): Rec {
  const a = incoming;
  switch (a.type) {
    case 'COMMON_REQUEST_PENDING':
      return { ...state, loading: true, error: null };
    case 'COMMON_REQUEST_SUCCESS':
      return storeUnderKey(state, a, false);
    case 'COMMON_REQUEST_FAILURE': {
      const next: Rec = { ...state, loading: false };
      const payload = a.payload as Rec | undefined;
      if (payload && typeof payload.key === 'string') next[payload.key] = payload.data;
      return next;
    }
    default:
      return state;
  }
}
