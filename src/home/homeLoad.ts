import { CITY_SERVICEABILITY } from '../core/constants/products';
import { APP_VERSION } from '../core/constants/settings';
import { loggedUser, productSelect } from '../core/dispatch';
import { STORAGE_KEYS } from '../core/storageKeys';
import { markCityServed } from '../core/store/citydata';
import type { AppDispatch, RootState } from '../core/store/types';
import { crashReporting } from '../platform/crash';
import { pushMessaging } from '../platform/push';
import { storage } from '../platform/storage';
import {
  cityIsSet,
  loyaltyPointsOf,
  postpaidPromptFor,
  shouldForceUpdate,
  showsPrepaidWelcome,
  failureText,
} from './homeRules';
import type { PostpaidPrompt } from './homeRules';
import { logger } from '../platform/logger';
import {
  selectCarouselSlides,
  selectLoyalty,
  selectOfferAmount,
  selectPostpaidRestriction,
  selectServedCity,
  selectUser,
  selectVersionInfo,
} from '../core/store/selectors';
import type { HeldSlide } from '../core/store/selectors';

/** What the load tells the screen; every callback is optional so tests can watch one. */
export interface HomeLoadEffects {
  setPrepaidWelcome?(shown: boolean): void;
  raisePostpaid?(prompt: Exclude<PostpaidPrompt, null>): void;
  setLoyalty?(current: number, max: number): void;
  setForceUpdate?(shown: boolean): void;
  /** The offer pop-up rule, given the stored custom-offers answer. */
  applyCustomOffers?(answer: unknown): void;
  setOfferAmount?(amount: number): void;
  setSlides?(slides: readonly HeldSlide[]): void;
}

export interface HomeLoadContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  deviceId: string;
  effects: HomeLoadEffects;
  /** Hears that every task of the first screen has settled. */
  onFirstScreen?: () => void;
}

type Task = [name: string, run: () => Promise<unknown>];

/** Reports the rejected tasks of one load, in task order. */
export function logApiFailures(names: readonly string[], results: PromiseSettledResult<unknown>[]) {
  results.forEach((result, index) => {
    if (result.status !== 'rejected') return;
    const text = failureText(names[index], result.reason);
    logger.warn(text);
    crashReporting.recordError(new Error(text));
  });
}

/** Registers the push token once; until the storage is cleared nothing more is sent. */
export async function getFcmToken(dispatch: AppDispatch, userId: unknown, deviceId: string) {
  try {
    if (await storage.getItem(STORAGE_KEYS.FCM_TOKEN)) return;
    const token = await pushMessaging.getToken();
    if (!token) return;
    // Not awaited: a failed registration is not retried until the next clear.
    dispatch(productSelect({ custid: userId, deviceId, token }, 'storeFcmToken')).catch(
      (error: unknown) => logger.warn('Push token registration failed:', error),
    );
    await storage.setItem(STORAGE_KEYS.FCM_TOKEN, token);
  } catch (error) {
    logger.warn('Push token not available:', error);
  }
}

