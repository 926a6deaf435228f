import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import { API_ERROR_MESSAGES } from '../../constants/errorTexts';
import { LOGIN_USER_TYPE } from '../../constants/requestSettings';
import { Toasty } from '../../helpers/Toasty';
import { performApiPost } from '../../http/requests';
import { resetRoot } from '../../navigation';
import { STORAGE_KEYS } from '../../storageKeys';
import { memberOfAnswer } from '../answerTests';
import { act, alert, customRow, family, runRow, storeRow, toast, undecodedRow } from '../frame';
import type { RequestRow, RowSteps, RowTest, Step, StepContext } from '../frame';
import type { ContractKey } from '../../contract';
import type { Decoded, DecodedSuccess } from '../../contract/decoded';
import type { LoginForm, OtpForm, ResendForm } from '../../contract/auth';
import type { RegisterForm } from '../../contract/location';
import type { DeleteAccountForm, ProfileUpdateForm, UserDetailForm } from '../../contract/account';
import type { SignedInUser } from '../../store/account';
import { sessionFamily } from './session';
import { logger } from '../../../platform/logger';
import { isRec } from '../../types';
import type { Rec } from '../../types';

/**
 * `sending` (forms.ts) for the first screen: the rows ride there without a decoder, and the
 * families' list decodes them (see firstScreen.ts).
 */
const sending =
  <P>() =>
  <K extends ContractKey, T extends RowTest<K, never>>(
    endpoint: K,
    test: T,
    steps: RowSteps<K, P, T>,
  ): RequestRow<K, P, T> =>
    undecodedRow<K, T, P>(endpoint, test, steps);

/** A status or flag that equals `n` as a number or as its text. */
const is = (value: unknown, n: number) => value === n || value === String(n);

type WithMessage = { answer: { message?: unknown } };

const message = ({ answer }: WithMessage) => answer.message;
const messageOr =
  (fallback: string) =>
  ({ answer }: WithMessage) =>
    typeof answer.message === 'string' && answer.message ? answer.message : fallback;

// The sign-in path resets the whole navigation through the service.
export { setResetRootHandler } from '../../navigation';

function openHome(ctx: Pick<StepContext<unknown, unknown>, 'services'>): void {
  if (!resetRoot('Tabs', { screen: 'Home' })) ctx.services.navigate('Tabs', { screen: 'Home' });
}

/**
 * The signed-in customer's record: its JSON without the token under "user", and the token
 * beside it in secure storage (removed when the record carries none).
 */
export async function saveUserRecord(record: Rec): Promise<void> {
  const { token, ...rest } = record;
  await storage.setItem(STORAGE_KEYS.USER, JSON.stringify(rest));
  if (typeof token === 'string' && token) await secureStorage.setItem(STORAGE_KEYS.USER, token);
  else await secureStorage.deleteItem(STORAGE_KEYS.USER);
}

/** No served city and no pincode yet: the first sign-in still needs the location step. */
export function needsLocation(record: Rec): boolean {
  const city = record.City;
  const noCity = city === 0 || city === 'Non Serviceable' || city === '';
  return noCity && (record.pincode === null || record.pincode === '');
}

const signIn = (user: unknown, extra: Rec = {}) => ({
  type: 'Login',
  isLoggedin: true,
  user,
  optverifystatus: undefined,
  ...extra,
});

const keepCity: Step<unknown, Decoded<'otpverify' | 'register'>> = ({ answer, dispatch }) => {
  dispatch({ type: 'getcity', citydata: memberOfAnswer(answer, 'citydata') });
};

// A guest who signs in is a customer now: an expired session must end for them too.
const leaveGuestMode = async () => {
  try {
    await storage.removeItem(STORAGE_KEYS.SKIP_LOGIN);
  } catch (error) {
    logger.warn('Clearing guest mode failed:', error);
  }
};

// A profile answer may leave out the token; dropping it would end the session at the next call.
function keepSessionToken(record: Rec, held: SignedInUser | false): Rec {
  if (typeof record.token === 'string' && record.token) return record;
  const token = held ? held.token : undefined;
  return typeof token === 'string' && token ? { ...record, token } : record;
}

export const SIGN_IN_INCOMPLETE = 'We could not sign you in. Please try the OTP again.';
export const OTP_NOT_SENT = 'We could not send the OTP. Please try again.';

