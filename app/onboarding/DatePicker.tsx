import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { calendarDate, formatOrdinalDate } from '@/core/dates';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { MINIMUM_AGE } from '@/onboarding/age';
import { HIDE_INNER_FIELD, pickerLabel } from '@/onboarding/pickerLabel';
import { openDatePicker } from '@/platform/datePicker';

export type DateFieldValue = Date | string | null;

interface Props {
  /** The form's value when the field mounts: a date, a "YYYY-MM-DD" or ISO text, or empty. */
  value: DateFieldValue;
  onChange: (date: Date) => void;
  onBlur?: () => void;
  disabled?: boolean;
  label: string;
  error?: boolean;
  testID?: string;
}

function mountedDate(value: DateFieldValue): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return calendarDate(value);
}

/**
 * A read-only field that shows a day as "May 17th, 1990" and opens the date picker when
 * pressed. A choice goes to `onChange` as the local midnight of the chosen day and is where
 * the picker opens next; a dismissal changes nothing.
 */
export default function DatePicker({ value, onChange, onBlur, disabled = false, label, error = false, testID = 'datePicker' }: Props) {
  const theme = useAppTheme();
  const [initial] = useState(() => mountedDate(value));
  const [date, setDate] = useState(() => initial ?? dayjs().subtract(MINIMUM_AGE, 'year').toDate());
  const [displayDate, setDisplayDate] = useState(() => (initial ? formatOrdinalDate(initial) : ''));
  const opening = useRef(false);

  const open = async () => {
    if (disabled || opening.current) return;
    opening.current = true;
    try {
      const chosen = await openDatePicker(date, { title: label, cancel: t('title_cancel'), ok: t('btn_ok') });
      if (!chosen) return;
      const day = dayjs(chosen).startOf('day').toDate();
      setDate(day);
      setDisplayDate(formatOrdinalDate(day));
      onChange(day);
    } finally {
      opening.current = false;
    }
  };

  return (
    <Pressable
      onPress={() => void open()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={pickerLabel(label, displayDate)}
      aria-disabled={disabled}
      testID={testID}
    >
      {/* Drawn as a field; the button is the one control the reader and the keyboard reach. */}
      <View pointerEvents="none" aria-hidden={HIDE_INNER_FIELD}>
        <TextInput
          mode="outlined"
          label={label}
          value={displayDate}
          editable={false}
          disabled={disabled}
          error={error}
          onBlur={onBlur}
          selectionColor={theme.colors.accent}
          focusable={false}
          testID={`${testID}-text`}
        />
      </View>
    </Pressable>
  );
}
