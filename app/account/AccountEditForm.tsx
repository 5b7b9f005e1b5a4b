import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import TextField from '@/core/TextField';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useFieldChain } from '@/core/useFieldChain';
import type { TextKey } from '@/i18n';
import DateAndCountryFields from '@/onboarding/DateAndCountryFields';

export interface AccountEditValues {
  firstName: string;
  lastName: string;
  phone: string;
  countryCode: string;
}

interface Props {
  defaultValue: Partial<AccountEditValues>;
  isSubmitting: boolean;
  disabled?: boolean;
  handleSubmit: (values: AccountEditValues) => void;
}

const textFields: { name: Exclude<keyof AccountEditValues, 'countryCode'>; label: TextKey; required: TextKey }[] = [
  { name: 'firstName', label: 'title_first_name', required: 'error_first_name_required' },
  { name: 'lastName', label: 'title_last_name', required: 'error_last_name_required' },
  { name: 'phone', label: 'title_phone', required: 'error_phone_required' },
];

/** Name, phone and country of the account; every rule is checked at once, so a missing value shows. */
export default function AccountEditForm({ defaultValue, isSubmitting, disabled = false, handleSubmit }: Props) {
  const theme = useAppTheme();
  const form = useForm<AccountEditValues>({
    mode: 'onChange',
    defaultValues: {
      firstName: defaultValue.firstName ?? '',
      lastName: defaultValue.lastName ?? '',
      phone: defaultValue.phone ?? '',
      countryCode: defaultValue.countryCode ?? '',
    },
  });
  const { errors, isValid } = form.formState;
  const { trigger } = form;
  useEffect(() => {
    void trigger();
  }, [trigger]);
  const off = isSubmitting || disabled;
  const canSubmit = isValid && Object.keys(errors).length === 0 && !off;
  const submit = form.handleSubmit(handleSubmit);
  const link = useFieldChain(
    textFields.map((field) => field.name),
    () => void submit(),
    canSubmit,
  );

  return (
    <View style={styles.form} testID="accountEdit-form">
      {textFields.map(({ name, label, required }) => (
        <View key={name}>
          <Controller
            control={form.control}
            name={name}
            rules={{ required: t(required) }}
            render={({ field }) => (
              <TextField
                {...link(name)}
                label={t(label)}
                accessibilityLabel={t(label)}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                disabled={off}
                aria-disabled={off}
                error={!!errors[name]}
                testID={`accountEdit-${name}`}
              />
            )}
          />
          <HelperText type="error" visible={!!errors[name]} testID={`accountEdit-${name}-error`}>
            {errors[name]?.message ?? ''}
          </HelperText>
        </View>
      ))}
      <DateAndCountryFields control={form.control} prefix="accountEdit" disabled={off} withDob={false} country="flag" />
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        disabled={!canSubmit}
        onPress={() => void submit()}
        testID="accountEdit-submit"
      >
        {isSubmitting ? t('btn_saving') : t('btn_save')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ form: { padding: 20 } });
