import { NavigationContainer } from '@react-navigation/native';
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { analytics } from '../../platform/analytics';
import { sessionRecording } from '../../platform/sessionRecording';
import { fetchDynamicAppIcon } from '../landing/landingLogic';
import { opensOnHome } from '../landing/sessionProbe';
import { startLinkHandling } from '../outside/linkHandling';
import type { RootStackParamList } from '../../core/navigation';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { ROUTE_TABLE } from './routeTable';
import { leafRouteName, pageTitle } from './routes';
import { connectNavigationService, navigate, navigationRef } from './service';
import { SCREEN_CARD_STYLE } from '../../ui/screenCard';
import { colors } from '../../ui/theme';
import { logger } from '../../platform/logger';

// On the web, screens that are covered or on another tab are taken out of the page (not drawn,
// not focusable, not found by queries); the phone detaches them natively.
if (Platform.OS === 'web') enableScreens(true);

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  title: '',
  headerBackTitle: 'Back',
  headerBackButtonDisplayMode: 'default',
  headerTintColor: colors.primary,
  headerTitleStyle: { color: colors.primary },
  headerStyle: { borderBottomWidth: 0 },
  cardStyle: SCREEN_CARD_STYLE,
};

// A route that is already in the stack is returned to (the entries above it go) instead of
// being pushed a second time, for the service and for the screens' own navigation alike.
function returnToExisting<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      // A screen's own `navigate(name, params)` carries `pop: undefined`: it takes the rule too.
      if (
        action.type === 'NAVIGATE' &&
        (action.payload as { pop?: boolean } | undefined)?.pop === undefined &&
        action.payload
      ) {
        const payload = { ...action.payload, pop: true };
        return original.getStateForAction(state, { ...action, payload } as A, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

// The web page's title names the shown screen; set here, since a tab bar that draws after its
// route was shown sends no event the container's own title would follow.
const PAGE_TITLE = { enabled: false };
function showTitle(): void {
  if (Platform.OS !== 'web') return;
  const leaf = leafRouteName(navigationRef.getRootState());
  const own = navigationRef.getCurrentRoute()?.name === leaf;
  const title = own ? (navigationRef.getCurrentOptions() as { title?: unknown })?.title : undefined;
  document.title = pageTitle(typeof title === 'string' ? title : undefined, leaf);
}

const openHome = () => navigate('Tabs', { screen: 'Home' });

function reportRoute(name: string): void {
  logger.log('currentRouteName ', name);
  sessionRecording.setCurrentScreenName(name);
  void analytics.logScreenView({ screen_name: name, screen_class: name }).catch(() => undefined);
}

/** The navigation root: every route of the app in one stack, and the route-change report. */
export function HomeStack() {
  const reported = useRef<string | undefined>(undefined);
  // A restored session opens on the tab bar itself, not on the welcome screen that leaves for it.
  const [firstRoute] = useState<keyof RootStackParamList>(() =>
    opensOnHome() ? 'Tabs' : 'Landing',
  );

  // Code outside screens (dispatchers, links, pushes) navigates through this navigator.
  useEffect(() => connectNavigationService(), []);

  // Links are followed from the moment the root is up, the launching one first.
  useEffect(() => startLinkHandling(), []);

  // The welcome screen asks for the launcher icon; on the way in that skips it, the root does.
  useEffect(() => {
    if (firstRoute === 'Tabs') void fetchDynamicAppIcon();
  }, [firstRoute]);

  return (
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      documentTitle={PAGE_TITLE}
      onReady={() => {
        reported.current = leafRouteName(navigationRef.getRootState());
        showTitle();
      }}
      onStateChange={(state) => {
        showTitle();
        const name = leafRouteName(state);
        if (name && name !== reported.current) reportRoute(name);
        reported.current = name;
      }}
    >
      <Stack.Navigator
        initialRouteName={firstRoute}
        screenOptions={screenOptions}
        UNSTABLE_router={returnToExisting}
        screenLayout={({ children, route }) => (
          <ScreenErrorBoundary where={route.name} onHome={openHome}>
            {children}
          </ScreenErrorBoundary>
        )}
      >
        {ROUTE_TABLE.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
