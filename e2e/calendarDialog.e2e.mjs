import { fieldsOf, signedIn, test, waitForText } from './harness.mjs';
import { CUSTOMER, day, dayName, openCalendar, placePaneer } from './orderTools.mjs';

test('the quantity dialog takes the taps from its first moment: the day behind stays chosen', async ({
  page,
  standIn,
}) => {
  await placePaneer(standIn, 2);
  await signedIn(page, { user: CUSTOMER });
  await page.goto('/');
  await openCalendar(page);
  await page
    .getByRole('button', { name: dayName(2), exact: true })
    .last()
    .click();
  await waitForText(page, 'Status:  Pending');
  await waitForText(page, 'Edit Quantity');

  // The day's first line, and another day of the calendar behind it, both in the window.
  const edit = page.getByText('Edit Quantity', { exact: true }).filter({ visible: true }).first();
  await edit.scrollIntoViewIfNeeded();
  let other = null;
  for (const offset of [3, 1, 4, 5]) {
    const box = await page
      .getByRole('button', { name: dayName(offset), exact: true })
      .last()
      .boundingBox();
    if (box && box.y > 0 && box.y + box.height < 844) {
      other = box;
      break;
    }
  }
  if (!other) throw new Error('no other day of the calendar is in the window');
  await edit.click();
  // A tap at once, while the sheet is still coming in.
  await page.mouse.click(other.x + other.width / 2, other.y + other.height / 2);
  // Once the sheet is in, a tap there lands on its backdrop, which closes it: open it again.
  // Either way the calendar behind must not have taken the tap.
  const update = page.getByText('UPDATE', { exact: true }).last();
  await page.waitForTimeout(500);
  if (!(await update.isVisible())) {
    await edit.click();
    await update.waitFor({ state: 'visible', timeout: 10_000 });
  }

  await page.getByLabel('Increase quantity').last().click();
  await page.waitForTimeout(700);
  await update.click();
  await waitForText(page, 'Quantity updated');
  const updates = await standIn.requests('customer/updateorder');
  const sent = updates.map(fieldsOf);
  if (sent.length !== 1 || sent[0].Date !== day(2))
    throw new Error(`updates ${JSON.stringify(sent)}`);
});
