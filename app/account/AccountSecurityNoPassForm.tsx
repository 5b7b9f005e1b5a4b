import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

import { PasswordField, useConfirmRecheck } from './PasswordFields';
import { checkConfirmPass, checkNewPass } from './passwordRules';

export interface NewPasswordValues {
  newPass: string;
  confirmPass: string;
}

interface Props {
  isSubmitting: boolean;
  disabled?: boolean;
  handleSubmit: (values: NewPasswordValues) => void;
}

/** For an account without a password: the new password twice, and the create button. */
export default function AccountSecurityNoPassForm({ isSubmitting, disabled = false, handleSubmit }: Props) {
  const theme = useAppTheme();
  const form = useForm<NewPasswordValues>({ mode: 'onChange', defaultValues: { newPass: '', confirmPass: '' } });
  const { errors, isValid } = form.formState;
  const recheck = useConfirmRecheck(form.trigger, 'confirmPass');
  const off = isSubmitting || disabled;

  return (
    <View style={styles.form} testID="security-create-form">
      <Text style={styles.intro}>{t('text_create_new_pass')}</Text>
      <PasswordField
        control={form.control}
        name="newPass"
        label={t('title_new_pass')}
        validate={checkNewPass}
        disabled={off}
        error={errors.newPass?.message}
        onChanged={recheck}
      />
      <PasswordField
        control={form.control}
        name="confirmPass"
        label={t('title_retry_pass')}
        validate={(value, values) => checkConfirmPass(value, values.newPass)}
        disabled={off}
        error={errors.confirmPass?.message}
      />
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        disabled={!isValid || off}
        onPress={form.handleSubmit(handleSubmit)}
        testID="security-submit"
      >
        {t('btn_create_pass')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ form: { padding: 20 }, intro: { marginBottom: 12 } });
