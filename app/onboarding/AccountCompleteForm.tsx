import { useEffect } from 'react';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import TextField from '@/core/TextField';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useFieldChain } from '@/core/useFieldChain';
import DateAndCountryFields from '@/onboarding/DateAndCountryFields';

/** The account step's values: `dob` is the stored "YYYY-MM-DD" until the date field hands on a date. */
export interface AccountValues {
  firstName: string;
  lastName: string;
  dob: Date | string;
  phone: string;
  countryCode: string;
}

// A text of blanks counts as missing, as it does for the gate.
const filled = (message: string) => (value: string) => value.trim() !== '' || message;

type TextFieldName = 'firstName' | 'lastName' | 'phone';

const accountRules = (): { [K in TextFieldName]: RegisterOptions<AccountValues, K> } => ({
  firstName: { validate: filled(t('error_first_name_required')) },
  lastName: { validate: filled(t('error_last_name_required')) },
  phone: { validate: filled(t('error_phone_required')) },
});

interface Props {
  defaultValue: AccountValues;
  handleSubmit: (values: AccountValues) => void;
  disabled: boolean;
  isSubmitting: boolean;
}

const labels: Record<TextFieldName, () => string> = {
  firstName: () => t('title_first_name'),
  lastName: () => t('title_last_name'),
  phone: () => t('title_phone'),
};

/** First and last name, date of birth, phone and country; Continue is enabled once every rule passes. */
export default function AccountCompleteForm({ defaultValue, handleSubmit, disabled, isSubmitting }: Props) {
  const theme = useAppTheme();
  const form = useForm<AccountValues>({ mode: 'onChange', defaultValues: defaultValue });
  const { errors, isValid } = form.formState;
  const rules = accountRules();
  const off = disabled || isSubmitting;
  const canSubmit = isValid && !off;
  const submit = form.handleSubmit(handleSubmit);
  const link = useFieldChain(['firstName', 'lastName', 'phone'], () => void submit(), canSubmit);

  // Empty defaults show their texts at once.
  useEffect(() => {
    void form.trigger();
  }, [form]);

  const errorLine = (name: TextFieldName) => (
    <HelperText type="error" visible={!!errors[name]} testID={`account-${name}-error`}>
      {errors[name]?.message ?? ''}
    </HelperText>
  );

  const textField = (name: TextFieldName) => (
    <>
      <Controller
        control={form.control}
        name={name}
        rules={rules[name]}
        render={({ field }) => (
          <TextField
            {...link(name)}
            label={labels[name]()}
            accessibilityLabel={labels[name]()}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            disabled={off}
            aria-disabled={off}
            error={!!errors[name]}
            selectionColor={theme.colors.accent}
            testID={`account-${name}`}
          />
        )}
      />
      {errorLine(name)}
    </>
  );

  return (
    <View>
      {textField('firstName')}
      {textField('lastName')}
      <DateAndCountryFields control={form.control} prefix="account" disabled={off}>
        {textField('phone')}
      </DateAndCountryFields>
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        textColor="#ffffff"
        style={styles.button}
        disabled={!canSubmit}
        onPress={() => void submit()}
        testID="account-submit"
      >
        {isSubmitting ? t('btn_saving') : t('label_continue')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8 } });