/** A positive whole customer id, as a number or as its digits. */
const hasCustomerId = ({ UserID }: Rec): boolean =>
  (typeof UserID === 'number' && Number.isSafeInteger(UserID) && UserID > 0) ||
  (typeof UserID === 'string' && /^\d{1,15}$/.test(UserID) && Number(UserID) > 0);

/** A sign-in needs the session token and the customer's id; without them every call fails. */
export function isCompleteSignIn(record: Rec): boolean {
  const { token } = record;
  return typeof token === 'string' && token.trim() !== '' && hasCustomerId(record);
}

/**
 * The record that replaces the held one, or null to keep it: a record without a customer id
 * would leave a "Guest User" whose every call fails.
 */
export function replacementRecord(record: Rec, held: SignedInUser | false): Rec | null {
  return hasCustomerId(record) ? keepSessionToken(record, held) : null;
}

/** True when a login answer says the OTP went out (the number is known or was just signed up). */
export const otpWentOut = (answer: unknown): boolean =>
  isRec(answer) && is(answer.status, LOGIN_USER_TYPE.LOGGED);

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : '');

// An answer read as it came (before the schemas are in) may carry anything in `data`.
const carriesRecord = (answer: { status?: unknown; data?: unknown }) =>
  is(answer.status, 1) && isRec(answer.data);

type WithRecord<K extends 'register' | 'profileupdate'> = DecodedSuccess<K> & {
  data: NonNullable<DecodedSuccess<K>['data']>;
};
const registered = (answer: Decoded<'register'>): answer is WithRecord<'register'> =>
  carriesRecord(answer);
const updated = (answer: Decoded<'profileupdate'>): answer is WithRecord<'profileupdate'> =>
  carriesRecord(answer);

const otpVerify = sending<OtpForm>()('otpverify', 'status1', {
  onPass: [
    async (ctx) => {
      const record = ctx.answer.data;
      if (!isRec(record)) {
        Toasty.error(API_ERROR_MESSAGES.DEFAULT, Toasty.TOP, Toasty.LONG);
        return;
      }
      if (!isCompleteSignIn(record)) {
        // The customer stays on the OTP step.
        Toasty.error(SIGN_IN_INCOMPLETE, Toasty.TOP, Toasty.LONG);
        return;
      }
      await leaveGuestMode();
      if (needsLocation(record)) {
        ctx.dispatch(signIn(record, { optverifystatus: 1 }));
        ctx.services.navigate('pincodefetchScreen');
        return;
      }
      ctx.dispatch(signIn(record));
      keepCity(ctx);
      await saveUserRecord(record);
      openHome(ctx);
    },
  ],
  otherwise: [
    (ctx) => {
      if (!is(ctx.answer.status, 0)) return;
      ctx.dispatch({ type: 'Otpverifystatus', Otpverifystatus: 2 });
      toast('error', message, Toasty.TOP, Toasty.LONG)(ctx);
    },
  ],
  failure: 'passes on',
});

// The server answers a resend with its own text; a refusal is shown as an error.
const resend = (endpoint: 'resendotp' | 'voiceotp') =>
  sending<ResendForm>()(endpoint, 'status1', {
    onPass: [toast('success', message, Toasty.BOTTOM, Toasty.LONG)],
    otherwise: [toast('error', messageOr(API_ERROR_MESSAGES.DEFAULT), Toasty.BOTTOM, Toasty.LONG)],
    failure: 'passes on',
  });

// After the session ends nothing signed-in stays under the welcome page.
const startOver: Step<unknown, unknown> = (ctx) => {
  if (!resetRoot('Landing')) ctx.services.navigate('Landing');
};

const logout: Step<unknown, unknown> = async (ctx) => {
  await runRow(sessionFamily.rows.Logout, '')(ctx.dispatch, () => ctx.state, ctx.services);
};

