import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import EULA from '@/account/EULA';
import PP from '@/account/PP';
import PlaceholderScreen from '@/core/PlaceholderScreen';
import { anonRoutes, type AnonStackParamList } from '@/core/routes';
import SnackbarNotification from '@/core/SnackbarNotification';
import ForgotPassword from '@/onboarding/ForgotPassword';
import SignIn from '@/onboarding/SignIn';
import { SocialSignInHost } from '@/platform/socialSignIn';

const Stack = createStackNavigator<AnonStackParamList>();

function SignUp() {
  return <PlaceholderScreen name="SignUp" />;
}

const screens: Record<keyof AnonStackParamList, ComponentType> = { SignIn, SignUp, ForgotPassword, EULA, PP };

/** The signed-out stack, with the one snackbar of the signed-out side above it. */
export default function Anon() {
  return (
    <View style={styles.fill}>
      <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
        {anonRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
      <SnackbarNotification />
      <SocialSignInHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
