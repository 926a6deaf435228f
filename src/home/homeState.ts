/*
 * Holds the Home screen's state in a single reducer whose action is simply the set of fields to
 * change. The offer flow's fields are mixed in from its own initial state, so one patch function
 * serves both. The clock is passed in, which lets a caller fix the date the offer starts from.
 */
import { useCallback, useReducer } from 'react';
import { Dimensions } from 'react-native';

import { initialOfferState } from './offers';
import type { FixedPriceOfferState } from './offers';
import type { HeldSlide } from '../core/store/selectors';

export type Clock = () => Date;

/** The screen state; the sections and the offer flow get it whole. */
export interface HomeState extends FixedPriceOfferState {
  refreshing: boolean;
  deviceId: string;
  prepaidkey: boolean;
  postmodal: boolean;
  ordermodal: boolean;
  shouldStartTimer: boolean;
  forceUpdateModalVisible: boolean;
  filteredOfferslides: readonly HeldSlide[];
  orderFrequency: readonly HeldSlide[];
  loyalityCurrentPoint: number;
  loyalityMaxPoint: number;
  /**
   * Starting position, taken from the window size: a 400 by 800 window gives x 340 and y 600.
   */
  x: number;
  y: number;
}

export function initialHomeState(now: Date): HomeState {
  const { width, height } = Dimensions.get('window');
  return {
    refreshing: false,
    deviceId: '',
    prepaidkey: false,
    postmodal: false,
    ordermodal: false,
    shouldStartTimer: false,
    forceUpdateModalVisible: false,
    ...initialOfferState(now),
    filteredOfferslides: [],
    orderFrequency: [],
    loyalityCurrentPoint: 0,
    loyalityMaxPoint: 0,
    x: width - 60,
    y: height / 2 + 200,
  };
}

/**
 * The merge is shallow: a nested value or list in the change replaces the old one whole.
 */
const merge = (state: HomeState, change: Partial<HomeState>): HomeState => ({
  ...state,
  ...change,
});

/** Home's many fields in one reducer; `patch` lays a change over them. */
export function useHomeState(clock: Clock) {
  // The clock is read once, on the first render; a different clock passed later does not reset the
  // state.
  const [state, dispatch] = useReducer(merge, clock, (now: Clock) => initialHomeState(now()));
  // React keeps dispatch the same between renders, so patch is stable and can sit in dependency
  // lists.
  const patch = useCallback((change: Partial<HomeState>) => dispatch(change), []);
  return { state, patch };
}
