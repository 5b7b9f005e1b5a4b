import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useSignInWithKovaluMutation } from '@/api/coreApi';
import type { SignInBody } from '@/api/records';
import { saveSignIn } from '@/core/credentials';
import { Images } from '@/core/images';
import { requestErrorMessage } from '@/core/requestErrors';
import type { AnonStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import SignInForm from '@/onboarding/SignInForm';
import { useSignInFlight } from '@/onboarding/signInFlight';
import SocialSignInButtons from '@/onboarding/SocialSignInButtons';
import { useSocialSignIn } from '@/onboarding/useSocialSignIn';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** Fixed English in every language. */
export const INVALID_CREDENTIALS = 'Invalid credentials';

export default function SignIn() {
  const navigation = useNavigation<StackNavigationProp<AnonStackParamList, 'SignIn'>>();
  const dispatch = useAppDispatch();
  const [signInWithKovalu] = useSignInWithKovaluMutation();
  const socialSignIn = useSocialSignIn();
  // Any sign-in chain of the signed-out side (a provider dialog too) keeps every sign-in control disabled.
  const [busy, run] = useSignInFlight();

  const signInWithOwnAccount = (body: SignInBody) =>
    run(async () => {
      try {
        const user = await signInWithKovalu(body).unwrap();
        if (!(await saveSignIn(dispatch, user))) dispatch(setMessage(INVALID_CREDENTIALS));
      } catch (error) {
        dispatch(setMessage(requestErrorMessage(error)));
      }
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="signIn-screen">
      <Image source={Images.kovaluLogo} style={styles.logo} resizeMode="contain" />
      <Text variant="headlineSmall" style={styles.title}>
        {t('title_sign_in')}
      </Text>
      <SignInForm disabled={busy} handleSubmit={(body) => void signInWithOwnAccount(body)} />
      <SocialSignInButtons
        disabled={busy}
        onGoogle={() => void run(() => socialSignIn('google'))}
        onFacebook={() => void run(() => socialSignIn('facebook'))}
        onApple={() => void run(() => socialSignIn('apple'))}
      />
      <View style={styles.links}>
        <Button mode="text" disabled={busy} onPress={() => navigation.navigate('SignUp')} testID="signIn-toSignUp">
          {t('btn_sign_up')}
        </Button>
        <Button
          mode="text"
          disabled={busy}
          onPress={() => navigation.navigate('ForgotPassword')}
          testID="signIn-toForgotPassword"
        >
          {t('title_forgot_password')}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, alignItems: 'center', padding: 20 },
  logo: { width: '60%', height: 120, marginTop: 20 },
  title: { marginVertical: 16 },
  links: { alignItems: 'center' },
});
