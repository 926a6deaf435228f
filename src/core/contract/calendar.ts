/*
 * Describes what the server answers for the delivery calendar, for changes to its deliveries and
 * for vacation mode. The main answer spreads one calendar over several maps keyed by day: dots to
 * draw, order lines, scheduled deliveries and ghost orders. Most change requests answer with an
 * empty list, so a caller learns the outcome from the envelope and not from `data`.
 */
import { z } from 'zod';

import { answer, day, flag } from './envelope';

/*
 * The delivery calendar, changes to its deliveries and vacation mode. A line's `price` is the
 * unit price in rupees; `status` 1 not cancelled, 0 cancelled; `is_edit` 1 pending.
 */

const dot = z.lazy(() =>
  z.object({
    key: z.string().optional(),
    color: z.string(),
    selectedDotColor: z.string().optional(),
  }),
);

export const dayMark = z.lazy(() =>
  z.object({
    dots: z.array(dot),
    selected: z.boolean().optional(),
    selectedColor: z.string().optional(),
  }),
);

export const calendarOrderItem = z.lazy(() =>
  z.object({
    uniqueid: z.string(),
    id: z.number(),
    product: z.string(),
    image: z.string(),
    status: flag,
    is_edit: flag,
    pre_quantity: z.number(),
    quantity: z.number(),
    price: z.number(),
    package_checked: z.boolean(),
    is_paid_product: z.number(),
  }),
);

/**
 * The base schema is wrapped in `z.lazy`, so `unwrap()` is needed to reach the object that can be
 * extended. `isGhost` must be present and exactly 1.
 */
export const ghostOrderItem = z.lazy(() =>
  calendarOrderItem.unwrap().extend({ isGhost: z.literal(1) }),
);

/**
 * `status` is a word here, unlike the 1 or 0 of a calendar line, so the two cannot share a
 * comparison.
 */
export const scheduledDelivery = z.lazy(() =>
  z.object({
    id: z.number(),
    product: z.string(),
    image: z.string(),
    status: z.enum(['Pending', 'Delivered', 'Canceled']),
    quantity: z.number(),
    loyalty: z.number(),
  }),
);

export const legendRow = z.lazy(() =>
  z.object({
    dotColor: z.string(),
    backgroundColor: z.string(),
    label: z.string(),
    textColor: z.string(),
  }),
);

// The server sends an empty list in place of an empty map.
const dayMap = <T extends z.ZodType>(entry: T) =>
  z.union([z.record(day, entry), z.array(z.never())]);

export const vacationRecord = z.lazy(() =>
  z.object({ id: z.number(), from_date: day, to_date: day }),
);

const cancelledDelivery = z.lazy(() => calendarOrderItem.unwrap().extend({ date: day }));

/**
 * No value satisfies `never`, so only [] passes; a list with even one element is rejected.
 */
const empty = z.lazy(() => z.array(z.never()));

export type CalendarOrderItem = z.infer<typeof calendarOrderItem>;
export type GhostOrderItem = z.infer<typeof ghostOrderItem>;
export type ScheduledDelivery = z.infer<typeof scheduledDelivery>;
export type CalendarLegendRow = z.infer<typeof legendRow>;
export type DayMark = z.infer<typeof dayMark>;
export type VacationRecord = z.infer<typeof vacationRecord>;

export const calendarAnswers = {
  // `data` holds the dots per day; the other maps and the legend are passed as extra fields beside
  // it. Each map may also be [], so check for a list before looking up a day.
  calendardata: () =>
    answer(dayMap(dayMark), {
      datear: dayMap(z.array(calendarOrderItem)),
      allorder: dayMap(z.array(scheduledDelivery)),
      ghostOrder: dayMap(z.array(ghostOrderItem)),
      ghostOrderDots: dayMap(dayMark),
      calendarStatusLegend: z.array(legendRow),
    }),
  deleteorder: () => answer(empty),
  rescheduleorder: () => answer(empty),
  offerreschedule: () => answer(empty),
  updateorder: () => answer(empty),
  // Unlike its neighbours, this one returns the affected line together with its day.
  adjustorders: () => answer(cancelledDelivery),
  ghostreschedule: () => answer(empty),
  ghostordercancel: () => answer(empty),
  ghosteditquantity: () => answer(empty),
  // Gives the vacation as a single object, whereas the status request below wraps it in a list.
  setvacation: () => answer(vacationRecord),
  // A list whose first element is the vacation; `id` also at the top level.
  getvacationstatusmode: () => answer(z.array(vacationRecord), { id: z.number() }),
  cancelvacation: () => answer(empty),
};
