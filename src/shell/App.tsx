import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { queryClient } from '../core/queryClient';
import { store } from '../core/store';
import { AlertHost } from '../platform/alerts';
import { crashReporting } from '../platform/crash';
import { loadFonts } from '../platform/fonts';
import { GestureRoot } from '../platform/gestureRoot';
import { FONT_TABLE } from './fonts';
import { LoginRequiredHost } from './LoginRequiredHost';
import { HomeStack } from './navigation/HomeStack';
import { homeCodeForStoredSession } from './landing/sessionProbe';
import { resetRoot } from './navigation/service';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { applyAnalyticsConsent, startPush } from './rootTasks';
import { errorOf } from '../core/errors';
import { lazyCode, useLazyLoad } from '../core/utils/lazyComponent';

// The message host (the toast library and its animations) is a chunk of its own, fetched once
// the first screen is drawn; messages raised before it is in wait for it.
const toastHost = lazyCode(() => import('./ToastHost').then((m) => m.ToastHost));

/**
 * The root: draws nothing until the fonts are in (and, for a stored session, Home's code and
 * first answers), then the providers and the app, then the message host.
 */
export function App() {
  const [ready, setReady] = useState(false);
  const [hostUp, setHostUp] = useState(false);

  useEffect(() => {
    void applyAnalyticsConsent();
    void startPush();
    loadFonts(FONT_TABLE).then(
      () => void homeCodeForStoredSession().then(() => setReady(true)),
      (error: unknown) => {
        // A face that cannot load must not leave the app blank: draw with the system fonts.
        crashReporting.recordError(errorOf(error), 'fonts');
        setReady(true);
      },
    );
  }, []);

  // The message host's own first drawing follows the first screen's instead of adding to it.
  useEffect(() => {
    if (ready) setHostUp(true);
  }, [ready]);

  return (
    <>
      {ready ? (
        <GestureRoot style={{ flex: 1 }}>
          <Provider store={store}>
            <QueryClientProvider client={queryClient}>
              <ScreenErrorBoundary
                where="root"
                onHome={() => resetRoot('Tabs', { screen: 'Home' })}
              >
                <HomeStack />
              </ScreenErrorBoundary>
              <LoginRequiredHost />
              <AlertHost />
            </QueryClientProvider>
          </Provider>
        </GestureRoot>
      ) : null}
      {hostUp ? <ToastHost /> : null}
    </>
  );
}

function ToastHost() {
  const Host = useLazyLoad(toastHost).value;
  return Host ? <Host /> : null;
}
