import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';

const Stack = createStackNavigator();

function Landing() {
  return (
    <View style={styles.screen} testID="landing">
      <Text style={styles.brand}>Velmor</Text>
    </View>
  );
}

/** The navigation root. */
export function HomeStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Landing" component={Landing} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  brand: { fontFamily: 'Suranna', fontSize: 48, color: '#193b61' },
});
