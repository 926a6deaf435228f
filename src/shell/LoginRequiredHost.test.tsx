/*
 * Drives the web host with a real store, from hidden, through the raised flag, to closed again.
 * The .web file is imported by name because the plain one merely re-exports the modal and has no
 * lazy loading to test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { LoginRequiredHost } from './LoginRequiredHost.web';

describe('the web login-required host', () => {
  test('draws nothing until the flag is raised, then the sheet, which closes as before', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <LoginRequiredHost />
      </Provider>,
    );
    expect(screen.queryByText('Wait a Moment!')).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'loginRequiredModal', loginRequiredModal: true });
    });
    // The sheet arrives through a dynamic import, so it has to be awaited.
    expect(await screen.findByText('Wait a Moment!')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    expect(store.getState().loggedUser.loginRequiredModal).toBe(false);
  });
});
