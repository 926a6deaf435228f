/*
 * Turns each calendar sub-type into a row of one table: request rows talk to the server, store
 * rows only shape the param into an action, and one custom row reads the state first. In a request
 * row the second argument decides whether the answer passes, and the `onPass` steps then take
 * their values from that answer. Two small builders make the rows that differ only in their names.
 */
import { act, alert, go, family } from '../frame';
import { request } from './request';
import type { StoreRow } from '../frame';
import type { ContractKey } from '../../contract';
import type { Decoded, DecodedSuccess } from '../../contract/decoded';
import { isSuccess } from '../answerTests';
import { memberOf } from './rowWrappers';

const member = memberOf;

/**
 * A function rather than one shared step, so each row that calls it gets its own types for the
 * params and the answer.
 */
const serverMessage = <P, A extends { message?: unknown }>() =>
  alert<P, A>(({ answer }) => answer.message);

/** A projected-delivery change: the whole answer is kept when its status is set. */
const ghostRow = <K extends ContractKey>(endpoint: K, action: string, field: string) =>
  request(endpoint, 'statusSet', {
    onPass: [act(action, ({ answer }) => ({ [field]: answer }))],
    failure: 'caught',
  });

/** Marks one booked line of the store's calendar on the given day. */
const markRow = (type: string): StoreRow<unknown> => ({
  kind: 'store',
  // The day arrives as `date` but leaves as `selectedDate`; the other names stay. With
  // `checkdelCalender`, a param holding uniqueId '3a' and quantity 2 gives an action of that type
  // with the same two values.
  action: (param) => ({
    type,
    selectedDate: member(param, 'date'),
    calenderAr: member(param, 'calenderAr'),
    uniqueId: member(param, 'uniqueId'),
    quantity: member(param, 'quantity'),
  }),
});

export const calendarFamily = family('productSelect', {
  // Without a day map (the server sends [] for none) the calendar the customer has stays.
  calendardata: request(
    'calendardata',
    (answer: Decoded<'calendardata'>): answer is DecodedSuccess<'calendardata'> =>
      isSuccess(answer) && answer.datear !== null && typeof answer.datear === 'object',
    {
      onPass: [
        act('calendardata', ({ answer }) => ({
          calendardata: answer.data,
          calendardateAr: answer.datear,
          allorderAr: answer.allorder,
          calendarghostorder: answer.ghostOrder,
          calendarghostdata: answer.ghostOrderDots,
          calendarStatusLabel: answer.calendarStatusLegend,
        })),
      ],
      failure: 'passes on',
    },
  ),
  Deleteorder: request('deleteorder', 'status1', {
    onPass: [serverMessage(), go('Calenderview')],
    failure: 'passes on',
  }),
  Rescheduleorder: request('rescheduleorder', 'status1', {
    onPass: [serverMessage()],
    failure: 'passes on',
  }),
  Updateorder: request('updateorder', 'status1', {
    onPass: [serverMessage(), go('Calenderview')],
    failure: 'passes on',
  }),
  OfferRescheduleorder: request('offerreschedule', 'always', {
    onPass: [serverMessage()],
    failure: 'passes on',
  }),
  adjustorders: request('adjustorders', 'anyAnswer', {
    onPass: [act('adjustorders', ({ answer }) => ({ adjustorders: answer }))],
    failure: 'passes on',
  }),
  ghostreschedule: ghostRow('ghostreschedule', 'setRescheduleData', 'calendarRescheduleData'),
  ghostordercancel: ghostRow('ghostordercancel', 'getCancelGhostData', 'calendarCancelData'),
  ghosteditquantity: ghostRow('ghosteditquantity', 'setGhostOrderQuantity', 'calendarEditData'),

  setdate: { kind: 'store', action: (param) => ({ type: 'setdate', weekdate: param }) },
  CalenderAddtocart: {
    kind: 'store',
    action: (param) => ({ type: 'CalenderAddtocart', calendercartItems: param }),
  },
  // The store's update also writes the main cart flag; a calendar-cart change must keep it.
  CalenderTempUpdate: {
    kind: 'custom',
    // The store rows here build their action from the param alone; this one also needs the current
    // state, hence a custom row.
    async run({ params, state, dispatch }) {
      // The flag is read when the row runs and handed back unchanged: a `cart` of true goes out as
      // true, whatever the calendar lines are.
      dispatch({
        type: 'CalenderTempUpdate',
        calendercartItems: params,
        cart: state.productSelect.cart,
      });
      // The caller gets no result, unlike `Addtocart` in the catalogue family, which answers true
      // or false.
      return undefined;
    },
  },
  discardCalendercart: {
    kind: 'store',
    // The param is itself the id, not a record holding one as in the `markRow` rows.
    action: (param) => ({ type: 'discardCalendercart', dtaUniqueId: param }),
  },
  CalenderCartempty: {
    kind: 'store',
    // Takes no param: the action carries a new empty list.
    action: () => ({ type: 'CalenderCartempty', calendercartItems: [] }),
  },
  checkeditCalender: markRow('checkeditCalender'),
  checkresCalender: markRow('checkresCalender'),
  checkdelCalender: markRow('checkdelCalender'),
  updateorderquantity: markRow('updateorderquantity'),
});
