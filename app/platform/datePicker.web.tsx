import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { calendarDate, toDayText } from '@/platform/calendarDays';
import type { DatePickerWords } from '@/platform/datePicker.types';
import { DialogLayer } from '@/platform/DialogLayer';
import { createPendingChoice } from '@/platform/pendingChoice';
import { registerTestHooks } from '@/platform/testHooks.web';

// The browser has no native date picker sheet: a dialog of ours around the browser's date input.

export type { DatePickerWords } from '@/platform/datePicker.types';

interface Question {
  initial: Date;
  words: DatePickerWords;
}

const state = {
  /** The day each opening started at ("YYYY-MM-DD"), in order. */
  openedAt: [] as string[],
};

registerTestHooks('datePicker', state);

const dialog = createPendingChoice<Question, Date | null>(null);

/** Opens the date dialog at `initial`; resolves with the chosen day at local midnight, or null when dismissed. */
export function openDatePicker(initial: Date, words: DatePickerWords): Promise<Date | null> {
  state.openedAt.push(toDayText(initial));
  return dialog.ask({ initial, words });
}

function DateDialog({ question, answer }: { question: Question; answer: (value: Date | null) => void }) {
  const [text, setText] = useState(toDayText(question.initial));
  const label = question.words.title ?? '';
  return (
    <DialogLayer visible onDismiss={() => answer(null)} testID="datePicker-dialog">
      {label ? <Dialog.Title>{label}</Dialog.Title> : null}
      <Dialog.Content>
        <input
          type="date"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') answer(calendarDate(text));
          }}
          aria-label={label || 'Date'}
          data-testid="datePicker-input"
          style={inputStyle}
        />
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => answer(null)} testID="datePicker-cancel">
          {question.words.cancel}
        </Button>
        {/* An emptied input is no choice. */}
        <Button onPress={() => answer(calendarDate(text))} testID="datePicker-ok">
          {question.words.ok}
        </Button>
      </Dialog.Actions>
    </DialogLayer>
  );
}

/** Draws the open date dialog; mounted once by the app. */
export function DatePickerHost() {
  const open = dialog.useOpenQuestion();
  if (!open) return null;
  return <DateDialog key={open.question.initial.getTime()} question={open.question} answer={open.answer} />;
}

const inputStyle = { fontSize: 16, padding: 8, width: '100%', boxSizing: 'border-box' } as const;

const styles = StyleSheet.create({ actions: { gap: 8 } });
