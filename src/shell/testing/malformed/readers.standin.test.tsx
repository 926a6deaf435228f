// The table's map of readers is what the screens really ask for as they open: an endpoint a
// screen starts reading, or stops reading, fails here until the map says so.
import { standIn } from '../../../../server/testClient';
import { quietToastsAndLogs } from '../../../core/dispatch/testTransport';
import type { EndpointKey } from '../../../core/config/AppConfig';
import { closeRoute, openCase } from './harness';
import { READERS, SCREENS, keysOf } from './screens';

quietToastsAndLogs();
beforeEach(() => standIn.reset());
afterEach(closeRoute);

const seen: Partial<Record<EndpointKey, string[]>> = {};

test.each(SCREENS.map((s) => [s.route, s] as const))('%s', async (_name, screen) => {
  const { opened } = await openCase(screen);
  for (const path of new Set(opened.answers.map((a) => a.path))) {
    const keys = keysOf(path);
    expect(keys).not.toEqual([]);
    const key = keys[0];
    seen[key] = [...new Set([...(seen[key] ?? []), screen.route])];
  }
});

test('every endpoint a screen reads is in the table, with the screens that read it', () => {
  const sorted = (m: Partial<Record<string, string[]>>) =>
    Object.fromEntries(
      Object.entries(m)
        .map(([k, v]) => [k, [...(v ?? [])].sort()] as const)
        .sort(([a], [b]) => a.localeCompare(b)),
    );
  if (process.env.PRINT_READERS) process.stdout.write(JSON.stringify(sorted(seen), null, 2));
  expect(sorted(READERS)).toEqual(sorted(seen));
});
