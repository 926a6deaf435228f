// The menu screens drawn for a signed-in customer, on the test kit.
import type { ReactElement } from 'react';

import {
  DEMO_CUSTOMER_ID,
  DEMO_MOBILE,
  DEMO_TOKEN,
  draw,
  focusable,
  scriptedStore,
} from '../testing/kit';
import type { Reply, TestUser } from '../testing/kit';

export const USER = {
  UserID: DEMO_CUSTOMER_ID,
  FirstName: 'asha',
  LastName: 'rao',
  MobileNo: DEMO_MOBILE,
};

/** Draws a screen for a signed-in customer; navigation goes to `navigate`. */
export function drawSignedIn(
  ui: (navigation: ReturnType<typeof focusable>) => ReactElement,
  answers: Record<string, Reply> = {},
  user: TestUser = USER,
) {
  const env = scriptedStore(answers, { user: { ...user, token: DEMO_TOKEN } });
  const navigation = focusable();
  const view = draw(env.store, ui(navigation));
  return { ...env, navigation, view };
}
