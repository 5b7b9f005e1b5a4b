import type { ComponentProps } from 'react';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';

import TextField from '@/core/TextField';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useFieldChain } from '@/core/useFieldChain';
import DateAndCountryFields from '@/onboarding/DateAndCountryFields';
import { EMAIL_PATTERN } from '@/onboarding/SignInForm';
import { passwordLengthOk, PASSWORD_LENGTH_MESSAGE, type SignUpValues } from '@/onboarding/signUpValues';

/** Fixed English in every language. */
const AND = 'and';

type RuledField = Exclude<keyof SignUpValues, 'dob' | 'countryCode'>;

const signUpRules = (): { [K in RuledField]: RegisterOptions<SignUpValues, K> } => ({
  fullName: { validate: (value) => value.trim() !== '' || t('error_full_name_required') },
  phone: { required: t('error_phone_required') },
  email: {
    required: t('error_email_required'),
    pattern: { value: EMAIL_PATTERN, message: t('error_email_invalid') },
  },
  password: {
    required: t('error_pass_required'),
    validate: (value) => passwordLengthOk(value) || PASSWORD_LENGTH_MESSAGE,
  },
});

const defaultValues: SignUpValues = { fullName: '', phone: '', email: '', password: '', dob: null, countryCode: '' };

interface Props {
  disabled: boolean;
  handleSubmit: (values: SignUpValues & { dob: Date }) => void;
  onEULAPress: () => void;
  onPPPress: () => void;
}

type TextFieldName = 'fullName' | 'phone' | 'email' | 'password';

type InputProps = Omit<Partial<ComponentProps<typeof TextField>>, 'label'>;

const textInputs: Record<TextFieldName, InputProps & { label: () => string }> = {
  fullName: { label: () => t('title_full_name'), textContentType: 'name', autoComplete: 'name' },
  phone: { label: () => t('title_phone'), keyboardType: 'phone-pad', textContentType: 'telephoneNumber', autoComplete: 'tel' },
  email: {
    label: () => t('title_email'),
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoComplete: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  password: {
    label: () => t('title_password'),
    secureTextEntry: true,
    textContentType: 'newPassword',
    autoComplete: 'new-password',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
};

/** The six sign-up fields, the consent line and the sign-up button. */
export default function SignUpForm({ disabled, handleSubmit, onEULAPress, onPPPress }: Props) {
  const theme = useAppTheme();
  const form = useForm<SignUpValues>({ mode: 'onChange', defaultValues });
  const { errors } = form.formState;
  const rules = signUpRules();
  const link = useFieldChain(['fullName', 'phone', 'email', 'password'], () => void submit(), !disabled);

  const errorLine = (name: RuledField) => (
    <HelperText type="error" visible={!!errors[name]} testID={`signUp-${name}-error`}>
      {errors[name]?.message ?? ''}
    </HelperText>
  );

  const textField = (name: TextFieldName) => {
    const { label, ...input } = textInputs[name];
    return (
      <>
        <Controller
          control={form.control}
          name={name}
          rules={rules[name]}
          render={({ field }) => (
            <TextField
              {...input}
              {...link(name)}
              label={label()}
              accessibilityLabel={label()}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              disabled={disabled}
              aria-disabled={disabled}
              error={!!errors[name]}
              selectionColor={theme.colors.accent}
              testID={`signUp-${name}`}
            />
          )}
        />
        {errorLine(name)}
      </>
    );
  };

  // The form holds only complete values once every rule passed.
  const submit = form.handleSubmit((values) => {
    if (values.dob) handleSubmit({ ...values, dob: values.dob });
  });

  return (
    <View style={styles.form}>
      {textField('fullName')}
      {textField('phone')}
      {textField('email')}
      {textField('password')}
      <DateAndCountryFields control={form.control} prefix="signUp" disabled={disabled} />
      {/* The consent texts stay tappable while the form is disabled. */}
      <View style={styles.consent}>
        <Text onPress={onEULAPress} accessibilityRole="link" testID="signUp-agree">
          {t('text_agree_tos')}
        </Text>
        <View style={styles.consentRow}>
          <Text style={styles.legal} onPress={onEULAPress} accessibilityRole="link" testID="signUp-terms">
            {t('title_terms_of_service')}
          </Text>
          <Text onPress={onEULAPress} accessibilityRole="link" accessibilityLabel={AND} testID="signUp-and">
            {` ${AND} `}
          </Text>
          <Text style={styles.legal} onPress={onPPPress} accessibilityRole="link" testID="signUp-privacy">
            {t('title_privacy_policy')}
          </Text>
        </View>
      </View>
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        disabled={disabled}
        onPress={() => void submit()}
        testID="signUp-submit"
      >
        {disabled ? t('btn_signing_up') : t('btn_sign_up')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  consent: { alignItems: 'center', marginVertical: 16 },
  consentRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  legal: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
