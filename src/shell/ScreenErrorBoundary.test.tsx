/*
 * Tests the error boundary inside a real stack navigator, where screenLayout gives each screen a
 * boundary of its own. One test opens a screen that throws, checks the message and the crash
 * report, and then uses the button to return to Home.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { calls as crashes, reset as resetCrashes } from '../platform/crash/fake';
import { Text } from '../ui/Text';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const Stack = createStackNavigator();

/**
 * Read on each draw of Fragile, which throws while this is true; beforeEach sets it back.
 */
let broken = true;
function Fragile(): React.ReactElement {
  if (broken) throw new Error('cannot read properties of null');
  return <Text>Drawn again</Text>;
}

function Home({ navigation }: { navigation: { navigate: (r: string) => void } }) {
  return <Text onPress={() => navigation.navigate('Fragile')}>Home 0</Text>;
}

beforeEach(() => {
  resetCrashes();
  broken = true;
});

test('a screen that fails to draw shows a plain message, reports it, and leads back to Home', () => {
  // React reports caught drawing errors on the console, so the expected failure would otherwise
  // clutter the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  let nav: { navigate: (r: string) => void } | null = null;
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenLayout={({ children, route, navigation }) => {
          nav = navigation;
          return (
            <ScreenErrorBoundary where={route.name} onHome={() => nav?.navigate('Home')}>
              {children}
            </ScreenErrorBoundary>
          );
        }}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Fragile" component={Fragile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Home 0'));
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  // Takes the arguments of the first recorded report, which is this test's own only because
  // beforeEach clears the records.
  const [[error, where]] = crashes.named('recordError') as [Error, string][];
  expect(error.message).toBe('cannot read properties of null');
  // componentDidCatch puts "render " before the boundary's where, here the route name.
  expect(where).toBe('render Fragile');
  fireEvent.press(screen.getByText('Go to Home'));
  expect(screen.getByText('Home 0')).toBeTruthy();
  errors.mockRestore();
  logs.mockRestore();
});
