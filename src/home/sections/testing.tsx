// Test support for the home sections: a store on scripted answers and the shared navigation.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setNavigationHandler } from '../../core/navigation';
import { storeWithAnswers } from '../../core/dispatch/testTransport';
import { data as secure } from '../../platform/secureStorage/fake';
import { data as stored } from '../../platform/storage/fake';

export const CUSTOMER = { UserID: 1001, city_id: 329, City: 'Pune', MobileNo: '9876543210' };

/** A store, signed in unless asked otherwise; `navigate` records every navigation. */
export function sectionStore({ signedIn = true, user = CUSTOMER } = {}) {
  const harness = storeWithAnswers();
  const navigate = jest.fn();
  setNavigationHandler(navigate);
  if (signedIn) {
    stored.set('user', JSON.stringify(user));
    secure.set('user', 'tok-1001');
    harness.store.dispatch({
      type: 'Login',
      isLoggedin: true,
      user: { ...user, token: 'tok-1001' },
    });
  }
  return { ...harness, navigate };
}

export type SectionStore = ReturnType<typeof sectionStore>['store'];

export const drawIn = (store: SectionStore, ui: ReactElement) =>
  render(<Provider store={store}>{ui}</Provider>);

afterEach(() => setNavigationHandler(null));
