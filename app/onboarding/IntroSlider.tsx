import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from '@/core/PlaceholderScreen';
import { introRoutes, type IntroStackParamList } from '@/core/routes';

const Stack = createStackNavigator<IntroStackParamList>();

export default function IntroSlider() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {introRoutes.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <PlaceholderScreen name={name} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
