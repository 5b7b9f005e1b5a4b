import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import PlaceholderScreen from '@/core/PlaceholderScreen';

/** A built screen of a stack, shown with its header and title. */
export interface BuiltScreen {
  component: ComponentType;
  title(): string;
}

/** A tab stack whose screens are mostly not built yet: the built ones as given, a placeholder for each other route. */
export function makePlaceholderStack(routes: readonly string[], built: Partial<Record<string, BuiltScreen>> = {}) {
  const Stack = createStackNavigator();
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => {
          const screen = built[name];
          return screen ? (
            <Stack.Screen key={name} name={name} component={screen.component} options={{ headerShown: true, title: screen.title() }} />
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
