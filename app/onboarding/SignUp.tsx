import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useSignUpWithKovaluMutation } from '@/api/coreApi';
import { saveSignIn } from '@/core/credentials';
import { Images } from '@/core/images';
import { requestErrorMessage } from '@/core/requestErrors';
import type { AnonStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import { useSignInFlight } from '@/onboarding/signInFlight';
import SignUpForm from '@/onboarding/SignUpForm';
import { signUpBody, type SignUpValues } from '@/onboarding/signUpValues';
import SocialSignInButtons from '@/onboarding/SocialSignInButtons';
import { useSocialSignIn } from '@/onboarding/useSocialSignIn';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

export default function SignUp() {
  const navigation = useNavigation<StackNavigationProp<AnonStackParamList, 'SignUp'>>();
  const dispatch = useAppDispatch();
  const [signUpWithKovalu] = useSignUpWithKovaluMutation();
  const socialSignIn = useSocialSignIn();
  const [busy, run] = useSignInFlight();

  const signUp = (values: SignUpValues & { dob: Date }) =>
    run(async () => {
      try {
        const user = await signUpWithKovalu(signUpBody(values)).unwrap();
        // A record without token or id signs nobody in.
        if (!(await saveSignIn(dispatch, user))) dispatch(setMessage(t('text_try_again')));
      } catch (error) {
        dispatch(setMessage(requestErrorMessage(error)));
      }
    });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="signUp-screen"
    >
      <Image source={Images.kovaluLogo} style={styles.logo} resizeMode="contain" />
      <Text variant="headlineSmall" style={styles.title}>
        {t('title_sign_up')}
      </Text>
      <SignUpForm
        disabled={busy}
        handleSubmit={(values) => void signUp(values)}
        onEULAPress={() => navigation.navigate('EULA')}
        onPPPress={() => navigation.navigate('PP')}
      />
      <SocialSignInButtons
        disabled={busy}
        onGoogle={() => void run(() => socialSignIn('google'))}
        onFacebook={() => void run(() => socialSignIn('facebook'))}
        onApple={() => void run(() => socialSignIn('apple'))}
      />
      <Button mode="text" onPress={() => navigation.popTo('SignIn')} testID="signUp-toSignIn">
        {t('btn_sign_in')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, alignItems: 'center', padding: 20 },
  logo: { width: '60%', height: 120, marginTop: 20 },
  title: { marginVertical: 16 },
});
