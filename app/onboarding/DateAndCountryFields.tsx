import type { ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import CountryPicker from '@/core/CountryPicker';
import { t } from '@/core/texts';
import { isOfAge } from '@/onboarding/age';
import CountryPickerScreen from '@/onboarding/CountryPickerScreen';
import DatePicker, { type DateFieldValue } from '@/onboarding/DatePicker';

/** The two fields' values in a form: `dob` empty until a date is chosen, `countryCode` "" until a country is. */
export interface DateAndCountryValues {
  dob: DateFieldValue;
  countryCode: string;
}

const dobRule = (value: DateFieldValue) => (value ? isOfAge(value) || t('error_dob_underaged') : t('error_dob_required'));
const countryRule = (value: string) => !!value || t('error_country_required');

interface Props<T extends FieldValues> {
  control: Control<T>;
  /** The form's test id prefix: fields are `<prefix>-dob` and `<prefix>-countryCode`, their texts `...-error`. */
  prefix: string;
  disabled: boolean;
  /** Without the date of birth, the country alone. */
  withDob?: boolean;
  /** The country as a field that opens a full-screen list, or as a flag button with a hint under it. */
  country?: 'field' | 'flag';
  /** Fields the form shows between the date and the country. */
  children?: ReactNode;
}

/** Date of birth (of age) and country, each with its rule and its error text. */
export default function DateAndCountryFields<T extends FieldValues & Partial<DateAndCountryValues>>({
  control,
  prefix,
  disabled,
  withDob = true,
  country = 'field',
  children,
}: Props<T>) {
  const errorLine = (name: string, message: string | undefined) => (
    <HelperText type="error" visible={!!message} testID={`${prefix}-${name}-error`}>
      {message ?? ''}
    </HelperText>
  );
  return (
    <>
      {withDob ? (
        <Controller
          control={control}
          name={'dob' as Path<T>}
          rules={{ validate: dobRule }}
          render={({ field, fieldState }) => (
            <>
              <DatePicker
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                disabled={disabled}
                label={t('title_dob')}
                error={!!fieldState.error}
                testID={`${prefix}-dob`}
              />
              {errorLine('dob', fieldState.error?.message)}
            </>
          )}
        />
      ) : null}
      {children}
      <Controller
        control={control}
        name={'countryCode' as Path<T>}
        rules={{ validate: countryRule }}
        render={({ field, fieldState }) => (
          <>
            {country === 'field' ? (
              <CountryPickerScreen
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                disabled={disabled}
                label={t('text_select_your_country')}
                error={!!fieldState.error}
                testID={`${prefix}-countryCode`}
              />
            ) : (
              <>
                <CountryPicker countryCode={field.value || 'US'} onSelect={field.onChange} testID={`${prefix}-countryCode`} />
                <Text style={styles.hint}>{t('text_select_your_country')}</Text>
              </>
            )}
            {errorLine('countryCode', fieldState.error?.message)}
          </>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({ hint: { marginTop: 6, fontSize: 12 } });
