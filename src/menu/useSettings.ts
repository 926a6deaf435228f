/*
 * Keeps a set of switches in step with the settings in the store. Each focus of the screen asks
 * for the settings again, and a new settings value in the store resets the switches. A toggle
 * moves the switch at once and then sends the save, without waiting for the answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { loggedUser } from '../core/dispatch';
import { selectUserId } from '../core/store/selectors';
import type { AppDispatch, RootState } from '../core/store/types';
import { positionsFrom, toggle } from './settingsRules';
import type { SwitchName, SwitchPositions } from './settingsRules';
import type { FocusSource } from './useMenu';
import { logger } from '../platform/logger';

const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed:`, error);

export function useSettings(navigation?: FocusSource | null) {
  const dispatch = useDispatch<AppDispatch>();
  const settings = useSelector((s: RootState) => s.loggedUser.settings);
  const [positions, setPositions] = useState<SwitchPositions>(() => positionsFrom(settings));
  // Mirrors the positions so that onToggle can read the latest ones without being rebuilt on each
  // change.
  const current = useRef(positions);
  current.current = positions;

  // Every answer that reaches the store sets the switches again.
  useEffect(() => {
    setPositions(positionsFrom(settings));
  }, [settings]);

  const userId = useSelector(selectUserId);

  useEffect(() => {
    const onFocus = () => {
      dispatch(loggedUser({ UserID: userId ?? '' }, 'getsetting')).catch(
        logFailure('Settings load'),
      );
    };
    return navigation?.addListener?.('focus', onFocus);
  }, [navigation, dispatch, userId]);

  const onToggle = useCallback(
    (name: SwitchName, value: boolean) => {
      const next = toggle(current.current, name, value);
      // Written before the next render, so a second toggle straight after builds on the first
      // instead of undoing it.
      current.current = next.positions;
      setPositions(next.positions);
      dispatch(loggedUser(next.save, 'settingupdate')).catch(logFailure('Settings save'));
    },
    [dispatch],
  );

  return { positions, onToggle };
}
