import { startServer } from '../app';
import type { StandIn } from '../app';
import { DEMO_TOKEN } from '../seed';

describe('wallet load endpoints', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startServer({ testMode: true });
  });
  afterAll(() => server.close());

  test.each([
    ['customer/get-cashondelivery-request', { status: 1, min_cod_amount: 500 }],
    ['customer/fetch-recurring-payments', { status: 0 }],
  ])('%s answers a signed-in customer', async (path, expected) => {
    const response = await fetch(`${server.url}/velmor/api/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
      body: new FormData(),
    });
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty('data.0');
  });
});
