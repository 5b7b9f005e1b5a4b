import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from '@/core/PlaceholderScreen';
import { screenTableOptions, type ScreenTable } from '@/core/screenTable';

export type { BuiltScreen } from '@/core/screenTable';

/**
 * A tab's stack over its route list, opening on the first route: each route takes its screen of
 * `built`, and a route not built yet a placeholder.
 */
export function makeTabStack(routes: readonly string[], built: ScreenTable = {}) {
  const Stack = createStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false }}>
        {routes.map((name) => {
          const screen = built[name as keyof ScreenTable];
          return screen ? (
            <Stack.Screen key={name} name={name} component={screen.component} options={screenTableOptions(screen)} />
          ) : (
            <Stack.Screen key={name} name={name} options={{ headerShown: true }}>
              {() => <PlaceholderScreen name={name} />}
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    );
  };
}
