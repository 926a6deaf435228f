// Test support for the menu screens: a signed-in store on scripted answers and a focusable navigator.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { signedIn } from '../core/dispatch/testTransport';
import type { Reply } from '../core/dispatch/testTransport';
import { setNavigationHandler } from '../core/navigation';
import { data as secure } from '../platform/secureStorage/fake';
import { data as stored } from '../platform/storage/fake';

export const USER = { UserID: 1001, FirstName: 'asha', LastName: 'rao', MobileNo: '9876543210' };

export function focusable() {
  const listeners = { focus: [] as (() => void)[], blur: [] as (() => void)[] };
  const emit = async (event: keyof typeof listeners) => {
    await act(async () => {
      listeners[event].forEach((l) => l());
    });
  };
  return {
    goBack: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        listeners[event].splice(listeners[event].indexOf(listener), 1);
      };
    },
    focus: () => emit('focus'),
    blur: () => emit('blur'),
  };
}

/** Draws a screen for a signed-in customer; navigation goes to `navigate`. */
export function drawSignedIn(
  ui: (navigation: ReturnType<typeof focusable>) => ReactElement,
  answers: Record<string, Reply> = {},
  user: Record<string, unknown> = USER,
) {
  const env = signedIn(answers);
  env.store.dispatch({ type: 'Login', isLoggedin: true, user: { ...user, token: 'tok-1001' } });
  stored.set('user', JSON.stringify(user));
  secure.set('user', 'tok-1001');
  const navigate = jest.fn();
  const resetRoot = jest.fn();
  setNavigationHandler(navigate, resetRoot);
  const navigation = focusable();
  const view = render(<Provider store={env.store}>{ui(navigation)}</Provider>);
  return { ...env, navigate, resetRoot, navigation, view };
}

afterEach(() => setNavigationHandler(null, null));
