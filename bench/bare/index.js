import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Bare() {
  return <Text>Kovalu</Text>;
}

registerRootComponent(Bare);
