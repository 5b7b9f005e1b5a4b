import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { anonRoutes, type AnonStackParamList } from '@/core/routes';
import SnackbarNotification from '@/core/SnackbarNotification';
import SignIn from '@/onboarding/SignIn';
import { SignInFlightProvider } from '@/onboarding/signInFlight';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { flushPendingCacheReset } from '@/store/authorizationSlice';
import { useAppDispatch } from '@/store/hooks';

const Stack = createStackNavigator<AnonStackParamList>();

/** The signed-out screens past sign-in; the gate hands them over, as the web build loads them later. */
export type LaterAnonScreens = Record<Exclude<keyof AnonStackParamList, 'SignIn'>, ComponentType>;

/** The signed-out stack, with the one snackbar of the signed-out side above it and one sign-in at a time. */
export default function Anon({ screens: later }: { screens: LaterAnonScreens }) {
  const screens: Record<keyof AnonStackParamList, ComponentType> = { SignIn, ...later };
  const dispatch = useAppDispatch();
  // The signed-in screens are gone: a sign-out's deferred cache reset runs now, so it cannot
  // cut short a sign-in the user sends before it would have fired.
  useEffect(() => flushPendingCacheReset(dispatch), [dispatch]);
  return (
    <SignInFlightProvider>
      <View style={styles.fill}>
        <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
          {anonRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
        <SnackbarNotification />
        <SocialSignInHost />
      </View>
    </SignInFlightProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
