import { act, alert, go } from '../frame';
import type { Family, RequestRow, StoreRow } from '../frame';
import { memberOf } from './rowWrappers';

const member = memberOf;

const serverMessage = alert(({ answer }) => answer.message);

/** A projected-delivery change: the whole answer is kept when its status is set. */
const ghostRow = (endpoint: RequestRow['endpoint'], action: string, field: string): RequestRow => ({
  endpoint,
  test: 'statusSet',
  onPass: [act(action, ({ answer }) => ({ [field]: answer }))],
  failure: 'caught',
});

/** Marks one booked line of the store's calendar on the given day. */
const markRow = (type: string): StoreRow => ({
  kind: 'store',
  action: (param) => ({
    type,
    selectedDate: member(param, 'date'),
    calenderAr: member(param, 'calenderAr'),
    uniqueId: member(param, 'uniqueId'),
    quantity: member(param, 'quantity'),
  }),
});

export const calendarFamily: Family = {
  dispatcher: 'productSelect',
  rows: {
    // Without a day map (the server sends [] for none) the calendar the customer has stays.
    calendardata: {
      endpoint: 'calendardata',
      test: (answer) =>
        (answer.status === 1 || answer.status === '1') &&
        answer.datear !== null &&
        typeof answer.datear === 'object',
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
    Deleteorder: {
      endpoint: 'deleteorder',
      test: 'status1',
      onPass: [serverMessage, go('Calenderview')],
      failure: 'passes on',
    },
    Rescheduleorder: {
      endpoint: 'rescheduleorder',
      test: 'status1',
      onPass: [serverMessage],
      failure: 'passes on',
    },
    Updateorder: {
      endpoint: 'updateorder',
      test: 'status1',
      onPass: [serverMessage, go('Calenderview')],
      failure: 'passes on',
    },
    OfferRescheduleorder: {
      endpoint: 'offerreschedule',
      test: 'always',
      onPass: [serverMessage],
      failure: 'passes on',
    },
    adjustorders: {
      endpoint: 'adjustorders',
      test: 'anyAnswer',
      onPass: [act('adjustorders', ({ answer }) => ({ adjustorders: answer }))],
      failure: 'passes on',
    },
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
      async run({ params, state, dispatch }) {
        dispatch({
          type: 'CalenderTempUpdate',
          calendercartItems: params,
          cart: state.productSelect.cart,
        });
        return undefined;
      },
    },
    discardCalendercart: {
      kind: 'store',
      action: (param) => ({ type: 'discardCalendercart', dtaUniqueId: param }),
    },
    CalenderCartempty: {
      kind: 'store',
      action: () => ({ type: 'CalenderCartempty', calendercartItems: [] }),
    },
    checkeditCalender: markRow('checkeditCalender'),
    checkresCalender: markRow('checkresCalender'),
    checkdelCalender: markRow('checkdelCalender'),
    updateorderquantity: markRow('updateorderquantity'),
  },
};
