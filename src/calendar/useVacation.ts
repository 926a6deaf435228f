/*
 * Loads the customer's vacation status and lets them set a period or remove the one in force. The
 * load on mount decides whether the dates can be changed: they are open while no vacation is set
 * and locked otherwise. The date handlers check a picked day before storing it, and the two
 * senders then work from the stored dates. After a successful change the screen is replaced, which
 * runs the load again.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { loggedUser } from '../core/dispatch';
import { Toasty } from '../core/helpers/Toasty';
import type { AppDispatch, RootState } from '../core/store/types';
import type { Clock } from './calendarRules';
import {
  END_BEFORE_START,
  MAX_VACATION_DAYS,
  PERIOD_TOO_LONG,
  START_TOO_EARLY,
  isAfterToday,
  periodDays,
  readVacationStatus,
  tomorrowText,
} from './vacationRules';
import type { AppNavigation } from '../core/navigation';
import { selectUserId, selectVacationAnswer } from '../core/store/selectors';

export type VacationNavigation = Pick<AppNavigation, 'goBack' | 'replace'>;

const toastError = (text: string) => Toasty.error(text, Toasty.TOP, Toasty.LONG);

/** Vacation status, the chosen period, and setting or removing it. */
export function useVacation(navigation: VacationNavigation, clock: Clock) {
  const dispatch = useDispatch<AppDispatch>();
  const reduxStore = useStore<RootState>();
  const isLoading = useSelector((s: RootState) => s.loggedUser.isLoading === true);
  // True only once the load has found no vacation; until then both date handlers ignore what is
  // picked.
  const [switch1, setSwitch1] = useState(false);
  const [status, setStatus] = useState(() => readVacationStatus(null));
  const [start_date, setStart] = useState(() => tomorrowText(clock));
  const [end_date, setEnd] = useState(() => tomorrowText(clock));
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [isSaving, setSaving] = useState(false);
  const [isCancel, setCancel] = useState(false);

  // Reads the id from the store at the time of the call, so no render has to subscribe to it.
  const custId = () => selectUserId(reduxStore.getState());

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late doesn't set state on a screen already
    // left.
    let live = true;
    void (async () => {
      const answer = await dispatch(loggedUser({ cust_id: custId() }, 'getvacationstatusmode'));
      if (!live) return;
      // A failed load falls back on what an earlier load stored.
      const read = readVacationStatus(answer ?? selectVacationAnswer(reduxStore.getState()));
      setStatus(read);
      if (read.isSet) {
        setSwitch1(false);
        // A vacation can be set while its dates are unreadable; entry is then null and both dates
        // stay at tomorrow.
        if (read.entry) {
          setStart(read.entry.from_date);
          setEnd(read.entry.to_date);
        }
      } else setSwitch1(true);
    })();
    return () => {
      live = false;
    };
    // loaded once per screen; a change replaces the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCalendar = useCallback((which: 'start' | 'end') => {
    // Picking the open calendar's own field closes it, and picking the other field switches over.
    setPicker((open) => (open === which ? null : which));
  }, []);

  const onStartDateChange = (day: string) => {
    if (!switch1) return;
    if (!isAfterToday(day, clock)) {
      toastError(START_TOO_EARLY);
      return;
    }
    setStart(day);
    // Moves the end along so that it never falls before the start. The days are compared as text,
    // which needs a day format that sorts in date order.
    if (end_date < day) setEnd(day);
    setPicker(null);
  };

  const onEndDateChange = (day: string) => {
    if (!switch1) return;
    // An end equal to the start is accepted, giving a vacation of a single day.
    if (day < start_date) {
      toastError(END_BEFORE_START);
      return;
    }
    setEnd(day);
    setPicker(null);
  };

  const setVacation = async () => {
    if (isSaving) return;
    setSaving(true);
    // The difference leaves out the first day: 1 June to 1 July is 30 and passes, 1 June to 2 July
    // is 31 and is refused.
    if (periodDays(start_date, end_date) > MAX_VACATION_DAYS) {
      toastError(PERIOD_TOO_LONG);
      setSaving(false);
      return;
    }
    try {
      await dispatch(
        loggedUser(
          {
            vacation_mode: 1,
            vacationStart: start_date,
            vacationEnd: end_date,
            reason: '',
            cust_id: custId(),
          },
          'setvacation',
        ),
      );
    } catch {
      setSaving(false);
      return;
    }
    setSaving(false);
    navigation.replace('Vacation');
  };

  const cancelVacation = async () => {
    if (isCancel) return;
    setCancel(true);
    try {
      // The id sent is that of the first listed vacation, or the answer's own id when that record
      // has none.
      await dispatch(
        loggedUser(
          {
            id: status.id,
            vacationMode: 0,
            vacationStart: start_date,
            vacationEnd: end_date,
            reason: '',
            cust_id: custId(),
          },
          'cancelvacation',
        ),
      );
    } catch {
      setCancel(false);
      return;
    }
    setCancel(false);
    navigation.replace('Vacation');
  };

  return {
    switch1,
    status,
    start_date,
    end_date,
    picker,
    isLoading,
    isSaving,
    isCancel,
    openCalendar,
    onStartDateChange,
    onEndDateChange,
    setVacation,
    cancelVacation,
  };
}