/** The carousel step: slides are fetched once per app run, then read from the store. */
export async function fetchCarouselData(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<readonly HeldSlide[]> {
  try {
    const held = getState().productSelect.carouselData;
    if (!Array.isArray(held) || held.length === 0) {
      await dispatch(
        productSelect({ app_version: APP_VERSION, Platform: 'android' }, 'renderCarousel'),
      );
    }
    return selectCarouselSlides(getState());
  } catch (error) {
    logger.warn('Carousel load failed:', error);
    return [];
  }
}

/** The product list, asked with the served city; the city step comes first. */
function productsTask(ctx: HomeLoadContext, UserID: unknown, city: unknown) {
  return async () => {
    const { dispatch, getState } = ctx;
    if (cityIsSet(city)) dispatch(markCityServed());
    const served = selectServedCity(getState());
    // Left out, not sent as "undefined", while the served city is not known.
    const subscribable =
      served?.is_subscribe !== undefined ? { IsSubscribe: served.is_subscribe } : {};
    const products = dispatch(
      productSelect(
        {
          City: cityIsSet(city) ? city : CITY_SERVICEABILITY.DEFAULT_CITY_ID,
          ...subscribable,
          UserID,
          pre_launch: 2,
        },
        'Productfetch',
      ),
    );
    await Promise.all([dispatch(productSelect({ categoryId: 0 }, 'setCategoryId')), products]);
  };
}

/**
 * The tasks of one load in waves. None reads another's answer, so nothing waits for an answer;
 * a wave only starts after the one before has been sent, because a browser has only a few
 * requests to one host open at a time and answers them in the order they were sent. First what
 * the first screen draws (the grid foremost), then the sections further down, then the prompts
 * and the bookkeeping.
 */
export function homeTaskWaves(ctx: HomeLoadContext): Task[][] {
  const { dispatch, getState, effects } = ctx;
  const record = getState().loggedUser.user;
  const { UserID, customer_type, city_id } = selectUser(getState());
  const state = () => getState().productSelect;
  const firstScreen: Task[] = [
    ['setCityAndFetchProducts', productsTask(ctx, UserID, city_id)],
    ['homeLayoutConfig', () => dispatch(productSelect({}, 'getHomeLayoutConfig'))],
    ['calendardata', () => dispatch(productSelect({ UserID }, 'calendardata'))],
    // Reads the deliveries held before this load's answer, as it always has.
    [
      'isPrepaid',
      async () => {
        const stored = await storage.getItem(STORAGE_KEYS.IS_PREPAID);
        effects.setPrepaidWelcome?.(showsPrepaidWelcome(stored, state().calendardateAr));
      },
    ],
    [
      'carousel',
      async () => {
        const slides = await fetchCarouselData(dispatch, getState);
        effects.setSlides?.(slides);
      },
    ],
    [
      'loyaltyPoints',
      async () => {
        await dispatch(productSelect({ customer_id: UserID }, 'loyalty'));
        const { current, max } = loyaltyPointsOf(selectLoyalty(getState()));
        effects.setLoyalty?.(current, max);
      },
    ],
  ];
  const furtherDown: Task[] = [
    ['detailSubscription', () => dispatch(productSelect({}, 'getsubscription'))],
    ['dealsAndOffers', () => dispatch(productSelect({ UserId: UserID }, 'dealsandoffer'))],
    ['categoryList', () => dispatch(productSelect({ userId: UserID }, 'categoryList'))],
    ['offerSection', () => dispatch(productSelect({}, 'checkfestiveoffer'))],
  ];
  const promptsAndBookkeeping: Task[] = [
    [
      'subscriptionRestrictions',
      async () => {
        await dispatch(productSelect({ UserID }, 'subscriptiondetail'));
        const prompt = postpaidPromptFor(selectPostpaidRestriction(getState()), customer_type);
        if (prompt) effects.raisePostpaid?.(prompt);
      },
    ],
    ['featuredFlag', () => dispatch(loggedUser({}, 'Featuredflag'))],
    [
      'appUpdate',
      async () => {
        await dispatch(loggedUser({}, 'getversion'));
        effects.setForceUpdate?.(shouldForceUpdate(selectVersionInfo(getState())));
      },
    ],
    [
      'customOffers',
      async () => {
        await dispatch(loggedUser({ cust_id: UserID }, 'appcustomoffers'));
        effects.applyCustomOffers?.(state().appcustomoffers);
      },
    ],
    [
      'fetchCustomOfferDetails',
      async () => {
        await dispatch(
          productSelect({ custid: UserID, id: 1, city: city_id }, 'customofferdetail'),
        );
        const amount = selectOfferAmount(getState());
        if (amount !== null) effects.setOfferAmount?.(amount);
      },
    ],
    ['getFcmToken', () => getFcmToken(dispatch, UserID, ctx.deviceId)],
    ['loggedUser', () => dispatch(loggedUser(record, 'loggedin'))],
  ];
  return [firstScreen, furtherDown, promptsAndBookkeeping];
}

// A request reaches the transport within a few promise steps; waiting that long (and no
// longer: not a timer, which would wait behind the drawing of the answers) keeps the waves in
// order without delaying any.
const WAVE_STEPS = 40;
async function nextWave() {
  for (let step = 0; step < WAVE_STEPS; step += 1) await Promise.resolve();
}

/** One whole load: every wave sent, then the tasks' failures reported in task order. */
export async function fetchHomeScreenData(ctx: HomeLoadContext): Promise<void> {
  const tasks: Task[] = [];
  const running: Promise<unknown>[] = [];
  for (const [index, wave] of homeTaskWaves(ctx).entries()) {
    if (index > 0) await nextWave();
    for (const task of wave) {
      tasks.push(task);
      running.push((async () => task[1]())());
    }
    if (index === 0) void Promise.allSettled(running).then(() => ctx.onFirstScreen?.());
  }
  const results = await Promise.allSettled(running);
  logApiFailures(
    tasks.map(([name]) => name),
    results,
  );
}

/** Tells the crash reporter who is signed in. */
export function reportSignedInUser(userId: unknown) {
  crashReporting.log('User signed in.');
  if (userId !== undefined && userId !== null && userId !== '') {
    crashReporting.setUserId(String(userId));
  }
}
