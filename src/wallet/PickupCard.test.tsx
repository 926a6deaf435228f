/*
 * Checks how a pickup card saves an edited amount, using the real component and a scripted store.
 * card() draws a record of ₹800, opens the editor, types 900 and presses Update, so the cases vary
 * just the minimum or the server's reply. One group expects the amount to be stopped before
 * sending; the other expects a single request and follows its answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HeldPickup } from '../core/store/selectors';
import { countTo, draw, json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import type { Reply } from '../testing/kit';
import { CashPickupCard } from './PickupCard';

const quiet = quietToastsAndLogs();

const UPDATE = 'customer/update-cashondelivery-request';
/**
 * 31 days before the record's pickup date of 2099-01-01. Passing it as the clock keeps the card's
 * time independent of the day the tests run.
 */
const NOW = Date.parse('2098-12-01T00:00:00Z');

function card(minimum: HeldPickup['min_cod_amount'], update?: Reply) {
  const env = scriptedStore(update ? { [UPDATE]: update } : {});
  const record: HeldPickup = {
    id: 301,
    collection_date: '2099-01-01',
    timeSlot: { id: 1, lable: '08:00 AM - 10:00 AM' },
    payment_amount: 800,
    min_cod_amount: minimum,
    min_cancel_time: 2,
    min_call_time: 1,
  };
  const reload = jest.fn(async () => {});
  draw(
    env.store,
    <CashPickupCard
      pickupdata={record}
      infoText=""
      onCancelPress={jest.fn()}
      handleGetPickupDetail={reload}
      onReschedule={jest.fn()}
      clock={() => NOW}
    />,
  );
  fireEvent.press(screen.getByText('Edit Amount'));
  fireEvent.changeText(screen.getByLabelText('Pickup amount'), '900');
  fireEvent.press(screen.getByText('Update'));
  return { ...env, reload };
}

const toasts = () => quiet.toasts.mock.calls.map(([t]) => t.text1);

describe('saving a pickup card amount', () => {
  test.each([
    ['a minimum above it', 1000, 'Amount should be greater than ₹1000'],
    ['a minimum as digits', '950.5', 'Amount should be greater than ₹950.5'],
    // No raw figure in an alert: an amount beyond ₹1 crore reads as unknown.
    ['a minimum that is no amount', 1e21, 'Amount should be greater than ₹ —'],
  ])('%s: the alert names it and nothing is sent', async (_, minimum, alert) => {
    const env = card(minimum);
    expect(await screen.findByText(alert)).toBeTruthy();
    // 900 is below 1000, 950.5 and 1e21, so the save has to stop before the request, with the
    // editor still open.
    expect(countTo(env.sent, UPDATE)).toBe(0);
    expect(screen.getByLabelText('Pickup amount')).toBeTruthy();
  });

  test.each<[string, unknown, string | null]>([
    ['saved, status as text', { status: '1', message: 'ok' }, null],
    ['saved, status true', { status: true, message: 'ok' }, null],
    ['refused', { status: 0, message: 'Too late to change' }, 'Too late to change'],
    [
      'refused with a record for its message',
      { status: 0, message: { text: 'x' } },
      'Failed to save the amount. Please try again.',
    ],
  ])('%s: its own answer decides', async (_, answer, alert) => {
    const env = card(500, json(answer));
    // Reload is awaited first because it is called for saved and refused answers alike, which
    // makes it a common sign that the reply was handled.
    await waitFor(() => expect(env.reload).toHaveBeenCalled());
    expect(countTo(env.sent, UPDATE)).toBe(1);
    if (alert) {
      expect(await screen.findByText(alert)).toBeTruthy();
      expect(screen.getByLabelText('Pickup amount')).toBeTruthy();
      expect(toasts()).not.toContain('Amount updated successfully!');
    } else {
      // reload is a mock and the record still says 800, so ₹900 has to come from the saved value
      // the card keeps itself.
      expect(await screen.findByText('₹900')).toBeTruthy();
      expect(toasts()).toContain('Amount updated successfully!');
    }
  });
});
