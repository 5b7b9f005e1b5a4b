import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ChangePasswordBody } from '@/api/records';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

import { PasswordField, useConfirmRecheck } from './PasswordFields';
import { checkConfirmPass, checkCurrentPass, checkNewPass } from './passwordRules';

interface Props {
  isSubmitting: boolean;
  disabled?: boolean;
  handleSubmit: (values: ChangePasswordBody) => void;
}

/** Current, new and retyped password, and the change button. */
export default function AccountSecurityForm({ isSubmitting, disabled = false, handleSubmit }: Props) {
  const theme = useAppTheme();
  const form = useForm<ChangePasswordBody>({
    mode: 'onChange',
    defaultValues: { currentPass: '', newPass: '', confirmPass: '' },
  });
  const { errors, isValid } = form.formState;
  const recheck = useConfirmRecheck(form.trigger, 'confirmPass');
  const off = isSubmitting || disabled;

  return (
    <View style={styles.form} testID="security-change-form">
      <PasswordField
        control={form.control}
        name="currentPass"
        label={t('title_curr_pass')}
        validate={checkCurrentPass}
        disabled={off}
        error={errors.currentPass?.message}
      />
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
        {t('btn_change_pass')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ form: { padding: 20 } });
