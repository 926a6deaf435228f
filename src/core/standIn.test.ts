import { standIn } from '../../server/testClient';

// The app's transport (fetch + FormData) reaches the stand-in from a jest-expo test.
describe('stand-in from an app test', () => {
  beforeEach(() => standIn.reset());

  test('a multipart form arrives with its fields in order, repeats kept', async () => {
    const form = new FormData();
    form.append('versionCode', '9.2.3');
    form.append('platform', 'android');
    form.append('City', '329');
    form.append('categoryId', '1');
    form.append('City', 'again');
    const response = await fetch(`${standIn.apiRoot}customer/productlist`, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' },
      body: form,
    });
    const answer = await response.json();
    expect(answer.status).toBe(1);
    expect(answer.data.length).toBeGreaterThan(0);

    const [request] = await standIn.requests('customer/productlist');
    // Compared as a list of pairs, because an object keyed by name could hold only one of the two
    // City values and would hide their order.
    expect(request.fields).toEqual([
      ['versionCode', '9.2.3'],
      ['platform', 'android'],
      ['City', '329'],
      ['categoryId', '1'],
      ['City', 'again'],
    ]);
    // The request sets no content type itself; fetch derives it, boundary included, from the
    // FormData body.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('a scripted answer is what the app receives', async () => {
    await standIn.script({
      endpoint: 'customer/getcategory',
      answer: { status: 0, message: 'Down' },
      status: 500,
      times: 1,
    });
    const post = () =>
      fetch(`${standIn.apiRoot}customer/getcategory`, { method: 'POST', body: new FormData() });
    const first = await post();
    expect([first.status, await first.json()]).toEqual([500, { status: 0, message: 'Down' }]);
    // With times set to 1 the script covers the first post only, so the second gets a 200 again.
    expect((await post()).status).toBe(200);
  });
});
