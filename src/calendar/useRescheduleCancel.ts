/*
 * Runs the two dialogs that move a day's line to another date or cancel it. One state hook holds
 * the picked line, the new date and the quantity, and the move and cancel actions read it. Lines
 * are found again in the store by their uniqueid before a request is built. Booked lines are sent
 * by id and rely on a rejected dispatch to signal failure, while projected lines are sent by
 * product and judged by the answer's status. One busy guard covers all four actions.
 */
import { useCallback, useState } from 'react';

import { productSelect } from '../core/dispatch';
import type { EmptyAnswer } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import type { Rec } from '../core/types';
import { showAlert } from '../platform/alerts';
import { isGhostLine, linesOn } from './calendarRules';
import type { CalendarLine } from './calendarRules';
import { useBusyGuard } from './useBusyGuard';
import type { CalendarScreenModel } from './useCalendar';

export const FALLBACK_MESSAGE = 'Something went wrong, please try again!';
export const NOT_FOUND = 'Order not found';
export const MOVED_MESSAGE = 'Your Order has been updated successfully';

/**
 * Zero and false count as filled, which a plain truthiness test would reject: filled(0) is true,
 * filled('') is false.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
/** What the projected-order requests answer, as their dispatches hand it back. */
type ChangeAnswer = { status?: unknown; message?: unknown } | EmptyAnswer;

/**
 * Gives an empty text for an empty answer or a message that isn't a string, so callers can use ||
 * to fall back.
 */
const messageOf = (answer: ChangeAnswer) => {
  const message = answer ? answer.message : undefined;
  return typeof message === 'string' ? message : '';
};
/**
 * The status may be a number or a numeric text: 1 and "1" pass, while 0, a missing status or an
 * empty answer do not.
 */
export const passed = (answer: ChangeAnswer) => !!answer && Number(answer.status) === 1;

// Changes to projected orders are logged either way; a refusal shows the server's words.
export function settleGhostAnswer(event: string, fields: Rec, answer: ChangeAnswer) {
  void Analytics.logEvent(event, {
    ...fields,
    status: passed(answer) ? 'success' : 'failure',
    message: messageOf(answer),
  });
  if (passed(answer)) return true;
  showAlert('', messageOf(answer) || FALLBACK_MESSAGE);
  return false;
}

/** Which dialog is open, for which line, and what the date dialog holds. */
function useDialogState() {
  const [line, setLine] = useState<CalendarLine | null>(null);
  const [calendermodalVisible, setCalendarVisible] = useState(false);
  const [deletemodalVisible, setDeleteVisible] = useState(false);
  const [rescheduleQuantity, setRescheduleQuantity] = useState(0);
  // The upper limit for handleAdd, fixed when the dialog opens to the quantity the line had then.
  const [maxQuantity, setMaxQuantity] = useState(0);
  const [fneworderDate, setNewDate] = useState('');

  const rescheduleOrder = useCallback((picked: CalendarLine) => {
    // Becomes both the starting quantity and the limit, so the dialog opens at its maximum.
    // Anything that isn't a number gives 0 for both.
    const quantity = Number(picked.pre_quantity) || 0;
    setLine(picked);
    setRescheduleQuantity(quantity);
    setMaxQuantity(quantity);
    // Each opener closes the other dialog, because both share the single line state and would
    // otherwise act on the same record.
    setDeleteVisible(false);
    setCalendarVisible(true);
  }, []);

  const _handleDateSelect = useCallback((day: string) => {
    void Analytics.logEvent('app_select_date', { selected_date: day });
    setNewDate(day);
  }, []);

  const handleAdd = useCallback(
    (count: number) => {
      // A count above the limit is ignored rather than clamped. With a limit of 3, going from 2 to
      // 3 is taken, and 4 leaves the quantity at 3.
      if (count <= maxQuantity) setRescheduleQuantity(count);
    },
    [maxQuantity],
  );
  const handleRemove = useCallback((count: number) => setRescheduleQuantity(count), []);

  const toggleCalenderModal = useCallback(() => {
    // Dismissing the dialog drops the chosen date, so it isn't carried into the next line opened.
    setNewDate('');
    setCalendarVisible(false);
  }, []);

  const deleteOrder = useCallback((picked: CalendarLine) => {
    setLine(picked);
    setCalendarVisible(false);
    setDeleteVisible(true);
  }, []);

  const discardToggle = useCallback(() => setDeleteVisible(false), []);

  return {
    line,
    calendermodalVisible,
    setCalendarVisible,
    deletemodalVisible,
    setDeleteVisible,
    rescheduleQuantity,
    maxQuantity,
    fneworderDate,
    rescheduleOrder,
    _handleDateSelect,
    handleAdd,
    handleRemove,
    toggleCalenderModal,
    deleteOrder,
    discardToggle,
  };
}

