import type { FormId } from '../core/contract/account';
import type {
  SupportRequestDetail,
  SupportRequestSummary,
  TicketForm,
} from '../core/contract/support';
import type { Decoded, Figure } from '../core/contract/decoded';
import { memberOfAnswer, successData } from '../core/dispatch';
import type { ProductAnswer, UserAnswer } from '../core/dispatch';
import type { HeldTicket } from '../core/store/selectors';
import type { SelectChoice } from '../ui/SelectList';
import { isRec, textOf } from '../core/types';

export const MESSAGE_REQUIRED = 'Please fill in the message field';
export const TICKET_NOT_SENT = 'Your request could not be sent. Please try again.';

/** A decoded figure or text as shown: a flag or a number that is no figure shows as empty. */
const figureText = (v: Figure | undefined): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** Status 1, as a number or as text. */
const isStatusOne = (status: unknown) =>
  (typeof status === 'number' || typeof status === 'string') && Number(status) === 1;

export const isBlank = (text: string) => text.trim() === '';

/** One choice per order id, the id as both key and value. */
export function orderChoices(orderids: readonly Figure[]): SelectChoice[] {
  return orderids
    .map(figureText)
    .filter((id) => id !== '')
    .map((id) => ({ key: id, value: id }));
}

/** Product choices from a product-list answer: status 1 and a list; anything else gives none. */
export function productChoices(answer: Decoded<'productlist'> | undefined): SelectChoice[] {
  return (successData(answer) ?? [])
    .map((p) => ({ key: figureText(p.id), value: figureText(p.name) }))
    .filter((c) => c.key !== '' && c.value !== '');
}

/** The earlier tickets as the server sent them; entries that are not tickets are left out. */
export function summariesOf(list: readonly HeldTicket[]): SupportRequestSummary[] {
  return list
    .map((r) => ({
      date: figureText(r.date),
      token: figureText(r.token),
      status: figureText(r.status),
    }))
    .filter((r) => r.token !== '');
}

export const EMPTY_DETAILS: SupportRequestDetail = {
  status: '',
  message: '',
  date: '',
  product: '',
  reply: [],
};

/**
 * A ticket's details from its own answer, whatever its status; anything unreadable shows as
 * empty. Only a success's `data` is the contract's, so the record is read here.
 */
export function detailsFrom(
  answer: ProductAnswer<'myrequest-details'> | null,
): SupportRequestDetail {
  const given = answer ? memberOfAnswer(answer, 'data') : undefined;
  const data = isRec(given) ? given : {};
  return {
    status: textOf(data.status),
    message: textOf(data.message),
    date: textOf(data.date),
    product: textOf(data.product),
    reply: Array.isArray(data.reply)
      ? data.reply.filter(isRec).map((r) => ({ message: textOf(r.message), date: textOf(r.date) }))
      : [],
  };
}

/** The form of a new ticket, in the order the server reads it. */
export function ticketForm(input: {
  userId: FormId;
  message: string;
  product: string;
  orderId: string;
  image: string;
}): TicketForm {
  return {
    Customer_id: input.userId,
    message: input.message,
    product: input.product,
    order_id: input.orderId,
    image: input.image,
  };
}

/** Whether the ticket (or the question) was taken, and what to tell the customer when not. */
export function ticketOutcome(answer: UserAnswer<'raiseticket'> | UserAnswer<'contactus'> | null): {
  sent: boolean;
  message: string;
} {
  if (answer && isStatusOne(answer.status)) return { sent: true, message: '' };
  const text = answer && typeof answer.message === 'string' ? answer.message.trim() : '';
  return { sent: false, message: text || TICKET_NOT_SENT };
}
