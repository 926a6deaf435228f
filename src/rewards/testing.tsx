// The rewards screens' scripted store on the test kit, with a `draw` and a `goBack` of its own.
import type { ReactElement } from 'react';

import { DEMO_USER, draw, focusable, scriptedStore } from '../testing/kit';
import type { Reply, TestUser } from '../testing/kit';

export { pathsSent } from '../testing/kit';

export const CUSTOMER = DEMO_USER;

export function rewardsStore(answers: Record<string, Reply> = {}, user: TestUser = CUSTOMER) {
  const env = scriptedStore(answers, { user });
  const { goBack } = focusable();
  return { ...env, goBack, draw: (ui: ReactElement) => draw(env.store, ui) };
}
