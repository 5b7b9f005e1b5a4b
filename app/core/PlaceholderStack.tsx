import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from '@/core/PlaceholderScreen';
import { screenTableOptions, type ScreenTable } from '@/core/screenTable';

export type { BuiltScreen } from '@/core/screenTable';

/** A tab stack whose screens are mostly not built yet: the built ones as given, a placeholder for each other route. */
export function makePlaceholderStack(routes: readonly string[], built: ScreenTable = {}) {
  const Stack = createStackNavigator();
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => {
          const screen = built[name as keyof ScreenTable];
          return screen ? (
            <Stack.Screen key={name} name={name} component={screen.component} options={screenTableOptions(screen)} />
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
