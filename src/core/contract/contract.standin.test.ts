import { routeModules } from '../../../server/routes';
import { standIn } from '../../../server/testClient';
import { url } from '../config/endpoints';
import type { EndpointKey } from '../config/endpoints';
import { quietToastsAndLogs } from '../dispatch/testTransport';
import { CONTRACT_KEYS, SCHEMA_BUILDERS, answerSchema } from './index';
import { SEEDED_REQUESTS, seededAnswer } from './testing/seededRequests';

// Every answer the stand-in gives for the demo customer keeps its endpoint's contract.
quietToastsAndLogs();
beforeEach(() => standIn.reset());

test.each(CONTRACT_KEYS)('the seeded answer of %s keeps its contract', async (key) => {
  const answer = await seededAnswer(key);
  const result = answerSchema(key).safeParse(answer);
  expect(result.error?.issues ?? []).toEqual([]);
  const row = SEEDED_REQUESTS[key];
  // A row names the form that reaches a success: the success shape is what is checked then.
  if (row && !row.refused) expect((answer as { status: unknown }).status).toBe(1);
});

test('every endpoint key has a schema and a stand-in route', () => {
  const keys = Object.keys(url) as EndpointKey[];
  const served = new Set(routeModules.flatMap((table) => Object.keys(table)));
  expect(keys.filter((key) => !Object.hasOwn(SCHEMA_BUILDERS, key))).toEqual([]);
  expect(keys.filter((key) => !served.has(url[key]))).toEqual([]);
});
