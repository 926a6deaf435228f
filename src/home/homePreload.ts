import { loggedUser } from '../core/dispatch';
import { forStartLoad } from '../core/dispatch/answerSchemas';
import { store } from '../core/store';
import type { AppDispatch, RootState } from '../core/store/types';
import { deviceInfo } from '../platform/device';
import { logger } from '../platform/logger';
import { fetchHomeScreenData } from './homeLoad';
import type { HomeLoadEffects } from './homeLoad';
import { selectUserId } from '../core/store/selectors';

type EffectName = keyof HomeLoadEffects;
const EFFECTS = [
  'setPrepaidWelcome',
  'raisePostpaid',
  'setLoyalty',
  'setForceUpdate',
  'applyCustomOffers',
  'setOfferAmount',
  'setSlides',
] as const satisfies readonly EffectName[];
// Every effect must be relayed: a new one missing from the list fails the type check here.
const everyEffect: Exclude<EffectName, (typeof EFFECTS)[number]> extends never ? true : never =
  true;
void everyEffect;

/** A load started before Home's screen exists; what it tells the screen waits for the screen. */
interface Preload {
  userId: string;
  startedAt: number;
  /** Whether the load ran; false when it could not start. */
  done: Promise<boolean>;
  attach(target: HomeLoadEffects): void;
}

// A preload not taken by then is dropped: Home loads afresh instead of showing old answers.
export const PRELOAD_FRESH_MS = 10_000;

let pending: Preload | null = null;

const tell = (target: HomeLoadEffects, name: EffectName, args: unknown[]) =>
  (target[name] as ((...a: unknown[]) => void) | undefined)?.(...args);

const userIdOf = (getState: () => RootState) => String(selectUserId(getState()) ?? '');

export interface PreloadDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  now?: () => number;
  /** Hears that the whole load has settled, or that it did not start. */
  onSettled?: () => void;
}

/**
 * Puts a restored session's record in the store and starts Home's first load at once, while
 * the code that draws Home is still on its way. Home's first visit takes it over. Settles once
 * the first screen's answers are in.
 */
export async function preloadHomeData(
  record: Record<string, unknown>,
  { dispatch, getState, now = Date.now, onSettled = () => {} }: PreloadDeps = store,
): Promise<void> {
  try {
    await dispatch(loggedUser(record, 'loggedin'));
  } catch (error) {
    onSettled();
    throw error;
  }
  const userId = userIdOf(getState);
  if (!userId) {
    onSettled();
    return;
  }
  const heard: [EffectName, unknown[]][] = [];
  let target: HomeLoadEffects | null = null;
  const relay =
    (name: EffectName) =>
    (...args: unknown[]) => {
      if (!target) heard.push([name, args]);
      else tell(target, name, args);
    };
  const effects = Object.fromEntries(EFFECTS.map((name) => [name, relay(name)]));
  let firstScreenIn = () => {};
  const firstScreen = new Promise<void>((resolve) => (firstScreenIn = resolve));
  const done = deviceInfo
    .getUniqueId()
    .then((deviceId) =>
      fetchHomeScreenData({
        dispatch: forStartLoad(dispatch),
        getState,
        deviceId,
        effects,
        onFirstScreen: firstScreenIn,
      }),
    )
    .then(
      () => true,
      (error: unknown) => {
        logger.warn('Home preload failed:', error);
        return false;
      },
    );
  void done.then(onSettled);
  pending = {
    userId,
    startedAt: now(),
    done,
    attach(next) {
      target = next;
      for (const [name, args] of heard.splice(0)) tell(next, name, args);
    },
  };
  await Promise.race([firstScreen, done]);
}

/**
 * Hands Home's visit the load started at launch, once, if it is this customer's and recent: what
 * it already told goes to `effects` now, the rest as it lands. Null when there is none to take;
 * settles false when the load could not start.
 */
export function adoptHomePreload(
  effects: HomeLoadEffects,
  userId: string,
  now: () => number = Date.now,
): Promise<boolean> | null {
  const taken = pending;
  pending = null;
  if (!taken || taken.userId !== userId || now() - taken.startedAt > PRELOAD_FRESH_MS) return null;
  taken.attach(effects);
  return taken.done;
}
