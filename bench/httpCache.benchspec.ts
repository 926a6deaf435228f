import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { standIn } from '../server/testClient';
import { AppConfig, createAppStore, createQueryClient } from '../src/core';

const CALLS = 14;
const CATEGORIES = AppConfig.url.allcategory;

async function measure(form: (i: number) => Record<string, unknown>) {
  // Resetting first keeps earlier requests out of the count. The new query client matters too:
  // page 1 occurs in both measurements and could otherwise be answered from the first one's cache.
  await standIn.reset();
  const queryClient = createQueryClient();
  const { api } = createAppStore({ queryClient, baseUrl: standIn.apiRoot });
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CALLS }, (_, i) =>
      api.postform(CATEGORIES, form(i), '', { shouldCache: true }),
    ),
  );
  const wall = performance.now() - started;
  // Read after the clock has stopped, so fetching the request log is not part of the wall time.
  const sent = (await standIn.requests(CATEGORIES)).length;
  queryClient.clear();
  return { sent, wall: Math.round(wall) };
}

test('concurrent identical and different calls', async () => {
  const identical = await measure(() => ({ page: 1 }));
  const different = await measure((i) => ({ page: i }));
  const rows = [
    { name: `${CALLS} identical calls: requests sent`, value: identical.sent, unit: 'requests' },
    { name: `${CALLS} identical calls: wall time`, value: identical.wall, unit: 'ms' },
    { name: `${CALLS} different calls: requests sent`, value: different.sent, unit: 'requests' },
    { name: `${CALLS} different calls: wall time`, value: different.wall, unit: 'ms' },
  ];
  const outDir = join(__dirname, 'out');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'httpCache.json'), JSON.stringify(rows));
});
