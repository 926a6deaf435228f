/*
 * Drives a login by phone number and one-time code and hands the screen its values and actions.
 * Input flows through a filter into state; a full-length number or code starts its request without
 * a press, and the same requests can be started by hand. Number and code requests share one busy
 * flag, so neither starts while the other runs. The dispatched answer decides whether the screen
 * moves on to code entry, and a one-second ticker started on mount runs the resend countdown.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { DEFAULT_VALUES } from '../../core/constants/settings';
import { loggedUser } from '../../core/dispatch/dispatchers';
import { otpWentOut } from '../../core/dispatch/families/account';
import { Analytics } from '../../core/helpers/Analytics';
import { Toasty } from '../../core/helpers/Toasty';
import { STORAGE_KEYS } from '../../core/storageKeys';
import type { AppDispatch, RootState } from '../../core/store/types';
import { selectUserId } from '../../core/store/selectors';
import { storage } from '../../platform/storage';
import { TABS } from '../navigation/routes';
import { navigate } from '../navigation/service';
import { AUTO_SEND_LENGTH, filterNumber, normaliseNumber } from './numberRules';
import { logger } from '../../platform/logger';
import type { AppNavigation } from '../../core/navigation';

export const RESEND_AFTER_S = 30;
const TICK_MS = 1000;

export type LoginMode = 'number' | 'otp';

interface Countdown {
  count: number;
  shown: boolean;
}

const fresh: Countdown = { count: RESEND_AFTER_S, shown: true };

/**
 * Takes one second off while the countdown shows: 30 becomes 29, and 1 becomes 0 with `shown`
 * false. A finished countdown returns the same object, so React has no new state to draw although
 * the interval keeps running.
 */
const tick = (c: Countdown): Countdown => {
  if (!c.shown || c.count <= 0) return c;
  const count = c.count - 1;
  return { count, shown: count > 0 };
};

/**
 * Zero and an empty string still count as an answer; just null, undefined and false mean that
 * nothing came back.
 */
const hasAnswer = (answer: unknown) => answer !== null && answer !== undefined && answer !== false;

/** The login screen's state and steps: number entry, OTP entry, resend and guest entry. */
export function useLogin() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation<Pick<AppNavigation, 'navigate'>>();
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  const [mode, setMode] = useState<LoginMode>('number');
  const [countdown, setCountdown] = useState<Countdown>(fresh);
  const [busy, setBusyState] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  // Read synchronously so a burst of input cannot start two requests.
  const busyRef = useRef(false);
  // Mirrors `number` for the memoised callbacks: they are rebuilt when `dispatch` changes, not
  // when the number does, so the state value they closed over would be stale.
  const numberRef = useRef('');

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  // Number changes go through here so that the ref and the state cannot drift apart.
  const setNumberBoth = (value: string) => {
    numberRef.current = value;
    setNumber(value);
  };

  useEffect(() => {
    // The ticker runs from mount, not from the moment a code is sent, so the first step after a
    // reset can come in less than a second.
    const timer = setInterval(() => setCountdown(tick), TICK_MS);
    const id: unknown = selectUserId(store.getState());
    if (id !== undefined && id !== null && id !== '') {
      navigation.navigate('Tabs', { screen: TABS.HOME });
    }
    if (Platform.OS === 'android' && PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS) {
      // A refusal or an error here must not hold up login, so the result is ignored.
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
        () => undefined,
      );
    }
    dispatch(loggedUser({}, 'newUserRegister')).catch((error: unknown) =>
      logger.warn('Registration data failed:', error),
    );
    return () => clearInterval(timer);
    // Mount only: the screen's first look at the store and its one ticker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendOtp = useCallback(
    async (typed: string) => {
      if (!typed) {
        Toasty.error('Phone number is required');
        return;
      }
      // The ref already holds true within the same burst of input, while the `busy` state changes
      // with the next draw.
      if (busyRef.current) return;
      const mobile = normaliseNumber(typed);
      // The field then shows what is sent: "+919876543210" turns into "9876543210", and later
      // steps read that same form from the ref.
      setNumberBoth(mobile);
      void Analytics.logEvent('app_otp_request', { otp_request_mobile: mobile });
      setBusy(true);
      try {
        const answer = await dispatch(
          loggedUser({ MobileNo: mobile, Type: 'login', Source: 'android' }, 'Login'),
        );
        // The OTP boxes and countdown only once the answer says the OTP went out.
        if (otpWentOut(answer)) {
          setMode('otp');
          setCode('');
          setCountdown(fresh);
        }
      } catch (error) {
        logger.warn('Login failed:', error);
      } finally {
        // Runs on success, refusal and error alike; without it one failed request would block all
        // later ones.
        setBusy(false);
      }
    },
    [dispatch],
  );

  const changeNumber = useCallback(
    (text: string) => {
      const kept = filterNumber(text);
      setNumberBoth(kept);
      // "+91" and ten digits make 13 characters. `sendOtp` runs up to its first await at once, so
      // its shortened number replaces the one set just above.
      if (kept.length === AUTO_SEND_LENGTH) void sendOtp(kept);
    },
    [sendOtp],
  );

  // Takes the code as an argument because `changeCode` calls it before the `code` state has been
  // redrawn.
  const verify = useCallback(
    async (otp: string) => {
      const mobile = numberRef.current;
      if (!mobile) {
        Toasty.error('Phone number is required!');
        return;
      }
      if (otp.length !== DEFAULT_VALUES.OTP_LENGTH) {
        Toasty.error('Please enter a 4-digit OTP!');
        return;
      }
      if (busyRef.current) return;
      setBusy(true);
      void Analytics.logEvent('app_login', { mobile });
      try {
        await dispatch(loggedUser({ MobileNo: mobile, OTP: otp }, 'Otpverify'));
      } catch {
        Toasty.error('Network error. Please check your connection.');
      } finally {
        setBusy(false);
      }
    },
    [dispatch],
  );

  const changeCode = useCallback(
    (next: string) => {
      setCode(next);
      if (next.length === DEFAULT_VALUES.OTP_LENGTH) void verify(next);
    },
    [verify],
  );

  const resend = useCallback(
    async (subType: 'resendotp' | 'voiceotp') => {
      try {
        const answer = await dispatch(loggedUser({ MobileNo: numberRef.current }, subType));
        // Nothing went out (no connection): the options stay so the customer can retry.
        if (hasAnswer(answer)) setCountdown(fresh);
      } catch (error) {
        logger.warn('Resend failed:', error);
      }
    },
    [dispatch],
  );

  // The number stays in place for editing; just the code is cleared, so an old one cannot be sent
  // with a new number.
  const change = useCallback(() => {
    setMode('number');
    setCode('');
  }, []);

  const skipLogin = useCallback(async () => {
    try {
      await storage.setItem(STORAGE_KEYS.SKIP_LOGIN, 'true');
    } catch (error) {
      logger.warn('Storing guest mode failed:', error);
    }
    // Outside the try block, so a guest gets in even when the choice could not be stored.
    navigate('Tabs', { screen: TABS.HOME });
  }, []);

  return {
    number,
    code,
    mode,
    count: countdown.count,
    countdownShown: countdown.shown,
    busy,
    termsShown,
    changeNumber,
    sendOtp: () => sendOtp(numberRef.current),
    changeCode,
    verify: () => verify(code),
    resendSms: () => resend('resendotp'),
    resendCall: () => resend('voiceotp'),
    change,
    skipLogin,
    openTerms: () => setTermsShown(true),
    closeTerms: () => setTermsShown(false),
  };
}
