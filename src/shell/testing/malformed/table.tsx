// The malformed-answer table over every endpoint a screen reads: each answer kind is scripted on
// the stand-in for that endpoint alone, each screen that reads it is opened through the real
// transport, and what it then draws and sends is checked. Shards run as separate files.
import { screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { standIn } from '../../../../server/testClient';
import type { EndpointKey } from '../../../core/config/AppConfig';
import { url } from '../../../core/config/endpoints';
import { quietToastsAndLogs } from '../../../core/dispatch/testTransport';
import { SCREEN_FAILED } from '../../ScreenErrorBoundary';
import { badDrawnAmounts, badSentAmounts, drawnTexts } from './checks';
import { closeRoute, openCase, shownIn } from './harness';
import type { Shown } from './harness';
import { ANSWER_KINDS } from './kinds';
import type { AnswerKind } from './kinds';
import { READERS, SCREENS } from './screens';
import type { ScreenCase } from './screens';

export interface Try {
  endpoint: string;
  kind: string;
  route: string;
  problems: string[];
}

// What tells the customer an operation went through: a success message, or the payment page
// or the thank-you page opened.
const SUCCESS_TEXT = /success|placed|thank you/i;
const SUCCESS_ROUTES = new Set(['Razor', 'Nimble', 'Thankyou']);

const isSuccess = (s: Shown, screenCase: ScreenCase) =>
  s.kind === 'route'
    ? SUCCESS_ROUTES.has(s.text) || (screenCase.successRoutes ?? []).some((r) => r === s.text)
    : s.kind === 'success' || SUCCESS_TEXT.test(s.kind) || SUCCESS_TEXT.test(s.text);

/** What the screen draws wrong: the error boundary, or an amount that is no money. */
const drawnWrong = () => [
  ...(screen.queryByText(SCREEN_FAILED) ? ['error boundary'] : []),
  ...badDrawnAmounts(drawnTexts(screen.toJSON())).map((amount) => `drawn ${amount}`),
];

/** What was wrong after the screen took the kind's answer at `path`. */
async function problemsOf(
  screenCase: ScreenCase,
  { opened, marks, looks }: Awaited<ReturnType<typeof openCase>>,
  kind: AnswerKind,
  path: string,
): Promise<string[]> {
  const problems: string[] = [];
  problems.push(...looks);
  for (const sent of badSentAmounts(await standIn.requests())) problems.push(`sent ${sent}`);
  if (kind.refusal) {
    // What the phase that took the refusal showed (a later press may rightly succeed).
    const at = opened.answers.findIndex((a) => a.path === path);
    const phase = marks.findLastIndex((m) => m.answers <= at);
    if (at >= 0 && phase >= 0) {
      for (const s of shownIn(opened, marks[phase], marks[phase + 1])) {
        if (isSuccess(s, screenCase)) problems.push(`success shown: ${s.kind} ${s.text}`);
      }
    }
  }
  if (kind.endsSession && !screenCase.signedOut) {
    const { isLoggedin, user } = opened.store.getState().loggedUser;
    if (isLoggedin || (user as { token?: unknown } | null)?.token) problems.push('session kept');
  }
  return problems;
}

/** Registers the rows of shard `shard` (of `shards`) and writes its tries for the bench. */
export function malformedTable(shard: number, shards: number): void {
  quietToastsAndLogs();
  beforeEach(() => standIn.reset());
  afterEach(closeRoute);

  const good = new Map<string, Map<string, unknown>>();
  async function goodAnswers(screenCase: ScreenCase): Promise<Map<string, unknown>> {
    const key = screenCase.route;
    let answers = good.get(key);
    if (!answers) {
      await standIn.reset();
      const { opened } = await openCase(screenCase);
      answers = new Map();
      for (const a of opened.answers) if (!answers.has(a.path)) answers.set(a.path, a.body);
      good.set(key, answers);
      await closeRoute();
    }
    return answers;
  }

  const endpoints = (Object.keys(READERS) as EndpointKey[])
    .sort()
    .filter((_, i) => i % shards === shard);
  const rows = endpoints.flatMap((endpoint) =>
    ANSWER_KINDS.map((kind) => [endpoint, kind.name, kind] as const),
  );
  const tries: Try[] = [];

  test.each(rows)('%s, %s', async (endpoint, _name, kind) => {
    const path = url[endpoint];
    const failed: string[] = [];
    for (const route of READERS[endpoint] ?? []) {
      const screenCase = SCREENS.find((s) => s.route === route) ?? { route };
      const answer = (await goodAnswers(screenCase)).get(path);
      await standIn.reset();
      await standIn.script({ endpoint: path, ...kind.rule(answer) });
      const problems = await problemsOf(
        screenCase,
        await openCase(screenCase, drawnWrong),
        kind,
        path,
      );
      await closeRoute();
      tries.push({ endpoint, kind: kind.name, route, problems });
      failed.push(...problems.map((p) => `${route}: ${p}`));
    }
    expect(failed).toEqual([]);
  });

  afterAll(() => {
    const out = join(__dirname, '../../../../bench/out');
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, `malformed-${shard}.json`), JSON.stringify(tries));
  });
}
