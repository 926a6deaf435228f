import { standIn } from '../../../server/testClient';
import { DEMO_TOKEN } from '../../../server/seed';
import { AppConfig } from '../config/AppConfig';
import { url } from '../config/endpoints';
import type { EndpointKey } from '../config/endpoints';
import { quietToastsAndLogs } from '../dispatch/testTransport';
import { createQueryClient } from '../queryClient';
import { createAppStore } from '../store';
import { ANSWER_SCHEMAS } from './index';
import type { ContractKey } from './index';
import { SEEDED_REQUESTS } from './seededRequests';

// Every answer the stand-in gives for the demo customer keeps its endpoint's contract.
quietToastsAndLogs();
beforeEach(() => standIn.reset());

function client() {
  const store = createAppStore({
    queryClient: createQueryClient(),
    navigate: jest.fn(),
    baseUrl: standIn.apiRoot,
  });
  return store.api;
}

/** Calls `key` as the app does, after the requests its state needs; the answer, or why none. */
export async function seededAnswer(key: ContractKey): Promise<unknown> {
  const api = client();
  const row = SEEDED_REQUESTS[key] ?? { fields: {} };
  const token = row.guest ? '' : DEMO_TOKEN;
  for (const step of row.before ?? []) {
    await api.postform(AppConfig.url[step.key], step.fields, token);
  }
  const seen = (await standIn.violations()).length;
  const answer = await api.postform(AppConfig.url[key], row.fields, token);
  const broken = (await standIn.violations()).slice(seen);
  if (broken.length > 0) throw new Error(broken.join('\n'));
  return answer;
}

const keys = Object.keys(ANSWER_SCHEMAS) as ContractKey[];

test.each(keys)('the seeded answer of %s keeps its contract', async (key) => {
  const answer = await seededAnswer(key);
  const result = ANSWER_SCHEMAS[key].safeParse(answer);
  expect(result.error?.issues ?? []).toEqual([]);
  const row = SEEDED_REQUESTS[key];
  // A row names the form that reaches a success: the success shape is what is checked then.
  if (row && !row.refused) expect((answer as { status: unknown }).status).toBe(1);
});

// The endpoint table's keys still without a schema; the lead turns the check on once every
// area has landed (set ENFORCED), and the list must then be empty.
const ENFORCED = false;
const missing = (Object.keys(url) as EndpointKey[]).filter(
  (key) => !Object.hasOwn(ANSWER_SCHEMAS, key),
);
if (ENFORCED) {
  test('every endpoint key has a schema', () => expect(missing).toEqual([]));
} else {
  test.todo(
    `every endpoint key has a schema (${missing.length} without one: ${missing.join(', ')})`,
  );
}
