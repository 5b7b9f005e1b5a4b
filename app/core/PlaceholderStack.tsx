import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from '@/core/PlaceholderScreen';

/** A tab stack whose screens are not built yet: one placeholder per route, in order. */
export function makePlaceholderStack(routes: readonly string[]) {
  const Stack = createStackNavigator();
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <PlaceholderScreen name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    );
  };
}