type DialogState = ReturnType<typeof useDialogState>;

/** The dialog's line as the store holds it now, and the reload after a change. */
function lineLookup(model: CalendarScreenModel, uniqueid: CalendarLine['uniqueid']) {
  // The returned functions call readStore when they run, not when they are made, so they see the
  // store as it is at the press or after an earlier await.
  const { dispatch, readStore, selectedDate, mergeDayList } = model;
  const userId = () => readStore().user.UserID;
  // A failed reload is swallowed here, so the day list is still merged and the caller still
  // reaches its closing steps after a change that went through.
  const reload = async () => {
    try {
      await dispatch(productSelect({ UserID: userId() }, 'calendardata'));
    } catch {
      // the client has told the customer
    }
    mergeDayList();
  };
  // Gives an empty text when the line is no longer among the day's booked ones; dateSelect then
  // fails its filled(id) check and sends nothing.
  const bookedId = () =>
    linesOn(readStore().calendardateAr, selectedDate).find((l) => l.uniqueid === uniqueid)?.id ??
    '';
  // The projected line may have gone with a reload; the customer is told rather than left waiting.
  const ghostLine = () => {
    const found = linesOn(readStore().calendarghostorder, selectedDate).find(
      (l) => l.uniqueid === uniqueid,
    );
    if (!found) showAlert('', NOT_FOUND);
    return found;
  };

  return { userId, reload, bookedId, ghostLine };
}

type Guarded = ReturnType<typeof useBusyGuard>['guarded'];

/** Moving the line to another day: a booked one by its id, a projected one by its product. */
function moveActions(model: CalendarScreenModel, state: DialogState, guarded: Guarded) {
  const { dispatch, selectedDate } = model;
  const { line, fneworderDate, rescheduleQuantity, setCalendarVisible } = state;
  // The uniqueid is undefined while no line has been picked; the lookups themselves happen only
  // when an action runs.
  const { userId, reload, bookedId, ghostLine } = lineLookup(model, line?.uniqueid);

  const dateSelect = () =>
    guarded(async () => {
      const id = bookedId();
      const form = {
        id,
        Date: selectedDate,
        cust_id: userId(),
        nDate: fneworderDate,
        qty: rescheduleQuantity,
      };
      // The fields both booked requests need. The quantity is left out because only the offer
      // variant checks it.
      const basics = filled(form.nDate) && filled(id) && filled(form.Date) && filled(form.cust_id);
      let subType: 'OfferRescheduleorder' | 'Rescheduleorder';
      // The package mark must be exactly true. A marked line with all basics and quantity 2 goes
      // out as the offer request, an unmarked one as the plain request. Without a new date neither
      // is sent and the dialog stays open.
      if (line?.package_checked === true && basics && filled(form.qty)) {
        subType = 'OfferRescheduleorder';
      } else if (basics) subType = 'Rescheduleorder';
      else return;
      try {
        await dispatch(productSelect(form, subType));
      } catch {
        return; // the request failed outright: the dialog stays
      }
      // Awaited before closing, so the dialog stays up, with the guard still held, until the day
      // list has been merged.
      await reload();
      setCalendarVisible(false);
    });

  const rescheduleGhostOrder = () =>
    guarded(async () => {
      const target = ghostLine();
      // ghostLine has already told the customer, so there is nothing more to show.
      if (!target) return;
      const answer = await dispatch(
        productSelect(
          {
            product_name: target.product,
            oldDate: selectedDate,
            newDate: fneworderDate,
            newQty: rescheduleQuantity,
          },
          'ghostreschedule',
        ),
      );
      const settled = settleGhostAnswer(
        'ghost_order_rescheduled',
        {
          productName: target.product,
          oldDate: selectedDate,
          newDate: fneworderDate,
          newQuantity: rescheduleQuantity,
        },
        answer,
      );
      // After a refusal the dialog keeps its date and quantity; reload, closing and the success
      // message belong to an accepted move only.
      if (!settled) return;
      await reload();
      setCalendarVisible(false);
      showAlert('', MOVED_MESSAGE);
    });

  return { dateSelect, rescheduleGhostOrder };
}

