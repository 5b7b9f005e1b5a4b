import { useEffect, useRef } from 'react';
import { Controller, type Control, type FieldValues, type Path, type UseFormTrigger } from 'react-hook-form';
import { HelperText, TextInput } from 'react-native-paper';

/** A masked password field with the text of its first failing rule below it. */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  label,
  validate,
  disabled,
  error,
  onChanged,
}: {
  control: Control<T>;
  name: Path<T>;
  label: string;
  validate: (value: string, values: T) => string | true;
  disabled: boolean;
  error?: string;
  onChanged?: () => void;
}) {
  return (
    <>
      <Controller
        control={control}
        name={name}
        rules={{ validate: (value, values) => validate(value as string, values) }}
        render={({ field }) => (
          <TextInput
            mode="outlined"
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
