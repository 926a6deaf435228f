// The floor of the bench: the app's own navigation, store, response cache and toast libraries,
// built the same way, with one text screen per tab and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

const slice = createSlice({ name: 'floor', initialState: { ready: true }, reducers: {} });
const store = configureStore({ reducer: { floor: slice.reducer } });
const queryClient = new QueryClient();
const Tab = createBottomTabNavigator();
const TABS = ['Home', 'Products', 'Wallet', 'Cart', 'Menu'];

function screenOf(name) {
  return function FloorScreen() {
    return <Text>{name === 'Home' ? 'Floor' : `Floor ${name}`}</Text>;
  };
}
const SCREENS = Object.fromEntries(TABS.map((name) => [name, screenOf(name)]));

function Floor() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Tab.Navigator>
            {TABS.map((name) => (
              <Tab.Screen key={name} name={name} component={SCREENS[name]} />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
        <Toast />
      </QueryClientProvider>
    </Provider>
  );
}

registerRootComponent(Floor);
