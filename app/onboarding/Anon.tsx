import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from '@/core/PlaceholderScreen';
import { anonRoutes, type AnonStackParamList } from '@/core/routes';

const Stack = createStackNavigator<AnonStackParamList>();

/** The signed-out stack. */
export default function Anon() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {anonRoutes.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <PlaceholderScreen name={name} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
