import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';

import { useUpdateAccountMutation } from '@/api/coreApi';
import { paypalError } from '@/core/paypalAccount';
import TextField from '@/core/TextField';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useFieldChain } from '@/core/useFieldChain';
import { useAppSelector } from '@/store/hooks';

import { useAccountSave } from './useAccountSave';

export interface PayoutMethodValues {
  paypalAccountId: string;
}

interface FormProps {
  defaultValue: PayoutMethodValues;
  isSubmitting: boolean;
  disabled: boolean;
  handleSubmit: (values: PayoutMethodValues) => void;
}

/** The PayPal account id that payouts go to, under the payout request's rule for it. */
export function PayoutMethodForm({ defaultValue, isSubmitting, disabled, handleSubmit }: FormProps) {
  const theme = useAppTheme();
  const form = useForm<PayoutMethodValues>({ mode: 'onChange', defaultValues: defaultValue });
  const { errors, isValid } = form.formState;
  const off = isSubmitting || disabled;
  const canSubmit = isValid && !off;
  const submit = form.handleSubmit(handleSubmit);
  const link = useFieldChain(['paypalAccountId'], () => void submit(), canSubmit);
  return (
    <View style={styles.form}>
      <Text style={styles.sentence}>
        You can request payout to PayPal account when you reach minimum payout amount of $25.
      </Text>
      <Controller
        control={form.control}
        name="paypalAccountId"
        rules={{ validate: (value) => paypalError(value) ?? true }}
        render={({ field }) => (
          <TextField
            {...link('paypalAccountId')}
            label={t('label_paypalAccountId')}
            accessibilityLabel={t('label_paypalAccountId')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            disabled={off}
            aria-disabled={off}
            error={!!errors.paypalAccountId}
            autoCapitalize="none"
            autoCorrect={false}
            testID="payoutMethod-paypalAccountId"
          />
        )}
      />
      <HelperText type="error" visible={!!errors.paypalAccountId} testID="payoutMethod-paypalAccountId-error">
        {errors.paypalAccountId?.message ?? ''}
      </HelperText>
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        style={styles.button}
        disabled={!canSubmit}
        onPress={() => void submit()}
        testID="payoutMethod-submit"
      >
        {isSubmitting ? t('btn_saving') : t('btn_save')}
      </Button>
    </View>
  );
}

/** Saves the payout method on the profile; the screen stays open. */
export default function PayoutMethod() {
  const paypalAccountId = useAppSelector((s) => s.authorization.user?.paypalAccountId ?? '');
  const [updateAccount] = useUpdateAccountMutation();
  const [busy, save] = useAccountSave('ACCOUNT_PAYOUT_METHOD_UPDATE');
  return (
    <ScrollView style={styles.fill} testID="payout-method">
      <PayoutMethodForm
        defaultValue={{ paypalAccountId }}
        isSubmitting={busy}
        disabled={busy}
        handleSubmit={(values) => void save(() => updateAccount({ paypalAccountId: values.paypalAccountId }))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  form: { padding: 20 },
  sentence: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
  button: { marginTop: 10 },
});