/** Sign-in by mobile number and one-time password, the account record and the login prompt. */
export const accountFamily = family('loggedUser', {
  Login: customRow<LoginForm>(async ({ params: form, dispatch }) => {
    const mobileno = form.MobileNo;
    dispatch({ type: 'OTPSent', mobileno });
    // The first request of a sign-in: its answer is read as it came.
    const answer = await performApiPost(dispatch, form);
    if (!isRec(answer)) {
      dispatch({ type: 'OTPfail', mobileno, loginstatus: 0, userId: '' });
      return answer ?? null;
    }
    if (is(answer.status, LOGIN_USER_TYPE.LOGGED)) {
      dispatch({
        type: 'OTPSuccess',
        mobileno,
        loginstatus: answer.status,
        userId: answer.data,
        newuser: answer.is_new,
      });
      Toasty.success(textOrNone(answer.message), Toasty.BOTTOM, Toasty.LONG);
      return answer;
    }
    if (is(answer.status, LOGIN_USER_TYPE.REGISTER) && is(answer.new, LOGIN_USER_TYPE.NEW_USER)) {
      // A new number: sign it up with the same form.
      const signUp = await performApiPost(dispatch, { ...form, Type: 'Signup' });
      if (!isRec(signUp)) return signUp ?? null;
      dispatch({ type: 'SetUser', loginstatus: signUp.status, newuser: signUp.is_new });
      const text = textOrNone(signUp.message);
      if (is(signUp.status, LOGIN_USER_TYPE.LOGGED))
        Toasty.success(text, Toasty.BOTTOM, Toasty.LONG);
      else Toasty.error(text || API_ERROR_MESSAGES.DEFAULT, Toasty.BOTTOM, Toasty.LONG);
      return signUp;
    }
    // Any other answer did not send an OTP: say so rather than wait for one.
    Toasty.error(textOrNone(answer.message) || OTP_NOT_SENT, Toasty.BOTTOM, Toasty.LONG);
    return answer;
  }),
  resendotp: resend('resendotp'),
  voiceotp: resend('voiceotp'),
  Otpverify: otpVerify,
  Register: sending<RegisterForm>()('register', registered, {
    onPass: [
      async (ctx) => {
        const record = replacementRecord(ctx.answer.data, ctx.state.loggedUser.user);
        if (record) ctx.dispatch({ type: 'Login', isLoggedin: true, user: record });
        keepCity(ctx);
        ctx.dispatch({
          type: 'LoginData',
          isLoggedin: true,
          userData: ctx.answer,
          optverifystatus: undefined,
        });
        await leaveGuestMode();
        if (record) await saveUserRecord(record);
      },
    ],
    otherwise: [toast('error', messageOr(API_ERROR_MESSAGES.DEFAULT), Toasty.BOTTOM, Toasty.LONG)],
    failure: 'passes on',
  }),
  newUserRegister: sending<Record<string, never>>()('registerPage', 'status1', {
    onPass: [act('newUserRegister', ({ answer }) => ({ newUserRegister: answer.data }))],
    otherwise: [toast('error', message, Toasty.BOTTOM, Toasty.LONG)],
    failure: 'passes on',
  }),
  Profileupdate: sending<ProfileUpdateForm>()('profileupdate', updated, {
    onPass: [
      async ({ answer, state, dispatch }) => {
        const record = replacementRecord(answer.data, state.loggedUser.user);
        if (!record) return;
        await saveUserRecord(record);
        dispatch({ type: 'Profileupdate', user: record });
      },
      toast('success', message, Toasty.TOP, Toasty.LONG),
    ],
    otherwise: [toast('error', messageOr(API_ERROR_MESSAGES.DEFAULT), Toasty.TOP, Toasty.LONG)],
    failure: 'passes on',
  }),
  // Its endpoint key is not in the table: posting would reach an address that does not exist.
  Profile: {
    kind: 'custom',
    run: async () => {
      logger.warn('Profile: no endpoint for this request');
      return undefined;
    },
  },
  userdetail: sending<UserDetailForm>()('userdetail', 'status1Exact', {
    onPass: [act('userdetail', ({ answer }) => ({ detailofuser: answer.data }))],
    otherwise: [toast('error', messageOr(API_ERROR_MESSAGES.DEFAULT))],
    failure: 'caught',
    onCaught: [toast('error', 'Failed to fetch user details. Please check your connection.')],
  }),
  profileDelete: sending<DeleteAccountForm>()('deleteAccountRequest', 'status1Exact', {
    // Only the number 1 ends the session: any other answer keeps the customer signed in.
    onPass: [alert(({ answer }) => answer.message ?? ''), logout, startOver],
    otherwise: [alert(messageOr(API_ERROR_MESSAGES.DEFAULT))],
    failure: 'caught',
  }),
  loggedin: storeRow((record: unknown) => signIn(record)),
  loginRequiredModal: storeRow((show: boolean) => ({
    type: 'loginRequiredModal',
    loginRequiredModal: show,
  })),
  Home: customRow(async ({ services }) => {
    services.navigate('Tabs', { screen: 'Home' });
    return undefined;
  }),
});
