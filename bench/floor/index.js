// The floor of the bench: the app's own navigation, store, response cache and toast libraries,
// built the same way, with one text screen per tab and nothing else. With `?data` in the address
// Home is the data floor: one product-list request and a priced grid of its answer (the list
// and picture code is in the floor's bundle either way: 1 kB).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { FlatList, Image, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

const slice = createSlice({ name: 'floor', initialState: { ready: true }, reducers: {} });
const store = configureStore({ reducer: { floor: slice.reducer } });
const queryClient = new QueryClient();
const Tab = createBottomTabNavigator();
const TABS = ['Home', 'Products', 'Wallet', 'Cart', 'Menu'];
const withData = typeof location !== 'undefined' && location.search.includes('data');

// The stored session the bench starts the app with; the city is the stored customer's.
async function productList() {
  const user = JSON.parse(localStorage.getItem('velmor:user') ?? '{}');
  const token = sessionStorage.getItem('velmor-secure:user');
  const body = new FormData();
  body.append('City', String(user.city_id ?? ''));
  body.append('UserID', String(user.UserID ?? ''));
  const response = await fetch('/velmor/api/customer/productlist', {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  const answer = await response.json();
  return Array.isArray(answer.data) ? answer.data : [];
}

function Card({ item }) {
  return (
    <View style={{ flex: 1, margin: 6, padding: 8, backgroundColor: '#fff' }}>
      <Image source={{ uri: item.main_img }} style={{ width: 150, height: 150 }} />
      <Text numberOfLines={2}>{item.name}</Text>
      <Text>{`₹${item.price}`}</Text>
    </View>
  );
}
const renderCard = ({ item }) => <Card item={item} />;
const keyOf = (item) => String(item.id);

function DataHome() {
  const { data } = useQuery({ queryKey: ['productlist'], queryFn: productList });
  if (!data) return <Text>Floor</Text>;
  return <FlatList data={data} numColumns={2} renderItem={renderCard} keyExtractor={keyOf} />;
}

function screenOf(name) {
  if (name === 'Home' && withData) return DataHome;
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
