// Test support for the rewards screens: a signed-in store on scripted answers.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../core/navigation';
import { storeWithAnswers } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';

export const CUSTOMER = {
  UserID: 501,
  MobileNo: '9876543210',
  city_id: 12,
  customer_type: 'prepaid',
  token: 'tok-501',
};

export function rewardsStore(answers: Record<string, Reply> = {}, user = CUSTOMER) {
  const env = storeWithAnswers(answers);
  const { token, ...record } = user;
  env.store.dispatch({ type: 'Login', isLoggedin: true, user });
  stored.set('user', JSON.stringify(record));
  secure.set('user', token);
  const navigate = jest.fn();
  setNavigationHandler(navigate);
  const goBack = jest.fn();
  const draw = (ui: ReactElement) => render(<Provider store={env.store}>{ui}</Provider>);
  return { ...env, navigate, goBack, draw };
}

export const pathsSent = (sent: { path: string }[]) => sent.map((s) => s.path);
