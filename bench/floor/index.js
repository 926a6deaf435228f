// The smallest react-native-web app built the same way as ours: the floor of the cold-start bench.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text>Floor</Text>;
}

registerRootComponent(Floor);
