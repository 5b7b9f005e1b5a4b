import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import ErrorBoundary from '@/core/ErrorBoundary';
import HeaderBackArrow from '@/core/HeaderBackArrow';
import type { RouteParams } from '@/core/routes';
import { screenTableOptions, type BuiltScreen } from '@/core/screenTable';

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

// In the browser a card as large as the page becomes the page, growing with its content: a tab's
// stack takes the window's size until it is measured, which made a list's first measure as tall as
// its rows. A tab's card keeps its own box.
const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
const screenOptions = {
  headerShown: false,
  cardStyle: styles.card,
  headerBackImage: ({ tintColor }: { tintColor: string }) => <HeaderBackArrow tintColor={tintColor} />,
};

/**
 * A tab's stack over its route list, opening on the first route: every route takes its screen of
 * `built`; a route without one does not compile. Entries of routes the stack does not list stay out.
 */
export function makeTabStack<const R extends readonly (keyof RouteParams)[]>(
  routes: R,
  built: { readonly [K in R[number]]: BuiltScreen } & Partial<Record<keyof RouteParams, BuiltScreen>>,
) {
  const Stack = createStackNavigator();
  const entries = routes.map((name) => {
    const screen: BuiltScreen = built[name as R[number]];
    return { name, options: screenTableOptions(screen), component: bounded(name, screen.component) };
  });
  return function TabStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={screenOptions}>
        {entries.map(({ name, options, component }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  };
}
