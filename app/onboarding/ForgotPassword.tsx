import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useResetPasswordMutation } from '@/api/coreApi';
import { Images } from '@/core/images';
import { requestErrorMessage } from '@/core/requestErrors';
import type { AnonStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import { useSingleFlight } from '@/core/useSingleFlight';
import ForgotPasswordForm from '@/onboarding/ForgotPasswordForm';
import { AuthScreens, setScreen } from '@/store/authorizationSlice';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

export const SCREEN_RESET_DELAY_MS = 1000;

export default function ForgotPassword() {
  const navigation = useNavigation<StackNavigationProp<AnonStackParamList, 'ForgotPassword'>>();
  const dispatch = useAppDispatch();
  const [resetPassword] = useResetPasswordMutation();
  const [isLoading, runOnce] = useSingleFlight();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const send = async (email: string) => {
    try {
      await resetPassword(email).unwrap();
      dispatch(setMessage(t('label_reset_pass_success')));
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => dispatch(setScreen(AuthScreens.SIGN_IN)), SCREEN_RESET_DELAY_MS);
    } catch (error) {
      dispatch(setMessage(requestErrorMessage(error)));
    }
  };

  const submit = (email: string) => runOnce(() => send(email));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="forgotPassword-screen">
      <Image source={Images.kovaluLogo} style={styles.logo} resizeMode="contain" />
      <Text variant="headlineSmall" style={styles.title}>
        {t('title_sign_in')}
      </Text>
      <ForgotPasswordForm disabled={isLoading} handleSubmit={(email) => void submit(email)} />
      <Button mode="text" style={styles.link} onPress={() => navigation.popTo('SignIn')} testID="forgotPassword-toSignIn">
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
  link: { marginTop: 16 },
});