/** Cancelling the line's delivery on the day. */
function cancelActions(model: CalendarScreenModel, state: DialogState, guarded: Guarded) {
  const { dispatch, selectedDate, mergeDayList, handleDayPress, handleRefresh } = model;
  const { line, setDeleteVisible } = state;
  const { userId, reload, bookedId, ghostLine } = lineLookup(model, line?.uniqueid);

  const _handleCancelOrder = () =>
    guarded(async () => {
      const form = { id: bookedId(), Date: selectedDate, userId: userId() };
      try {
        await dispatch(productSelect(form, 'Deleteorder'));
      } catch {
        return;
      }
      // Unlike a move, the confirmation closes as soon as the cancellation is accepted, and the
      // reload follows behind it.
      setDeleteVisible(false);
      await reload();
    });

  const deleteGhostOrder = () =>
    guarded(async () => {
      const target = ghostLine();
      if (!target) return;
      const answer = await dispatch(
        productSelect(
          { product_name: target.product, cancelDate: selectedDate },
          'ghostordercancel',
        ),
      );
      const settled = settleGhostAnswer(
        'ghost_order_deleted',
        {
          productName: target.product,
          date: selectedDate,
        },
        answer,
      );
      if (!settled) return;
      // The day list is merged and the dialog closed at once; the two calls after that are not
      // awaited, so the guarded action ends without waiting for them.
      mergeDayList();
      setDeleteVisible(false);
      void handleDayPress(selectedDate);
      void handleRefresh(true);
    });

  return { _handleCancelOrder, deleteGhostOrder };
}

/** The delivery-date dialog and the cancel confirmation of a day's line. */
export function useRescheduleCancel(model: CalendarScreenModel) {
  const state = useDialogState();
  const { busy, guarded } = useBusyGuard();
  // Decided from the picked line on each render, so the confirm functions returned below switch
  // between the booked and the projected request along with it.
  const ghost = isGhostLine(state.line);
  const move = moveActions(model, state, guarded);
  const cancel = cancelActions(model, state, guarded);

  return {
    line: state.line,
    ghost,
    busy,
    calendermodalVisible: state.calendermodalVisible,
    deletemodalVisible: state.deletemodalVisible,
    rescheduleQuantity: state.rescheduleQuantity,
    maxQuantity: state.maxQuantity,
    fneworderDate: state.fneworderDate,
    rescheduleOrder: state.rescheduleOrder,
    _handleDateSelect: state._handleDateSelect,
    handleAdd: state.handleAdd,
    handleRemove: state.handleRemove,
    toggleCalenderModal: state.toggleCalenderModal,
    confirmMove: ghost ? move.rescheduleGhostOrder : move.dateSelect,
    deleteOrder: state.deleteOrder,
    discardToggle: state.discardToggle,
    confirmCancel: ghost ? cancel.deleteGhostOrder : cancel._handleCancelOrder,
  };
}

export type RescheduleCancelModel = ReturnType<typeof useRescheduleCancel>;
