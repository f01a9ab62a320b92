import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The smallest Expo app: the floor the app's own bundle size and start time are compared against.
function Baseline() {
  return <Text>Hello</Text>;
}

registerRootComponent(Baseline);
