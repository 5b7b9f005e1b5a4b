import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import EULA from '@/account/EULA';
import PP from '@/account/PP';
import { anonRoutes, type AnonStackParamList } from '@/core/routes';
import SnackbarNotification from '@/core/SnackbarNotification';
import ForgotPassword from '@/onboarding/ForgotPassword';
import SignIn from '@/onboarding/SignIn';
import { SignInFlightProvider } from '@/onboarding/signInFlight';
import SignUp from '@/onboarding/SignUp';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { flushPendingCacheReset } from '@/store/authorizationSlice';
import { useAppDispatch } from '@/store/hooks';

const Stack = createStackNavigator<AnonStackParamList>();

const screens: Record<keyof AnonStackParamList, ComponentType> = { SignIn, SignUp, ForgotPassword, EULA, PP };

/** The signed-out stack, with the one snackbar of the signed-out side above it and one sign-in at a time. */
export default function Anon() {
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
