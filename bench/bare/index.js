import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Bare() {
  return <Text testID="bare-text">Kovalu</Text>;
}

registerRootComponent(Bare);
