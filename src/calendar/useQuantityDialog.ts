/*
 * Runs the quantity dialog of one delivery line, from the tap that opens it to the request its
 * button sends. The draft hook holds the line, the working quantity and its evaluation, and marks
 * booked lines in the store as they are edited. The confirm hook reads that draft and sends a
 * booked update, a projected edit or a payment order, one at a time through a shared busy guard.
 * The last hook picks which of the three the button runs and exposes the combined model.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { memberOfAnswer, productSelect } from '../core/dispatch';
import type { ProductAnswer } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { Rec } from '../core/types';
import { showAlert } from '../platform/alerts';
import { isGhostLine, linesOn } from './calendarRules';
import type { CalendarLine } from './calendarRules';
import {
  PAYMENT_NOTICE,
  confirmKind,
  evaluateQuantity,
  rupees,
  unchangedQuantity,
} from './quantityRules';
import type { QuantityState } from './quantityRules';
import { useBusyGuard } from './useBusyGuard';
import type { CalendarScreenModel } from './useCalendar';
import { NOT_FOUND, passed, settleGhostAnswer } from './useRescheduleCancel';

/** The dialog's line and working quantity, and the marks the store keeps of them. */
function useQuantityDraft(model: CalendarScreenModel) {
  const { dispatch, readStore, selectedDate, mergeDayList, handleQuant, walletAmount } = model;
  const [visible, setVisible] = useState(false);
  const [line, setLine] = useState<CalendarLine | null>(null);
  const [quantity, setQuantity] = useState<QuantityState>(unchangedQuantity);
  // The quantity the confirm requests send. The quantity state above holds the evaluation of it,
  // such as the message and the amounts.
  const [quantityChange, setQuantityChange] = useState(0);
  const [diffprodid, setDiffprodid] = useState<unknown>('');

  // Booked lines keep their working quantity on the stored line; the core's mark writes its map
  // back into the booked field, so projected lines keep theirs here only.
  const markLine = useCallback(
    async (
      target: CalendarLine,
      subType: 'checkeditCalender' | 'updateorderquantity',
      extra: Rec = {},
    ) => {
      // Returning here still lets the callers go on, so a projected line opens and changes in the
      // dialog without any store request.
      if (isGhostLine(target)) return;
      await dispatch(
        productSelect(
          {
            date: selectedDate,
            calenderAr: readStore().calendardateAr,
            uniqueId: target.uniqueid,
            ...extra,
          },
          subType,
        ),
      );
    },
    [dispatch, readStore, selectedDate],
  );

  const handleEditItem = useCallback(
    async (_position: number, tapped: CalendarLine) => {
      // The mark is awaited before mergeDayList so that the merge can see it. Should the dispatch
      // reject, none of the setters below run and the dialog stays closed.
      await markLine(tapped, 'checkeditCalender');
      mergeDayList();
      setLine(tapped);
      // Starts from a fresh evaluation, so the message and amounts of the line edited before don't
      // carry over.
      setQuantity(unchangedQuantity());
      // A missing or non-numeric booked quantity opens the dialog at 0; a text such as "2" opens
      // it at 2.
      setQuantityChange(Number(tapped.pre_quantity) || 0);
      setDiffprodid(tapped.id);
      setVisible(true);
    },
    [markLine, mergeDayList],
  );

  const handleDataChange = useCallback(
    async (target: CalendarLine, next: number) => {
      await markLine(target, 'updateorderquantity', { quantity: next });
      mergeDayList();
      setQuantityChange(next);
      setDiffprodid(target.id);
      // The updater form hands evaluateQuantity the latest evaluation even when several changes
      // are queued. Booked and working quantity go in side by side: a line booked at 2 and stepped
      // to 3 passes booked 2 and working 3.
      setQuantity((previous) =>
        evaluateQuantity(
          {
            booked: target.pre_quantity,
            working: next,
            price: target.price,
            customerType: readStore().user.customer_type,
            balance: walletAmount,
          },
          previous,
        ),
      );
    },
    [markLine, mergeDayList, readStore, walletAmount],
  );

  const handleCancelModal = useCallback(() => {
    // Only the message and the difference are reset; the other fields of the evaluation stay until
    // the next edit or change.
    setQuantity((previous) => ({ ...previous, Quantmsg: '', diffAmount: 0 }));
    setVisible(false);
  }, []);

  // Whatever closes the dialog, the server's view replaces an unsent working quantity.
  const wasVisible = useRef(false);
  // Compares with the visibility of the previous run, so handleQuant is called on the step from
  // open to closed and not on the first mount. The ref is updated last, because writing it earlier
  // would hide that step.
  useEffect(() => {
    if (wasVisible.current && !visible) void handleQuant({ UserID: readStore().user.UserID });
    wasVisible.current = visible;
  }, [visible, handleQuant, readStore]);

  return {
    visible,
    setVisible,
    line,
    quantity,
    quantityChange,
    diffprodid,
    handleEditItem,
    handleDataChange,
    handleCancelModal,
  };
}

type QuantityDraft = ReturnType<typeof useQuantityDraft>;

