import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../../ui/Text';
import { connectNavigationService, navigationRef } from '../navigation/service';

const Root = createStackNavigator();
const Inner = createStackNavigator();

// Each page shows its name and the parameters it was opened with.
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function TabsPages() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Home" component={Page} />
      <Inner.Screen name="Cart" component={Page} />
      <Inner.Screen name="Wallet" component={Page} />
    </Inner.Navigator>
  );
}

const ROOT_PAGES = ['Landing', 'Login', 'Referearn', 'ProductDetailView', 'Razor', 'Wallet'];

/**
 * A small navigator on the app's navigation service: Landing first, Tabs holding Home, Cart and
 * Wallet; "Wallet" is a root page too, as the wallet information page is.
 */
export async function mountNavigator(withTabs = false) {
  // As the navigation root does, so the service core's navigation reaches this navigator.
  connectNavigationService();
  render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {ROOT_PAGES.map((name) => (
          <Root.Screen key={name} name={name} component={Page} />
        ))}
        <Root.Screen name="Tabs" component={TabsPages} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Landing null');
  if (withTabs) {
    act(() => navigationRef.navigate('Tabs', { screen: 'Home' }));
    await screen.findByText('Home null');
  }
}

/** The shown route's name. */
export const shownRoute = () => navigationRef.getCurrentRoute()?.name;

export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
