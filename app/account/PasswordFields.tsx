import { useEffect, useRef } from 'react';
import { Controller, useForm, type Control, type FieldValues, type Path, type UseFormTrigger } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';

import TextField from '@/core/TextField';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useFieldChain, type FieldLink } from '@/core/useFieldChain';

import { checkConfirmPass, checkCurrentPass, checkNewPass } from './passwordRules';

/**
 * A masked password field with the text of its first failing rule below it. `kind` tells password
 * managers whether to fill the saved password or to offer saving a new one.
 */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  kind,
  label,
  validate,
  disabled,
  error,
  onChanged,
  link,
}: {
  control: Control<T>;
  name: Path<T>;
  kind: 'current' | 'new';
  label: string;
  validate: (value: string, values: T) => string | true;
  disabled: boolean;
  error?: string;
  onChanged?: () => void;
  /** Its place in the form's return-key chain. */
  link: FieldLink;
}) {
  return (
    <>
      <Controller
        control={control}
        name={name}
        rules={{ validate: (value, values) => validate(value as string, values) }}
        render={({ field }) => (
          <TextField
            {...link}
            label={label}
            accessibilityLabel={label}
            value={field.value as string}
            onChangeText={(text) => {
              field.onChange(text);
              onChanged?.();
            }}
            onBlur={field.onBlur}
            disabled={disabled}
            error={!!error}
            secureTextEntry
            textContentType={kind === 'new' ? 'newPassword' : 'password'}
            autoComplete={kind === 'new' ? 'new-password' : 'current-password'}
            autoCapitalize="none"
            autoCorrect={false}
            testID={`security-${name}`}
          />
        )}
      />
      <HelperText type="error" visible={!!error} testID={`security-${name}-error`}>
        {error ?? ''}
      </HelperText>
    </>
  );
}

const RECHECK_DELAY_MS = 500;

/**
 * Re-checks the confirmation half a second after each edit of the new password; every edit
 * schedules its own re-check, and none runs once the form is gone.
 */
export function useConfirmRecheck<T extends FieldValues>(trigger: UseFormTrigger<T>, field: Path<T>): () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void trigger(field);
    }, RECHECK_DELAY_MS);
    timers.current.add(timer);
  };
}

export interface PasswordValues {
  currentPass?: string;
  newPass: string;
  confirmPass: string;
}

export interface PasswordFormProps {
  isSubmitting: boolean;
  disabled?: boolean;
}

/**
 * The new password twice, after the current one when `withCurrent` is set, and the submit
 * button, enabled while every rule holds and no save runs.
 */
export function PasswordForm({
  withCurrent,
  intro,
  buttonText,
  isSubmitting,
  disabled = false,
  onSubmit,
  testID,
}: PasswordFormProps & {
  withCurrent: boolean;
  intro?: string;
  buttonText: string;
  onSubmit: (values: PasswordValues) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const form = useForm<PasswordValues>({
    mode: 'onChange',
    defaultValues: withCurrent ? { currentPass: '', newPass: '', confirmPass: '' } : { newPass: '', confirmPass: '' },
  });
  const { errors, isValid } = form.formState;
  const recheck = useConfirmRecheck(form.trigger, 'confirmPass');
  const off = isSubmitting || disabled;
  const canSubmit = isValid && !off;
  const submit = form.handleSubmit(onSubmit);
  const link = useFieldChain(withCurrent ? ['currentPass', 'newPass', 'confirmPass'] : ['newPass', 'confirmPass'], () => void submit(), canSubmit);

  return (
    <View style={styles.form} testID={testID}>
      {intro ? <Text style={styles.intro}>{intro}</Text> : null}
      {withCurrent ? (
        <PasswordField
          control={form.control}
          name="currentPass"
          kind="current"
          label={t('title_curr_pass')}
          validate={checkCurrentPass}
          disabled={off}
          error={errors.currentPass?.message}
          link={link('currentPass')}
        />
      ) : null}
      <PasswordField
        control={form.control}
        name="newPass"
        kind="new"
        label={t('title_new_pass')}
        validate={checkNewPass}
        disabled={off}
        error={errors.newPass?.message}
        onChanged={recheck}
        link={link('newPass')}
      />
      <PasswordField
        control={form.control}
        name="confirmPass"
        kind="new"
        label={t('title_retry_pass')}
        validate={(value, values) => checkConfirmPass(value, values.newPass)}
        disabled={off}
        error={errors.confirmPass?.message}
        link={link('confirmPass')}
      />
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        disabled={!canSubmit}
        onPress={() => void submit()}
        testID="security-submit"
      >
        {buttonText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ form: { padding: 20 }, intro: { marginBottom: 12 } });
