import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from '@/core/PlaceholderScreen';
import { screenTableOptions, type ScreenTable } from '@/core/screenTable';

/**
 * A tab stack whose own screens are not built yet: one placeholder per route, in order,
 * except the routes that `screens` holds, which mount their built screen with a header.
 */
export function makePlaceholderStack(routes: readonly string[], screens: ScreenTable = {}) {
  const Stack = createStackNavigator();
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => {
          const entry = screens[name as keyof ScreenTable];
          return entry ? (
            <Stack.Screen key={name} name={name} component={entry.component} options={screenTableOptions(entry)} />
          ) : (
            <Stack.Screen key={name} name={name}>
              {() => <PlaceholderScreen name={name} />}
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    );
  };
}
