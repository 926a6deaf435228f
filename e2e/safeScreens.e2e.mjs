/*
 * Checks what the app keeps from the customer while screens and outside pages overlap. The first
 * test measures the drawn page: node counts, label positions, covered buttons and keyboard focus.
 * The other two script the wallet's answer after milk is in the cart, once as a failure and once
 * as a low balance, and then open the cart to see what it offers.
 */
import { DEMO_USER, signedIn, tab, test, waitForText } from './harness.mjs';

const ADDRESS = {
  flat_plot_no: '12',
  building_name: 'Lake View',
  street_road: 'MG Road',
  pincode: '560001',
  customer_type: 'prepaid',
};

async function addMilk(page) {
  await tab(page, 'Products').click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr');
  // The search stays inside the element labelled with the product, since other products have an
  // "Add" button too.
  await page
    .getByLabel('Farm Fresh Milk 1 Ltr', { exact: true })
    .getByRole('button', { name: 'Add', exact: true })
    .click();
  await waitForText(page, 'Farm Fresh Milk 1 Ltr added to cart !');
}

test('covered screens leave the page, take no focus, and the tab labels show whole', async ({
  page,
}) => {
  await signedIn(page, { user: { ...DEMO_USER, ...ADDRESS } });
  await page.goto('/');
  await tab(page, 'Products').waitFor({ state: 'visible', timeout: 30_000 });
  // Home fully drawn: its week strip and its product grid.
  await waitForText(page, 'This Week');
  await waitForText(page, 'Farm Fresh Milk 1 Ltr');
  // Counts the elements the browser reports as visible, so a screen hidden with display: none adds
  // nothing.
  const drawn = () =>
    page.evaluate(
      () => [...document.querySelectorAll('*')].filter((el) => el.checkVisibility()).length,
    );
  // Taken after Home's texts have appeared; a count from a half-drawn Home would set the later
  // limit too low.
  const bare = await drawn();

  // Whole labels inside the bar and the 390×844 screen.
  for (const name of ['Home', 'Products']) {
    const label = page.getByText(name, { exact: true }).last();
    const box = await label.boundingBox();
    // boundingBox() gives null for a label that is not visible. A label at y 820 with height 20
    // ends at 840 and fits; at y 830 it ends at 850 and fails.
    if (!box || box.y + box.height > 844)
      throw new Error(`label ${name} is cut: ${JSON.stringify(box)}`);
    const clipped = await label.evaluate((el) => {
      const own = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflow === 'hidden') {
          const r = p.getBoundingClientRect();
          // The half pixel absorbs rounding: with the bar ending at 840, a label ending at 840.4
          // passes and one at 840.6 counts as clipped.
          if (own.bottom > r.bottom + 0.5 || own.top < r.top - 0.5) return true;
        }
      }
      return false;
    });
    if (clipped) throw new Error(`label ${name} is clipped by its bar`);
  }

  // While Products shows, every "Add" button the page offers is one the customer can see: the
  // covered Home is out of the drawing and the accessibility tree.
  await addMilk(page);
  const hiddenAdds = await page
    .getByRole('button', { name: 'Add', exact: true })
    .evaluateAll((els) => els.filter((el) => !el.checkVisibility()).length);
  if (hiddenAdds > 0) throw new Error(`${hiddenAdds} covered "Add" buttons are still offered`);

  // With Products already opened, these make five tabs. Home comes last so that both counts are
  // taken on the same screen.
  for (const name of ['Wallet', 'Cart', 'Menu', 'Home']) await tab(page, name).click();
  await waitForText(page, 'This Week');
  const shown = await drawn();
  // The margin leaves room for small differences: with 400 nodes at first, up to 600 pass.
  if (shown > bare * 1.5) throw new Error(`after five tabs ${shown} drawn nodes, ${bare} bare`);
  console.log(`drawn nodes: Home alone ${bare}, Home after five tabs ${shown}`);

  // The keyboard never lands on a control of a covered screen.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const covered = await page.evaluate(() => {
      const el = document.activeElement;
      // Focus on the body means that no control holds it, which is accepted.
      return el && el !== document.body ? !el.checkVisibility() : false;
    });
    if (covered) throw new Error('focus moved into a covered screen');
  }
});

test('an unreadable wallet shows the balance as unknown with Retry; paying waits for it', async ({
  page,
  standIn,
  allowPageError,
}) => {
  // The browser reports the scripted gateway error itself.
  allowPageError(/502 \(Bad Gateway\)/);
  await signedIn(page, { user: { ...DEMO_USER, ...ADDRESS } });
  await page.goto('/');
  await tab(page, 'Products').waitFor({ state: 'visible', timeout: 30_000 });
  await addMilk(page);
  // Set once the milk is in the cart and before the cart opens; 20 repeats keep the balance
  // unreadable if the app asks again by itself.
  await standIn.script({
    endpoint: 'customer/getwallet',
    status: 502,
    rawBody: '<html>Bad gateway</html>',
    contentType: 'text/html',
    times: 20,
  });
  await tab(page, 'Cart').click();
  await waitForText(page, "We couldn't load your wallet balance");
  await waitForText(page, 'Total:');
  // Ends the scripted failures before Retry, which would otherwise meet the next of the 20.
  await standIn.reset();
  await page.getByText('Retry', { exact: true }).click();
  // Either button will do, as both show that the balance has been read.
  await page
    .getByText('PLACE ORDER', { exact: true })
    .or(page.getByText('MAKE PAYMENT', { exact: true }))
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
  if ((await standIn.requests('customer/allorderplace')).length) {
    throw new Error('an order was sent while the balance was unknown');
  }
});

test('the payment page loads in a sandboxed frame that cannot replace the app', async ({
  page,
  standIn,
}) => {
  await signedIn(page, { user: { ...DEMO_USER, ...ADDRESS } });
  await page.goto('/');
  await tab(page, 'Products').waitFor({ state: 'visible', timeout: 30_000 });
  await addMilk(page);
  // With 10 in the wallet the cart offers MAKE PAYMENT, the way to the payment frame.
  await standIn.script({
    endpoint: 'customer/getwallet',
    answer: { status: 1, message: 'Wallet balance', data: { balance: 10 } },
    times: 20,
  });
  await tab(page, 'Cart').click();
  await page.getByText('MAKE PAYMENT', { exact: true }).click();
  const frame = page.locator('iframe[title="web page"]');
  await frame.waitFor({ state: 'attached', timeout: 20_000 });
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // Sorting makes the order of the tokens irrelevant. The match is exact, so an added
  // allow-top-navigation, which would let the frame navigate the whole page, fails, and so does a
  // missing attribute.
  const granted = sandbox.split(/\s+/).sort().join(' ');
  if (granted !== 'allow-forms allow-same-origin allow-scripts') {
    throw new Error(`frame sandbox "${sandbox}"`);
  }
});
