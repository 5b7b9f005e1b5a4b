import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import ErrorBoundary from '@/core/ErrorBoundary';
import PlaceholderScreen from '@/core/PlaceholderScreen';
import { screenTableOptions, type ScreenTable } from '@/core/screenTable';

export type { BuiltScreen } from '@/core/screenTable';

// Screens take the props of their own route; the wrapper passes them on unread.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen behind its own error boundary: its header and the stack stay, and "Try again" mounts it anew. */
function bounded(name: string, Screen: AnyScreen): AnyScreen {
  function BoundedScreen(props: object) {
    return (
      <ErrorBoundary testID={`failure-${name}`}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

/**
 * A tab's stack over its route list, opening on the first route: each route takes its screen of
 * `built`, and a route not built yet a placeholder.
 */
export function makeTabStack(routes: readonly string[], built: ScreenTable = {}) {
  const Stack = createStackNavigator();
  const entries = routes.map((name) => {
    const screen = built[name as keyof ScreenTable];
    return { name, screen, component: screen ? bounded(name, screen.component) : null };
  });
  return function TabStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false }}>
        {entries.map(({ name, screen, component }) => {
          return screen && component ? (
            <Stack.Screen key={name} name={name} component={component} options={screenTableOptions(screen)} />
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
