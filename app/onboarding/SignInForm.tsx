import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import type { SignInBody } from '@/api/records';
import TextField from '@/core/TextField';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useFieldChain } from '@/core/useFieldChain';

export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

const signInRules = (): { [K in keyof SignInBody]: RegisterOptions<SignInBody, K> } => ({
  email: {
    required: t('error_email_required'),
    pattern: { value: EMAIL_PATTERN, message: t('error_email_invalid') },
  },
  password: { required: t('error_pass_required') },
});

interface Props {
  disabled: boolean;
  handleSubmit: (body: SignInBody) => void;
}

/** E-mail, password and the sign-in button; hands valid values to `handleSubmit` as typed. */
export default function SignInForm({ disabled, handleSubmit }: Props) {
  const theme = useAppTheme();
  const form = useForm<SignInBody>({ mode: 'onChange', defaultValues: { email: '', password: '' } });
  const { errors } = form.formState;
  const rules = signInRules();
  const submit = form.handleSubmit(handleSubmit);
  const link = useFieldChain(['email', 'password'], () => void submit(), !disabled);

  return (
    <View style={styles.form}>
      <Controller
        control={form.control}
        name="email"
        rules={rules.email}
        render={({ field }) => (
          <TextField
            {...link('email')}
            label={t('title_email')}
            accessibilityLabel={t('title_email')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            disabled={disabled}
            aria-disabled={disabled}
            error={!!errors.email}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            testID="signIn-email"
          />
        )}
      />
      <HelperText type="error" visible={!!errors.email} testID="signIn-email-error">
        {errors.email?.message ?? ''}
      </HelperText>
      <Controller
        control={form.control}
        name="password"
        rules={rules.password}
        render={({ field }) => (
          <TextField
            {...link('password')}
            label={t('title_password')}
            accessibilityLabel={t('title_password')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            disabled={disabled}
            error={!!errors.password}
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect={false}
            testID="signIn-password"
          />
        )}
      />
      <HelperText type="error" visible={!!errors.password} testID="signIn-password-error">
        {errors.password?.message ?? ''}
      </HelperText>
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        disabled={disabled}
        onPress={() => void submit()}
        testID="signIn-submit"
      >
        {disabled ? t('label_loggin_in') : t('btn_sign_in')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ form: { alignSelf: 'stretch' } });
