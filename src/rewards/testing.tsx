// The rewards screens' stores on the test kit, with a `draw` and a `goBack` of their own.
import type { ReactElement } from 'react';

import {
  DEMO_USER,
  draw,
  focusable,
  scriptedStore,
  standInStore as kitStandInStore,
} from '../testing/kit';
import type { Reply, TestUser } from '../testing/kit';

export { pathsSent, resetStandIn, standInForms as formsSent } from '../testing/kit';

export const CUSTOMER = DEMO_USER;
export const STAND_IN_CUSTOMER = DEMO_USER;

export function rewardsStore(answers: Record<string, Reply> = {}, user: TestUser = CUSTOMER) {
  const env = scriptedStore(answers, { user });
  const { goBack } = focusable();
  return { ...env, goBack, draw: (ui: ReactElement) => draw(env.store, ui) };
}

export function standInStore(user: TestUser = STAND_IN_CUSTOMER) {
  const env = kitStandInStore({ user });
  return { ...env, draw: (ui: ReactElement) => draw(env.store, ui) };
}
