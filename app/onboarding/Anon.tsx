import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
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

const Stack = createStackNavigator<AnonStackParamList>();

const screens: Record<keyof AnonStackParamList, ComponentType> = { SignIn, SignUp, ForgotPassword, EULA, PP };

/** The signed-out stack, with the one snackbar of the signed-out side above it and one sign-in at a time. */
export default function Anon() {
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
