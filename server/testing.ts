import { startServer } from './app';
import type { StandIn } from './app';
import { DEMO_TOKEN } from './seed';

/**
 * A stand-in of a test file's own, fresh for every test, and a poster of multipart forms to its
 * API as the app sends them (the demo customer's token unless told otherwise; '' sends none).
 */
export function withTestServer() {
  let server: StandIn | undefined;
  beforeAll(async () => {
    server = await startServer({ testMode: true });
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());

  const current = (): StandIn => {
    if (!server) throw new Error('the test stand-in is not started');
    return server;
  };
  const send = async (path: string, pairs: Record<string, string> = {}, token = DEMO_TOKEN) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(pairs)) body.append(name, value);
    const response = await fetch(`${current().url}/velmor/api/${path}`, {
      method: 'POST',
      headers: { Authorization: token ? `Bearer ${token}` : '' },
      body,
    });
    return { code: response.status, body: (await response.json()) as Record<string, any> };
  };
  return {
    get server() {
      return current();
    },
    send,
  };
}