/** What the dialog's button sends: the booked change, the projected one, or a payment first. */
function useQuantityConfirm(model: CalendarScreenModel, draft: QuantityDraft) {
  const { dispatch, readStore, selectedDate, mergeDayList, walletAmount } = model;
  const { line, quantity, quantityChange, diffprodid, setVisible } = draft;
  const { busy, guarded } = useBusyGuard();

  const _handleUpdateOrder = () =>
    guarded(async () => {
      // Built inside the guarded call from the draft of the current render; the customer's id is
      // read from the store at the moment of the press.
      const form = {
        id: diffprodid,
        Date: selectedDate,
        Quantity: quantityChange,
        custid: readStore().user.UserID,
        Source: 'android',
      };
      try {
        await dispatch(productSelect(form, 'Updateorder'));
      } catch {
        return; // the client has told the customer; the dialog stays
      }
      setVisible(false);
    });

  const editGhostOrder = () =>
    guarded(async () => {
      // Looked up again by uniqueid, since the projected orders in the store may have changed
      // after the dialog opened. The request needs the product, which is taken from the record
      // found now.
      const target = linesOn(readStore().calendarghostorder, selectedDate).find(
        (l) => l.uniqueid === line?.uniqueid,
      );
      if (!target) {
        showAlert('', NOT_FOUND);
        return;
      }
      let answer: ProductAnswer<'ghosteditquantity'>;
      try {
        answer = await dispatch(
          productSelect(
            { product_name: target.product, editDate: selectedDate, newQty: quantityChange },
            'ghosteditquantity',
          ),
        );
      } catch {
        // A rejected request is treated as an empty answer, so settleGhostAnswer logs it as a
        // failure and shows the fallback message.
        answer = undefined;
      }
      const settled = settleGhostAnswer(
        'ghost_order_edited',
        {
          productName: target.product,
          date: selectedDate,
          newQuantity: quantityChange,
        },
        answer,
      );
      // A refused edit leaves the dialog open with the chosen quantity, ready for another try.
      if (!settled) return;
      mergeDayList();
      setVisible(false);
    });

  const _handleMakepayment = () =>
    guarded(async () => {
      showAlert('', PAYMENT_NOTICE);
      // Closes before the request goes out, so the closing effect reloads through handleQuant
      // meanwhile. The amounts and quantity below are unaffected, as this call keeps the values of
      // the render it was created in.
      setVisible(false);
      const userId = readStore().user.UserID;
      // Not sent with the order request; it travels to the payment screen as a route parameter,
      // carrying the change being paid for.
      const orderUpdatedata = {
        id: diffprodid,
        Date: selectedDate,
        Quantity: quantityChange,
        custid: userId,
      };
      let answer: ProductAnswer<'nimbblorder'>;
      try {
        answer = await dispatch(
          productSelect(
            {
              UserID: userId,
              TotalAmount: rupees(quantity.finalAmount),
              dataAr: JSON.stringify({
                customer_id: userId,
                website_payment: 0,
                OrderUpdateAmount: rupees(quantity.diffAmount),
              }),
              invoice_id: 0,
            },
            'nimbblorder',
          ),
        );
      } catch {
        return;
      }
      // Only the gateway order this request created may be paid.
      const orderId = answer ? memberOfAnswer(answer, 'order_id') : undefined;
      // Both a passing status and a usable order id are needed. Status "1" with order_id 42 goes
      // on to payment; status 1 with an empty order_id stops here without navigating.
      if (!passed(answer) || orderId === undefined || orderId === null || orderId === '') return;
      navigate('Razor', {
        O_order_id: orderId,
        O_typ: 6,
        O_Pay: walletAmount,
        O_Tp: '',
        cartData: '',
        orderUpdatedata,
      });
    });

  return { busy, _handleUpdateOrder, editGhostOrder, _handleMakepayment };
}

/** The quantity dialog of one delivery line. */
export function useQuantityDialog(model: CalendarScreenModel) {
  const draft = useQuantityDraft(model);
  const send = useQuantityConfirm(model, draft);
  const { readStore, walletAmount } = model;
  const { quantity } = draft;
  const ghost = isGhostLine(draft.line);
  const customerType = readStore().user.customer_type;

  const kind = confirmKind(quantity, customerType, walletAmount);
  // Checkout is tested first, so a change that needs payment goes there for booked and projected
  // lines alike. Being a projected line matters only for the kind 'UPDATE'.
  const confirm =
    kind === 'CHECKOUT'
      ? send._handleMakepayment
      : kind === 'UPDATE' && ghost
        ? send.editGhostOrder
        : send._handleUpdateOrder;

  return {
    visible: draft.visible,
    line: draft.line,
    busy: send.busy,
    quantityChange: draft.quantityChange,
    Quantmsg: quantity.Quantmsg,
    confirmLabel: kind,
    confirm,
    handleEditItem: draft.handleEditItem,
    handleDataChange: draft.handleDataChange,
    handleCancelModal: draft.handleCancelModal,
  };
}

export type QuantityDialogModel = ReturnType<typeof useQuantityDialog>;
