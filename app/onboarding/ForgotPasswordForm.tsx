import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { EMAIL_ADDRESS } from '@/core/emailAddress';
import TextField from '@/core/TextField';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useFieldChain } from '@/core/useFieldChain';

interface FieldState {
  email: string;
  emailIsDirty: boolean;
  emailHasErrorPattern: boolean;
  emailHasErrorRequired: boolean;
  isValid: boolean;
}

const initialState: FieldState = {
  email: '',
  emailIsDirty: false,
  emailHasErrorPattern: false,
  emailHasErrorRequired: false,
  isValid: false,
};

function checkEmail(email: string): FieldState {
  const emailHasErrorRequired = email === '';
  const emailHasErrorPattern = !emailHasErrorRequired && !EMAIL_ADDRESS.test(email);
  return {
    email,
    emailIsDirty: true,
    emailHasErrorPattern,
    emailHasErrorRequired,
    isValid: !emailHasErrorPattern && !emailHasErrorRequired,
  };
}

interface Props {
  disabled: boolean;
  handleSubmit: (email: string) => void;
}

export default function ForgotPasswordForm({ disabled, handleSubmit }: Props) {
  const theme = useAppTheme();
  const [field, setField] = useState(initialState);
  const inError = field.emailIsDirty && (field.emailHasErrorPattern || field.emailHasErrorRequired);

  const onPress = () => {
    if (!field.emailIsDirty) {
      setField(checkEmail(''));
      return;
    }
    if (field.isValid) handleSubmit(field.email);
  };

  const link = useFieldChain(['email'], onPress, !disabled);

  return (
    <View style={styles.form}>
      <TextField
        {...link('email')}
        style={styles.input}
        label={t('title_email')}
        accessibilityLabel={t('title_email')}
        value={field.email}
        onChangeText={(text) => setField(checkEmail(text))}
        disabled={disabled}
        aria-disabled={disabled}
        error={inError}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        testID="forgotPassword-email"
      />
      <HelperText type="error" visible={inError} testID="forgotPassword-email-error">
        {field.emailIsDirty && field.emailHasErrorPattern ? t('error_email_invalid') : ''}
        {field.emailIsDirty && field.emailHasErrorRequired ? t('error_email_required') : ''}
      </HelperText>
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        disabled={disabled}
        onPress={onPress}
        testID="forgotPassword-submit"
      >
        {disabled ? t('label_reseting_password') : t('label_reset_password')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  input: { backgroundColor: '#ffffff' },
});
