import { useEffect } from 'react';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { isOfAge } from '@/onboarding/age';
import CountryPickerScreen from '@/onboarding/CountryPickerScreen';
import DatePicker from '@/onboarding/DatePicker';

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

const accountRules = (): { [K in keyof AccountValues]: RegisterOptions<AccountValues, K> } => ({
  firstName: { validate: filled(t('error_first_name_required')) },
  lastName: { validate: filled(t('error_last_name_required')) },
  dob: {
    validate: (value) => (value === '' ? t('error_dob_required') : isOfAge(value) || t('error_dob_underaged')),
  },
  phone: { validate: filled(t('error_phone_required')) },
  countryCode: { validate: (value) => value !== '' || t('error_country_required') },
});

interface Props {
  defaultValue: AccountValues;
  handleSubmit: (values: AccountValues) => void;
  disabled: boolean;
  isSubmitting: boolean;
}

type TextField = 'firstName' | 'lastName' | 'phone';
const labels: Record<TextField, () => string> = {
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

  // Empty defaults show their texts at once.
  useEffect(() => {
    void form.trigger();
  }, [form]);

  const errorLine = (name: keyof AccountValues) => (
    <HelperText type="error" visible={!!errors[name]} testID={`account-${name}-error`}>
      {errors[name]?.message ?? ''}
    </HelperText>
  );

  const textField = (name: TextField) => (
    <>
      <Controller
        control={form.control}
        name={name}
        rules={rules[name]}
        render={({ field }) => (
          <TextInput
            mode="outlined"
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
      <Controller
        control={form.control}
        name="dob"
        rules={rules.dob}
        render={({ field }) => (
          <DatePicker
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            disabled={off}
            label={t('title_dob')}
            error={!!errors.dob}
            testID="account-dob"
          />
        )}
      />
      {errorLine('dob')}
      {textField('phone')}
      <Controller
        control={form.control}
        name="countryCode"
        rules={rules.countryCode}
        render={({ field }) => (
          <CountryPickerScreen
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            disabled={off}
            label={t('text_select_your_country')}
            error={!!errors.countryCode}
            testID="account-countryCode"
          />
        )}
      />
      {errorLine('countryCode')}
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        textColor="#ffffff"
        style={styles.button}
        disabled={off || !isValid}
        onPress={() => void form.handleSubmit(handleSubmit)()}
        testID="account-submit"
      >
        {isSubmitting ? t('btn_saving') : t('label_continue')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8 } });
